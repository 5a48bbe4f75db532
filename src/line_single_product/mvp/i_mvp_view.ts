/** A share of a page's loading overlay held by one request; it ends when the request ends. */
export interface ProgressHold {
  release(): void;
}

/** A page as its presenter sees it. */
export interface IMvpView {
  /** Something while the page is on screen; undefined once it has left. */
  getContext(): object | undefined;
  /** Opens the page's loading overlay or joins the one showing; undefined when the page is gone. */
  showProgress(options?: { hintText?: string | null }): ProgressHold | undefined;
  /** Closes the overlay whoever holds it. */
  closeProgress(): void;
  showToast(message: string | null | undefined): void;
}

/** The lifecycle callbacks a page passes on to its presenter. */
export interface ILifecycle {
  initState(): void;
  dispose(): void;
}

export type IPresenter = ILifecycle;
