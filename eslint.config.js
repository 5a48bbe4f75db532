// The house rules: TypeScript and React hooks checks, the layer boundaries of the design as
// import zones, and no import cycles. Formatting is Prettier's job (`npm run format`).
import js from '@eslint/js';
import prettier from 'eslint-config-prettier';
import importPlugin from 'eslint-plugin-import';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

const notTests = ['**/*.test.{ts,tsx}', 'src/test/**'];

// Screens: the pages and widgets, and the online shop's views (its presenters in mvp/ and its
// providers are not screens: they may reach the HTTP layer).
const shopScreens = './src/line_single_product/!(mvp|provider|models|utils)/**';
const screens = ['./src/ui', shopScreens];
// Shared and per-screen views: the app's, and the online shop's (its own and each screen's widgets/).
const widgets = ['./src/ui/widgets', './src/line_single_product/widgets', './src/line_single_product/*/widgets/**'];

const literalColour = 'Colours come from src/res/.';
const inlineStyle =
  'Style objects are named constants beside the component, shared text styles in src/res/; ' +
  'a style that varies is a named function of what varies: `style={barStyle(width)}`.';
// `style`, and the `…Style` props of antd-mobile's views (`bodyStyle`, `maskStyle` …).
const styleProp = String.raw`JSXAttribute[name.name=/^(style|[a-z]+Style)$/] > JSXExpressionContainer`;

const zone = (target, from, message) => ({ target, from, message });

const layerZones = [
  ...screens.map((target) =>
    zone(target, './src/data/net', 'Screens reach the servers through blocs and the repository.'),
  ),
  ...widgets.flatMap((target) => [
    zone(
      target,
      ['./src/router/naviagetor_utils.ts', './src/router/navigator'],
      'Widgets take callbacks; only pages navigate.',
    ),
    zone(target, './src/data/repository', 'Widgets are handed their data; pages and blocs fetch it.'),
  ]),
  zone(['./src/bloc', './src/blocs'], './src/ui', 'Blocs know nothing of screens.'),
  zone(['./src/bloc', './src/blocs'], './src/data/net', 'Blocs reach the servers through the repository.'),
  zone(['./src/bloc', './src/blocs'], './src/router', 'Blocs do not navigate.'),
  ...['ui', 'router', 'bloc', 'blocs', 'data'].map((layer) =>
    zone('./src/platform', `./src/${layer}`, 'Platform layers know nothing of the app above them.'),
  ),
  ...['ui', 'blocs', 'bloc'].map((layer) => zone('./src/data', `./src/${layer}`, 'Data points down only.')),
  zone('./src/data', shopScreens, 'Data points down only.'),
  ...['utils', 'common', 'config', 'res'].map((shell) =>
    zone(`./src/${shell}`, './src/ui', 'The shell knows nothing of screens.'),
  ),
  zone('./src', './mock-servers', 'Only tests talk to the mock servers directly.'),
];

export default tseslint.config(
  {
    ignores: ['dist/**', 'dist-e2e*/**', 'dist-bench*/**', 'e2e-output/**', 'node_modules/**', 'android/**', 'ios/**'],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx,js,mjs}'],
    plugins: { import: importPlugin, 'react-hooks': reactHooks },
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    settings: {
      'import/resolver': {
        typescript: { project: ['tsconfig.json', 'tsconfig.node.json'], noWarnOnMultipleProjects: true },
      },
      'import/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
    },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      'import/no-cycle': ['error', { ignoreExternal: true }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // One convention for private members: the leading "_".
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/naming-convention': [
        'error',
        { selector: 'memberLike', modifiers: ['private'], format: null, leadingUnderscore: 'require' },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: notTests,
    rules: { 'import/no-restricted-paths': ['error', { zones: layerZones }] },
  },
  {
    // Colours come from res/: a literal colour in a screen file is a bug. Style objects are named
    // constants, never written inline in JSX.
    files: [
      'src/ui/**/*.{ts,tsx}',
      'src/line_single_product/**/*.{ts,tsx}',
      'src/barcode_scan/**/*.{ts,tsx}',
      'src/router/**/*.{ts,tsx}',
    ],
    ignores: notTests,
    rules: {
      'no-restricted-syntax': [
        'error',
        { selector: String.raw`Literal[value=/(^|\s)#[0-9a-fA-F]{3,8}\b|rgba?\(/]`, message: literalColour },
        { selector: String.raw`TemplateElement[value.raw=/#[0-9a-fA-F]{6}\b|rgba?\(/]`, message: literalColour },
        { selector: `${styleProp} > ObjectExpression`, message: inlineStyle },
        {
          selector: `${styleProp} > :matches(ConditionalExpression, LogicalExpression) > ObjectExpression`,
          message: inlineStyle,
        },
      ],
    },
  },
  {
    files: notTests,
    rules: { '@typescript-eslint/no-explicit-any': 'off' },
  },
  prettier,
);
