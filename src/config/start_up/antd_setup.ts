import { ConfigProvider, unstableSetRender } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { createElement, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';

// antd-mobile's imperative pieces render through this hook; React 19 has no legacy render for them.
const roots = new WeakMap<Element | DocumentFragment, Root>();

unstableSetRender((node, container) => {
  let root = roots.get(container);
  if (!root) {
    root = createRoot(container);
    roots.set(container, root);
  }
  root.render(node);
  return async () => {
    // Unmounting during a render of the same tree is refused; wait for the current task to finish.
    await new Promise((resolve) => setTimeout(resolve, 0));
    root.unmount();
    roots.delete(container);
  };
});

/** The locale of antd-mobile's texts, for its `ConfigProvider` at the root. */
const antdLocale = zhCN;

/** Gives antd-mobile's components their Chinese texts. */
export function AntdLocaleProvider({ children }: { children: ReactNode }) {
  return createElement(ConfigProvider, { locale: antdLocale }, children);
}
