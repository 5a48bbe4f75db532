/** The system status bar. */
export interface StatusBarControl {
  /** Lets the page draw under a transparent status bar. */
  makeTransparent(): Promise<void>;
}
