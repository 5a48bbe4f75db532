/** The code formats a scanner view may be asked to read. */
export type ScanFormat = 'ean13' | 'ean8' | 'code128' | 'qr';

/** The scan box: x, y, width, height in CSS pixels from the top-left corner of the view. */
export type ScanRect = readonly [number, number, number, number];

/** One scanner view instance, as the method channel of the scanner contract reaches it. */
export interface ScannerViewInstance {
  /** Waits for the next code read and answers its text; fails when no code can be read. */
  start(): Promise<string>;
  /** Moves the area that is scanned. */
  serScanRect(rect: ScanRect): Promise<void>;
  /** Stops the camera and frees the view; a pending `start` fails. */
  release(): Promise<void>;
}

export interface ScannerViewOptions {
  /** Only these formats are decoded (an unrestricted reader reports false codes). */
  formats: readonly ScanFormat[];
  /** The box at creation, when known. */
  box?: ScanRect;
}

/** Makes scanner views: the platform's camera view drawn into (or, on a phone, behind) a host element. */
export interface ScannerViewFactory {
  create(host: HTMLElement, options: ScannerViewOptions): ScannerViewInstance;
}
