import type { ScanRect, ScannerViewInstance } from './scanner_view';

/** The methods of a scanner view's channel. */
export type ScannerMethod = 'start' | 'serScanRect' | 'release';

const views = new Map<string, ScannerViewInstance>();

/** Thrown for a channel without a view, as a method channel reports a missing implementation. */
export class MissingScannerView extends Error {
  constructor(channel: string) {
    super(`no scanner view on channel ${channel}`);
    this.name = 'MissingScannerView';
  }
}

/**
 * Our own registry of scanner method channels: one per view instance, named by the view type followed by
 * the view id. A released view leaves the registry, so later calls fail instead of reaching a dead camera.
 */
export const ScannerChannels = {
  register(channel: string, view: ScannerViewInstance): void {
    views.set(channel, view);
  },

  async invoke(channel: string, method: ScannerMethod, argument?: ScanRect): Promise<unknown> {
    const view = views.get(channel);
    if (!view) throw new MissingScannerView(channel);
    switch (method) {
      case 'start':
        return view.start();
      case 'serScanRect':
        return view.serScanRect(argument ?? [0, 0, 0, 0]);
      case 'release':
        views.delete(channel);
        return view.release();
    }
  },
};
