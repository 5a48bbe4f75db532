import { Capacitor } from '@capacitor/core';
import { isDevelopmentBuild } from '@/config/settings';
import { NativeScannerViews } from './native_scanner_views';
import { QueuedScannerViews } from './queued_scanner_views';
import type { ScannerViewFactory } from './scanner_view';
import { WebScannerViews } from './web_scanner_views';

export type { ScanFormat, ScanRect, ScannerViewFactory, ScannerViewInstance } from './scanner_view';
export { ScannerChannels } from './scanner_channels';

type TestWindow = Window & { __zoltScannerQueue?: boolean; __zoltScanner?: QueuedScannerViews };

/** Browser tests ask for the queued scanner before the app starts; only development and test builds honour it. */
function pickWeb(): ScannerViewFactory {
  const testWindow = globalThis as unknown as TestWindow;
  if (isDevelopmentBuild && testWindow.__zoltScannerQueue === true) {
    testWindow.__zoltScanner = new QueuedScannerViews();
    return testWindow.__zoltScanner;
  }
  return new WebScannerViews();
}

let current: ScannerViewFactory = Capacitor.isNativePlatform() ? new NativeScannerViews() : pickWeb();

/** The app's scanner views; tests put a double in their place with `overrideScannerViews`. */
export const scannerViews: ScannerViewFactory = {
  create: (host, options) => current.create(host, options),
};

export function overrideScannerViews(double: ScannerViewFactory): void {
  current = double;
}
