/*
 * Checks the scan view's channel contract and the reading of scanned texts. The contract tests pin
 * the names and keys that cross to the platform, then mount the view on queued scanner views, so
 * that a controller's calls run through the method channel and leave their traces there. The
 * queued views must be installed before the render, because the view is created in the mount
 * effect. The table tests settle which text counts as a barcode, a tag or unreadable.
 */
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { overrideScannerViews } from '@/platform/scanner';
import { QueuedScannerViews } from '@/platform/scanner/queued_scanner_views';
import { BarcodeScanController } from './barcode_scan_controller';
import { scanChannelName, scanCreationParams, scanViewType } from './barcode_scan_contract';
import { BarcodeScanView } from './barcode_scan_view';
import { readScannedText, tagCodeOfRemovalScan } from './scanned_code';

describe('scanner contract', () => {
  it('names the view type and one channel per view id, the id appended directly', () => {
    expect(scanViewType()).toBe('com.zolt.shopper/zolt_barcode_scan_view');
    expect(scanChannelName(0)).toBe('com.zolt.shopper/zolt_barcode_scan_view0');
    expect(scanChannelName(12)).toBe('com.zolt.shopper/zolt_barcode_scan_view12');
  });

  it('sends all four creation keys, null when no box is given', () => {
    expect(scanCreationParams({})).toEqual({
      box_frame_x: null,
      box_frame_y: null,
      box_frame_Width: null,
      box_frame_Height: null,
    });
    expect(scanCreationParams({ x: 1, y: 2, width: 3, height: 4 })).toEqual({
      box_frame_x: 1,
      box_frame_y: 2,
      box_frame_Width: 3,
      box_frame_Height: 4,
    });
  });

  it('drives its view through the channel: start answers one code, release frees it and later calls fail', async () => {
    const views = new QueuedScannerViews();
    overrideScannerViews(views);
    let controller: BarcodeScanController | undefined;
    const { unmount } = render(
      <BarcodeScanView
        boxFrameX={1}
        boxFrameY={2}
        boxFrameWidth={3}
        boxFrameHeight={4}
        onScanViewCreated={(created) => (controller = created)}
      />,
    );
    // View ids come from a counter shared by the whole module, so the number depends on the views
    // made earlier; only its shape is checked.
    expect(controller?.channel).toMatch(/^com\.zolt\.shopper\/zolt_barcode_scan_view\d+$/);
    expect(views.created[0].formats).toEqual(['ean13', 'ean8', 'code128', 'qr']);
    views.push({ text: '6901939621257' });
    await expect(controller!.startScan()).resolves.toBe('6901939621257');
    await controller!.serScanRect([5, 6, 7, 8]);
    expect(views.created[0].rects).toEqual([[5, 6, 7, 8]]);
    // No code is queued now, so this scan stays open until the release, which must reject it
    // rather than leave the caller waiting.
    const pending = controller!.startScan();
    await controller!.release();
    await expect(pending).rejects.toThrow('released');
    await expect(controller!.startScan()).rejects.toThrow('no scanner view');
    // The view's cleanup releases once more and swallows the failure of that second call.
    unmount();
  });

  it('makes no controller without a callback, and releases its view when it leaves', () => {
    const views = new QueuedScannerViews();
    overrideScannerViews(views);
    const { unmount } = render(<BarcodeScanView />);
    unmount();
    expect(views.created.map((view) => view.released)).toEqual([true]);
  });
});

describe('scanned texts', () => {
  // The upper-case address fails the case-sensitive test for http and stays a whole barcode.
  // httpE2801 has no slash, so its split has one part, the full text.
  it.each([
    ['6901939621257', { kind: 'barcode', code: '6901939621257' }],
    ['https://t.zolt-store.com/tag/E280116060000209', { kind: 'tag', code: 'E280116060000209' }],
    ['HTTPS://T.ZOLT-STORE.COM/TAG/E2', { kind: 'barcode', code: 'HTTPS://T.ZOLT-STORE.COM/TAG/E2' }],
    ['httpE2801', { kind: 'tag', code: 'httpE2801' }],
    ['https://t.zolt-store.com/tag/', { kind: 'unreadable' }],
    ['', { kind: 'unreadable' }],
  ])('%j reads as %j', (text, expected) => {
    expect(readScannedText(text)).toEqual(expected);
  });

  // Without a slash lastIndexOf gives -1 and the slice starts at 0, so E2801 is a tag here
  // although readScannedText would call it a barcode.
  it.each([
    ['https://t.zolt-store.com/tag/E2', 'E2'],
    ['E2801', 'E2801'],
  ])('a removal scan of %j removes the tag %j', (text, code) => {
    expect(tagCodeOfRemovalScan(text)).toBe(code);
  });
});
