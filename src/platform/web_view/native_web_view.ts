/*
 * Drives a native web view through a Capacitor plug-in: calls go out as promises, page events come
 * back through listeners. Registering a listener is asynchronous, yet the caller gets its removal
 * at once, so `listen` bridges the two and `_keep` remembers the removal for `dispose`. Questions
 * to the page fall back to null or false when the plug-in rejects, whereas `launch`, `goBack` and
 * `close` pass the failure on.
 */
import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import type { InAppWebView, WebViewLaunchOptions, WebViewStateChange } from './in_app_web_view';

interface ZoltWebViewPlugin {
  launch(options: {
    url: string;
    hidden: boolean;
    rect: { left: number; top: number; width: number; height: number };
  }): Promise<void>;
  show(): Promise<void>;
  evalJavascript(options: { code: string }): Promise<{ result: string | null }>;
  canGoBack(): Promise<{ value: boolean }>;
  goBack(): Promise<void>;
  close(): Promise<void>;
  addListener(event: 'stateChanged', listener: (change: WebViewStateChange) => void): Promise<PluginListenerHandle>;
  addListener(
    event: 'httpError',
    listener: (error: { status: number; url: string }) => void,
  ): Promise<PluginListenerHandle>;
  addListener(event: 'loadFailed', listener: (failure: { url: string }) => void): Promise<PluginListenerHandle>;
  addListener(event: 'destroy', listener: () => void): Promise<PluginListenerHandle>;
}

const plugin = registerPlugin<ZoltWebViewPlugin>('ZoltWebView');

/** Holds a native listener until removed, also when the removal comes before the registration. */
function listen(register: () => Promise<PluginListenerHandle>): () => void {
  let handle: PluginListenerHandle | undefined;
  let removed = false;
  // When the removal ran first there was no handle to remove yet, so the late one is removed on
  // arrival; otherwise the native listener would outlive its owner. A failed registration is
  // swallowed, as it leaves nothing to remove.
  register().then(
    (registered) => (removed ? void registered.remove() : (handle = registered)),
    () => undefined,
  );
  return () => {
    removed = true;
    void handle?.remove();
  };
}

/**
 * On a phone: a native web view over the frame's area, behind the "ZoltWebView" plug-in. Without the plug-in
 * `launch` fails, so the screen says the page cannot be opened instead of showing nothing.
 */
export class NativeWebView implements InAppWebView {
  /**
   * A removal the caller has already used stays in this list, so `dispose` may run it again.
   */
  private readonly _removals: (() => void)[] = [];

  constructor(private readonly _native: ZoltWebViewPlugin = plugin) {}

  async launch(url: string, { frame, hidden }: WebViewLaunchOptions): Promise<void> {
    // Measured once, relative to the viewport, so the frame must already be laid out; a later move
    // or resize is not passed on.
    const { left, top, width, height } = frame.getBoundingClientRect();
    await this._native.launch({ url, hidden, rect: { left, top, width, height } });
  }

  show(): void {
    // The caller gets no promise, so a rejection is swallowed here instead of surfacing as
    // unhandled.
    void this._native.show().catch(() => undefined);
  }

  onStateChanged(listener: (change: WebViewStateChange) => void): () => void {
    return this._keep(listen(() => this._native.addListener('stateChanged', listener)));
  }

  onHttpError(listener: (status: number, url: string) => void): () => void {
    return this._keep(listen(() => this._native.addListener('httpError', ({ status, url }) => listener(status, url))));
  }

  onLoadFailed(listener: (url: string) => void): () => void {
    return this._keep(listen(() => this._native.addListener('loadFailed', ({ url }) => listener(url))));
  }

  onDestroy(listener: () => void): () => void {
    return this._keep(listen(() => this._native.addListener('destroy', listener)));
  }

  async evalJavascript(code: string): Promise<string | null> {
    try {
      return (await this._native.evalJavascript({ code })).result;
    } catch {
      return null;
    }
  }

  async canGoBack(): Promise<boolean> {
    try {
      return (await this._native.canGoBack()).value;
    } catch {
      return false;
    }
  }

  async goBack(): Promise<void> {
    await this._native.goBack();
  }

  /**
   * Leaves the listeners registered, so a destroy event that follows can still reach them;
   * `dispose` is what drops them.
   */
  async close(): Promise<void> {
    await this._native.close();
  }

  dispose(): void {
    // `splice(0)` empties the list as it hands the removals over, so a second `dispose` does not
    // repeat them. They run before the close because disposing must not tell the listeners.
    this._removals.splice(0).forEach((remove) => remove());
    void this._native.close().catch(() => undefined);
  }

  private _keep(remove: () => void): () => void {
    this._removals.push(remove);
    return remove;
  }
}
