import type { InAppWebView, WebViewLaunchOptions, WebViewStateChange } from './in_app_web_view';

type Listener<T extends unknown[]> = (...args: T) => void;

/** How often a loading frame is looked at for its new document. */
const documentPollMs = 10;
/** How long a page may take to answer before it counts as not loaded. */
export const pageAnswerTimeoutMs = 15_000;

/**
 * Whether the page's server answers at all. A frame tells no failure (it shows the browser's error page
 * and fires its load event as for any page), so the address is asked beside it: without a connection the
 * request fails, and a page of the app's own origin must also answer with success.
 */
async function pageAnswers(url: string): Promise<boolean> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), pageAnswerTimeoutMs);
  try {
    const response = await fetch(url, { method: 'HEAD', mode: 'no-cors', cache: 'no-store', signal: abort.signal });
    return response.type === 'opaque' || response.ok;
  } catch {
    return false;
  } finally {
    clearTimeout(timer);
  }
}

/**
 * The browser's web view: an iframe over the frame element. Pages of the app's own origin are reached
 * for script, titles and the bridge; a page of another origin loads without them (the browser forbids it),
 * and its own link navigations are seen only when they have loaded.
 */
export class IframeWebView implements InAppWebView {
  private _iframe: HTMLIFrameElement | undefined;
  private readonly _stateListeners = new Set<Listener<[WebViewStateChange]>>();
  private readonly _destroyListeners = new Set<Listener<[]>>();
  private readonly _failureListeners = new Set<Listener<[string]>>();
  /** Whether the launched page's server answered; its first page is told finished only once it did. */
  private _answered: Promise<boolean> = Promise.resolve(true);
  private _shownDocument: Document | null = null;
  private _poll: ReturnType<typeof setInterval> | undefined;
  /** Pages loaded after the first one, less the steps back: how far back the web history goes. */
  private _depth = 0;
  private _goingBack = false;
  private _loads = 0;

  async launch(url: string, { frame, hidden, title }: WebViewLaunchOptions): Promise<void> {
    const iframe = document.createElement('iframe');
    iframe.setAttribute('data-testid', 'in-app-web-view');
    iframe.title = title;
    Object.assign(iframe.style, {
      position: 'absolute',
      inset: '0',
      width: '100%',
      height: '100%',
      border: 'none',
      visibility: hidden ? 'hidden' : 'visible',
    });
    iframe.addEventListener('load', () => this._loaded());
    this._iframe = iframe;
    this._started();
    this._answered = pageAnswers(url);
    void this._answered.then((answered) => {
      if (!answered && this._iframe === iframe) this._failed(url);
    });
    // The address goes in first: a frame added without one would load an empty page of its own.
    iframe.src = url;
    frame.appendChild(iframe);
  }

  show(): void {
    if (this._iframe) this._iframe.style.visibility = 'visible';
  }

  onStateChanged(listener: Listener<[WebViewStateChange]>): () => void {
    this._stateListeners.add(listener);
    return () => this._stateListeners.delete(listener);
  }

  onHttpError(): () => void {
    // A frame does not tell its page's HTTP status.
    return () => undefined;
  }

  onLoadFailed(listener: Listener<[string]>): () => void {
    this._failureListeners.add(listener);
    return () => this._failureListeners.delete(listener);
  }

  onDestroy(listener: Listener<[]>): () => void {
    this._destroyListeners.add(listener);
    return () => this._destroyListeners.delete(listener);
  }

  async evalJavascript(code: string): Promise<string | null> {
    const page = this._reachableWindow();
    if (!page) return null;
    try {
      const result: unknown = (page as Window & { eval(code: string): unknown }).eval(code);
      return result === undefined || result === null ? '' : String(result);
    } catch {
      return null;
    }
  }

  async canGoBack(): Promise<boolean> {
    return this._depth > 0;
  }

  async goBack(): Promise<void> {
    if (this._depth === 0 || !this._iframe?.contentWindow) return;
    this._goingBack = true;
    this._iframe.contentWindow.history.back();
  }

  async close(): Promise<void> {
    this.dispose();
    this._destroyListeners.forEach((listener) => listener());
  }

  dispose(): void {
    this._stopPoll();
    this._iframe?.remove();
    this._iframe = undefined;
  }

  /** The frame's window when its page is of the app's own origin. */
  private _reachableWindow(): Window | null {
    try {
      const page = this._iframe?.contentWindow;
      return page && page.document ? page : null;
    } catch {
      return null;
    }
  }

  private _emit(type: WebViewStateChange['type']): void {
    let url = '';
    try {
      url = this._iframe?.contentWindow?.location.href ?? '';
    } catch {
      // Another origin's address is not ours to read.
    }
    this._stateListeners.forEach((listener) => listener({ type, url }));
  }

  /** A new page is on its way: tell the start as soon as its document exists, before its scripts run on. */
  private _started(): void {
    this._stopPoll();
    const before = this._shownDocument;
    this._poll = setInterval(() => {
      const page = this._reachableWindow();
      if (
        page &&
        page.document !== before &&
        page.document.readyState !== 'complete' &&
        page.location.href !== 'about:blank'
      ) {
        this._stopPoll();
        this._shownDocument = page.document;
        this._emit('startLoad');
      }
    }, documentPollMs);
  }

  private _loaded(): void {
    const page = this._reachableWindow();
    if (page?.location.href === 'about:blank') return;
    const newDocument = page?.document ?? null;
    this._stopPoll();
    // A page of another origin, or one loaded too fast for the poll: its start is told now.
    if (newDocument === null || newDocument !== this._shownDocument) {
      this._shownDocument = newDocument;
      this._emit('startLoad');
    }
    if (this._loads > 0) this._depth = this._goingBack ? Math.max(0, this._depth - 1) : this._depth + 1;
    this._goingBack = false;
    this._loads += 1;
    // The first page shows only once its server answered: the browser's error page is never shown.
    const iframe = this._iframe;
    if (this._loads > 1) this._emit('finishLoad');
    else void this._answered.then((answered) => answered && this._iframe === iframe && this._emit('finishLoad'));
    // The next navigation starts when this page goes away.
    page?.addEventListener('pagehide', () => this._started(), { once: true });
  }

  private _failed(url: string): void {
    this.dispose();
    this._failureListeners.forEach((listener) => listener(url));
  }

  private _stopPoll(): void {
    if (this._poll !== undefined) clearInterval(this._poll);
    this._poll = undefined;
  }
}
