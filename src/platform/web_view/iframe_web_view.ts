import type { InAppWebView, WebViewLaunchOptions, WebViewStateChange } from './in_app_web_view';

type Listener<T extends unknown[]> = (...args: T) => void;

/** How often a loading frame is looked at for its new document. */
const documentPollMs = 10;

/**
 * The browser's web view: an iframe over the frame element. Pages of the app's own origin are reached
 * for script, titles and the bridge; a page of another origin loads without them (the browser forbids it),
 * and its own link navigations are seen only when they have loaded.
 */
export class IframeWebView implements InAppWebView {
  private iframe: HTMLIFrameElement | undefined;
  private readonly stateListeners = new Set<Listener<[WebViewStateChange]>>();
  private readonly destroyListeners = new Set<Listener<[]>>();
  private shownDocument: Document | null = null;
  private poll: ReturnType<typeof setInterval> | undefined;
  /** Pages loaded after the first one, less the steps back: how far back the web history goes. */
  private depth = 0;
  private goingBack = false;
  private loads = 0;

  async launch(url: string, { frame, hidden }: WebViewLaunchOptions): Promise<void> {
    const iframe = document.createElement('iframe');
    iframe.setAttribute('data-testid', 'in-app-web-view');
    Object.assign(iframe.style, {
      position: 'absolute',
      inset: '0',
      width: '100%',
      height: '100%',
      border: 'none',
      visibility: hidden ? 'hidden' : 'visible',
    });
    iframe.addEventListener('load', () => this.loaded());
    this.iframe = iframe;
    this.started();
    // The address goes in first: a frame added without one would load an empty page of its own.
    iframe.src = url;
    frame.appendChild(iframe);
  }

  show(): void {
    if (this.iframe) this.iframe.style.visibility = 'visible';
  }

  onStateChanged(listener: Listener<[WebViewStateChange]>): () => void {
    this.stateListeners.add(listener);
    return () => this.stateListeners.delete(listener);
  }

  onHttpError(): () => void {
    // A frame does not tell its page's HTTP status.
    return () => undefined;
  }

  onDestroy(listener: Listener<[]>): () => void {
    this.destroyListeners.add(listener);
    return () => this.destroyListeners.delete(listener);
  }

  async evalJavascript(code: string): Promise<string | null> {
    const page = this.reachableWindow();
    if (!page) return null;
    try {
      const result: unknown = (page as Window & { eval(code: string): unknown }).eval(code);
      return result === undefined || result === null ? '' : String(result);
    } catch {
      return null;
    }
  }

  async canGoBack(): Promise<boolean> {
    return this.depth > 0;
  }

  async goBack(): Promise<void> {
    if (this.depth === 0 || !this.iframe?.contentWindow) return;
    this.goingBack = true;
    this.iframe.contentWindow.history.back();
  }

  async close(): Promise<void> {
    this.dispose();
    this.destroyListeners.forEach((listener) => listener());
  }

  dispose(): void {
    this.stopPoll();
    this.iframe?.remove();
    this.iframe = undefined;
  }

  /** The frame's window when its page is of the app's own origin. */
  private reachableWindow(): Window | null {
    try {
      const page = this.iframe?.contentWindow;
      return page && page.document ? page : null;
    } catch {
      return null;
    }
  }

  private emit(type: WebViewStateChange['type']): void {
    let url = '';
    try {
      url = this.iframe?.contentWindow?.location.href ?? '';
    } catch {
      // Another origin's address is not ours to read.
    }
    this.stateListeners.forEach((listener) => listener({ type, url }));
  }

  /** A new page is on its way: tell the start as soon as its document exists, before its scripts run on. */
  private started(): void {
    this.stopPoll();
    const before = this.shownDocument;
    this.poll = setInterval(() => {
      const page = this.reachableWindow();
      if (
        page &&
        page.document !== before &&
        page.document.readyState !== 'complete' &&
        page.location.href !== 'about:blank'
      ) {
        this.stopPoll();
        this.shownDocument = page.document;
        this.emit('startLoad');
      }
    }, documentPollMs);
  }

  private loaded(): void {
    const page = this.reachableWindow();
    if (page?.location.href === 'about:blank') return;
    const newDocument = page?.document ?? null;
    this.stopPoll();
    // A page of another origin, or one loaded too fast for the poll: its start is told now.
    if (newDocument === null || newDocument !== this.shownDocument) {
      this.shownDocument = newDocument;
      this.emit('startLoad');
    }
    if (this.loads > 0) this.depth = this.goingBack ? Math.max(0, this.depth - 1) : this.depth + 1;
    this.goingBack = false;
    this.loads += 1;
    this.emit('finishLoad');
    // The next navigation starts when this page goes away.
    page?.addEventListener('pagehide', () => this.started(), { once: true });
  }

  private stopPoll(): void {
    if (this.poll !== undefined) clearInterval(this.poll);
    this.poll = undefined;
  }
}
