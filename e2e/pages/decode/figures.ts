/** What one run of the decode page measures, in milliseconds. */
export interface RunFigures {
  /** From the text to the models (a task switch between decoding and reading included). */
  totalMs: number;
  /** When the receiving began and ended: from the call with the text to the decoded value (performance.now()). */
  receivedAt: [number, number];
  /**
   * The longest gap between heartbeat tasks while the text was decoded (and, on the worker, sent and received);
   * NaN in a run without the heartbeat.
   */
  heartbeatGapMs: number;
  /** Reading the decoded answer into models: one block of the UI thread in every mode. */
  readMs: number;
  orders: number;
}
