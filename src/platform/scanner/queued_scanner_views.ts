import type { ScanRect, ScannerViewFactory, ScannerViewInstance, ScannerViewOptions } from './scanner_view';

/** A scripted read: a code's text, or a read that fails. */
export type QueuedScan = { text: string } | { fail: string };

/**
 * Test implementation: each `start` takes the next scripted read, or waits for one. Tests (and the browser
 * tests, through the e2e build) push reads with `push`.
 */
export class QueuedScannerViews implements ScannerViewFactory {
  private readonly _queue: QueuedScan[] = [];
  private readonly _waiting: ((scan: QueuedScan) => void)[] = [];
  readonly created: { formats: readonly string[]; rects: ScanRect[]; released: boolean }[] = [];

  push(scan: QueuedScan): void {
    const next = this._waiting.shift();
    if (next) next(scan);
    else this._queue.push(scan);
  }

  /** How many `start` calls wait for a read. */
  get pendingStarts(): number {
    return this._waiting.length;
  }

  create(_host: HTMLElement, options: ScannerViewOptions): ScannerViewInstance {
    const record = { formats: [...options.formats], rects: [] as ScanRect[], released: false };
    this.created.push(record);
    let cancel: (() => void) | undefined;
    return {
      start: () =>
        new Promise<string>((resolve, reject) => {
          const answer = (scan: QueuedScan) => ('text' in scan ? resolve(scan.text) : reject(new Error(scan.fail)));
          const queued = this._queue.shift();
          if (queued) return answer(queued);
          this._waiting.push(answer);
          cancel = () => {
            const index = this._waiting.indexOf(answer);
            if (index >= 0) this._waiting.splice(index, 1);
            reject(new Error('released'));
          };
        }),
      serScanRect: async (rect) => void record.rects.push(rect),
      release: async () => {
        record.released = true;
        cancel?.();
      },
    };
  }
}
