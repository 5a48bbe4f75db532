/** The app coming back to the front: from the task switcher, another app (a cashier) or a locked screen. */
export interface AppForeground {
  /** Calls `onForeground` each time the app is in front again. Returns the function that stops listening. */
  listen(onForeground: () => void): () => void;
}
