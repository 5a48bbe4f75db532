export type WebViewStateType = 'startLoad' | 'finishLoad' | 'abortLoad';

export interface WebViewStateChange {
  type: WebViewStateType;
  /** The address of the page; "" where the platform cannot tell (a page of another origin on the web). */
  url: string;
}

export interface WebViewLaunchOptions {
  /** The area of the screen the web view covers; the page keeps it where its content would be. */
  frame: HTMLElement;
  /** Loaded out of sight until `show`. */
  hidden: boolean;
  /** What the web content is, for a screen reader. */
  title: string;
}

/** A web view over part of the screen that can run script in the page it shows. */
export interface InAppWebView {
  launch(url: string, options: WebViewLaunchOptions): Promise<void>;
  show(): void;
  onStateChanged(listener: (change: WebViewStateChange) => void): () => void;
  onHttpError(listener: (status: number, url: string) => void): () => void;
  /** The page could not be loaded at all (no connection, no such host, no answer in time); nothing is shown. */
  onLoadFailed(listener: (url: string) => void): () => void;
  /** The web view was closed; the screen that showed it leaves. */
  onDestroy(listener: () => void): () => void;
  /** Runs the script in the page and answers its result as text; null where the page cannot be reached. */
  evalJavascript(code: string): Promise<string | null>;
  canGoBack(): Promise<boolean>;
  goBack(): Promise<void>;
  close(): Promise<void>;
  /** Releases the web view without telling the listeners. */
  dispose(): void;
}
