import { registerPlugin } from '@capacitor/core';
import type { ScanRect, ScannerViewFactory, ScannerViewInstance, ScannerViewOptions } from './scanner_view';

/** Our own native scanner view, drawn by the app shells behind the transparent web view. */
interface ZoltBarcodeScanPlugin {
  create(options: { formats: readonly string[]; box: ScanRect | null }): Promise<{ viewId: number }>;
  start(options: { viewId: number }): Promise<{ text: string }>;
  serScanRect(options: { viewId: number; rect: ScanRect }): Promise<void>;
  release(options: { viewId: number }): Promise<void>;
}

const plugin = registerPlugin<ZoltBarcodeScanPlugin>('ZoltBarcodeScan');

const unavailable = () => new Error('扫码组件不可用');

/** The native scanner; an app without the plug-in fails every scan instead of pretending to read. */
export class NativeScannerViews implements ScannerViewFactory {
  create(_host: HTMLElement, options: ScannerViewOptions): ScannerViewInstance {
    const created = plugin.create({ formats: options.formats, box: options.box ?? null }).then(({ viewId }) => viewId);
    created.catch(() => undefined);
    return {
      start: async () => {
        const viewId = await created.catch(() => Promise.reject(unavailable()));
        return (await plugin.start({ viewId })).text;
      },
      serScanRect: async (rect) => plugin.serScanRect({ viewId: await created, rect }),
      release: async () => plugin.release({ viewId: await created }),
    };
  }
}
