/** What one run of the decode page measures, in milliseconds. */
export interface RunFigures {
  /** From the text to the models. */
  totalMs: number;
  /** The longest block of the UI thread while the text was decoded (and, on the worker, received). */
  decodeBlockMs: number;
  /** Reading the decoded answer into models: one block of the UI thread in every mode. */
  readMs: number;
  orders: number;
}
