import { useEffect, useRef, type CSSProperties } from 'react';
import { ScannerChannels, scannerViews, type ScanFormat } from '@/platform/scanner';
import { Colours } from '@/res/colours';
import { BarcodeScanController } from './barcode_scan_controller';
import { scanChannelName } from './barcode_scan_contract';

/** Product barcodes and the QR codes of tags and gates. */
export const allScanFormats: readonly ScanFormat[] = ['ean13', 'ean8', 'code128', 'qr'];

let nextViewId = 0;

interface BarcodeScanViewProps {
  onScanViewCreated?: (controller: BarcodeScanController) => void;
  boxFrameX?: number | null;
  boxFrameY?: number | null;
  boxFrameWidth?: number | null;
  boxFrameHeight?: number | null;
  formats?: readonly ScanFormat[];
}

const hostStyle: CSSProperties = { position: 'absolute', inset: 0, overflow: 'hidden', background: Colours.black };

/**
 * The camera view of a scan page. The view instance is made once, on the first build, with the box of that
 * build; later boxes reach it only through `serScanRect`. Its channel is registered under the view id.
 */
export function BarcodeScanView({
  onScanViewCreated,
  boxFrameX,
  boxFrameY,
  boxFrameWidth,
  boxFrameHeight,
  formats = allScanFormats,
}: BarcodeScanViewProps) {
  const host = useRef<HTMLDivElement>(null);
  const first = useRef({ onScanViewCreated, box: [boxFrameX, boxFrameY, boxFrameWidth, boxFrameHeight], formats });

  useEffect(() => {
    const { onScanViewCreated: onCreated, box, formats: asked } = first.current;
    const viewId = nextViewId++;
    const channel = scanChannelName(viewId);
    const known = box.every((value) => typeof value === 'number');
    const view = scannerViews.create(host.current!, {
      formats: asked,
      box: known ? (box as [number, number, number, number]) : undefined,
    });
    ScannerChannels.register(channel, view);
    onCreated?.(BarcodeScanController.init(viewId));
    // The camera stops with the view, also when its page never released it.
    return () => void ScannerChannels.invoke(channel, 'release').catch(() => undefined);
  }, []);

  return <div ref={host} data-testid="barcode-scan-view" style={hostStyle} />;
}
