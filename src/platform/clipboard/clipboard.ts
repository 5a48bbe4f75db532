/** The system clipboard. */
export interface AppClipboard {
  /** Puts the whole text on the clipboard; false when the platform refused. */
  write(text: string): Promise<boolean>;
}
