import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';

// "e2e" is a production build that keeps the development-only simulated SDK sheets
// and points at the mock servers; the browser tests and benchmarks run against it.
export default defineConfig(({ mode }) => ({
  plugins: [react()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  build: {
    outDir: mode === 'e2e' ? (process.env.E2E_OUT_DIR ?? 'dist-e2e') : 'dist',
    target: 'es2020',
    sourcemap: false,
    modulePreload: {
      // The main page is fetched while the start decision waits, and its few dozen chunks' preload hints cost
      // more of that wait in script and DOM work than the browser's own fetching of the imports they name.
      // Its styles are still loaded ahead.
      resolveDependencies: (file, deps, { hostType }) =>
        hostType === 'js' && /(^|\/)main_page-[^/]*\.js$/.test(file) ? [] : deps,
    },
  },
  worker: { format: 'es' },
  // `npm start` on ports of its own keeps its own pre-bundled dependencies: the mock ports are part of what they
  // are built with, and two development servers would otherwise rebuild one folder under each other.
  cacheDir: process.env.APP_PORT ? `node_modules/.vite-${process.env.APP_PORT}` : undefined,
  server: { host: '127.0.0.1', port: 5173, strictPort: false },
}));
