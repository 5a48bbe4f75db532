/**
 * What the cart page lends the cart bloc while it is shown: the loading dialog, toasts and its frames. The bloc never
 * draws anything itself, and nothing is shown once the page is gone.
 */
export interface ShopCarHost {
  /** Opens the loading dialog; the returned function closes that dialog, once. */
  showLoading(msg?: string): () => void;
  showToast(msg: string): void;
  /** Runs `work` once the cart just published is on screen. */
  afterShown(work: () => void): void;
}
