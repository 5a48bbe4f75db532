import type { ScanRect, ScannerViewFactory, ScannerViewInstance, ScannerViewOptions } from './scanner_view';

/**
 * The WebView's camera on a phone: the platform's camera permission is asked for first, then the web
 * scanner opens. A refusal still opens it, so its own "no camera" road (typing the code) shows.
 */
export class PermittedScannerViews implements ScannerViewFactory {
  constructor(
    private readonly _web: ScannerViewFactory,
    private readonly _askForCamera: () => Promise<unknown>,
  ) {}

  create(host: HTMLElement, options: ScannerViewOptions): ScannerViewInstance {
    let released = false;
    let box = options.box;
    const view = this._askForCamera()
      .catch(() => undefined)
      .then(() => (released ? undefined : this._web.create(host, { ...options, box })));
    return {
      start: async () => {
        const opened = await view;
        if (!opened) throw new Error('released');
        return opened.start();
      },
      serScanRect: async (rect: ScanRect) => {
        box = rect;
        await (await view)?.serScanRect(rect);
      },
      release: async () => {
        released = true;
        await (await view)?.release();
      },
    };
  }
}
