/** The system back action: Android's back button on a phone, the browser's back in a browser. */
export interface BackButton {
  /**
   * Calls `onBack` for every back action. `onBack` answers false when the app has nothing to go back
   * to; a phone then leaves the app. Returns the function that stops listening.
   */
  listen(onBack: () => Promise<boolean>): () => void;
}
