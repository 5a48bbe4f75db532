import { useEffect, useLayoutEffect, useRef } from 'react';
import type { BarcodeScanController } from './barcode_scan_controller';

const iosRectDelayMs = 800;

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** One read of a page's scanner view: the code's text, or a read that failed. */
export type ScanRead = { text: string } | { failed: true };

/**
 * A scan page's hold on its scanner view: the controller (kept when the view hands it over), a disposed flag,
 * the release when the page goes, and on iOS the box of every build sent 800 ms later.
 */
export function useScanViewLifecycle(box: Box, ios: boolean) {
  const controller = useRef<BarcodeScanController | undefined>(undefined);
  const disposed = useRef(false);

  // A layout effect, so that the flag is down again before the scanner view (a child) hands over its controller.
  useLayoutEffect(() => {
    disposed.current = false;
    return () => {
      disposed.current = true;
      void controller.current?.release().catch(() => undefined);
      controller.current = undefined;
    };
  }, []);

  // On iOS every build sends its box 800 ms later, to the controller there is then.
  useEffect(() => {
    if (!ios) return;
    const rect = [box.x, box.y, box.width, box.height] as const;
    const timer = setTimeout(() => void controller.current?.serScanRect(rect).catch(() => undefined), iosRectDelayMs);
    return () => clearTimeout(timer);
  });

  /**
   * The next read of the page's view. Nothing when the page went or the view was released or replaced
   * meanwhile: the refusal of a view released by a remount (development's double mount) belongs to nobody.
   */
  const read = async (): Promise<ScanRead | undefined> => {
    const scanner = controller.current;
    if (!scanner || disposed.current) return undefined;
    const stillOwned = () => !disposed.current && controller.current === scanner;
    try {
      const text = await scanner.startScan();
      return stillOwned() ? { text } : undefined;
    } catch {
      return stillOwned() ? { failed: true } : undefined;
    }
  };

  return { controller, disposed, read };
}
