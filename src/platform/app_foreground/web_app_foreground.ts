/*
 * Turns the document's visibility changes into foreground signals, dropping those that hide the
 * page.
 */
import type { AppForeground } from './app_foreground';

/** A browser tab (or the WebView's page) becoming visible again. */
export class WebAppForeground implements AppForeground {
  constructor(private readonly _document: Document = document) {}

  listen(onForeground: () => void): () => void {
    const onChange = () => {
      if (this._document.visibilityState === 'visible') onForeground();
    };
    this._document.addEventListener('visibilitychange', onChange);
    // Removal needs the same function reference that was added, hence the named `onChange`.
    return () => this._document.removeEventListener('visibilitychange', onChange);
  }
}
