/*
 * Stands in for a web view without loading anything: calls are recorded in public fields, and page
 * events occur only when the test sends them through `emit` or `failLoad`. State, failure and
 * destroy listeners sit in separate sets, and each registration returns the function that takes it
 * out again. `close` tells the destroy listeners, while `dispose` only sets its flag.
 */
import type { InAppWebView, WebViewStateChange } from './in_app_web_view';

/** Test double: the test drives the page events; scripts answer from `scriptAnswers`, history from `history`. */
export class FakeWebView implements InAppWebView {
  launched: { url: string; hidden: boolean } | undefined;
  shown = false;
  closed = false;
  disposed = false;
  readonly scripts: string[] = [];
  scriptAnswers: Record<string, string | null> = {};
  history: string[] = [];
  private readonly _stateListeners = new Set<(change: WebViewStateChange) => void>();
  private readonly _destroyListeners = new Set<() => void>();
  private readonly _failureListeners = new Set<(url: string) => void>();

  async launch(url: string, { hidden }: { hidden: boolean }): Promise<void> {
    this.launched = { url, hidden };
    // Starts with a single entry, so `canGoBack` answers false until the test adds a second
    // address.
    this.history = [url];
  }
  show(): void {
    this.shown = true;
  }
  onStateChanged(listener: (change: WebViewStateChange) => void): () => void {
    this._stateListeners.add(listener);
    return () => this._stateListeners.delete(listener);
  }
  onHttpError(): () => void {
    return () => undefined;
  }
  onLoadFailed(listener: (url: string) => void): () => void {
    this._failureListeners.add(listener);
    return () => this._failureListeners.delete(listener);
  }
  onDestroy(listener: () => void): () => void {
    this._destroyListeners.add(listener);
    return () => this._destroyListeners.delete(listener);
  }
  async evalJavascript(code: string): Promise<string | null> {
    this.scripts.push(code);
    // Looked up by the exact script text; a script without an entry answers null, as for a page
    // out of reach, while a scripted "" is kept.
    return this.scriptAnswers[code] ?? null;
  }
  async canGoBack(): Promise<boolean> {
    return this.history.length > 1;
  }
  async goBack(): Promise<void> {
    // Sends no page event; the test emits those itself, and `emit` then defaults to the address
    // now last, or "" once the history is empty.
    this.history.pop();
  }
  async close(): Promise<void> {
    this.closed = true;
    this._destroyListeners.forEach((listener) => listener());
  }
  dispose(): void {
    this.disposed = true;
  }

  /** The page could not be loaded, as the platform would tell it. */
  failLoad(url = this.launched?.url ?? ''): void {
    this._failureListeners.forEach((listener) => listener(url));
  }

  /** Sends a page event as the platform would. */
  emit(type: WebViewStateChange['type'], url = this.history.at(-1) ?? ''): void {
    this._stateListeners.forEach((listener) => listener({ type, url }));
  }
}
