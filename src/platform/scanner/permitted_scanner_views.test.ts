/*
 * Checks that the web scanner stays unopened until the camera question is settled, that a box
 * moved meanwhile is the one used, and that release works both before and after opening. Where
 * timing matters, a test holds the permission promise open and settles it by hand, so that it can
 * act between the question and the answer.
 */
import { describe, expect, it, vi } from 'vitest';
import { PermittedScannerViews } from './permitted_scanner_views';
import type { ScannerViewFactory, ScannerViewInstance } from './scanner_view';

function webScanner() {
  const view: ScannerViewInstance = {
    start: vi.fn(async () => '6901234567892'),
    serScanRect: vi.fn(async () => undefined),
    release: vi.fn(async () => undefined),
  };
  const factory: ScannerViewFactory = { create: vi.fn(() => view) };
  return { factory, view };
}

function permission() {
  // Assigned when `ask` runs, so a scanner must have been created before the test answers; the
  // returned wrapper looks the resolver up at call time for that reason.
  let answer!: (status: 'granted' | 'denied') => void;
  const ask = vi.fn(() => new Promise<'granted' | 'denied'>((resolve) => (answer = resolve)));
  return { ask, answer: (status: 'granted' | 'denied') => answer(status) };
}

const host = document.createElement('div');

describe('the web scanner on a phone', () => {
  it.each(['granted', 'denied'] as const)(
    'opens the web scanner only once the camera permission is answered (%s), with the latest box',
    async (status) => {
      const { factory, view } = webScanner();
      const { ask, answer } = permission();
      const scanner = new PermittedScannerViews(factory, ask).create(host, { formats: ['ean13'], box: [0, 0, 10, 10] });
      const read = scanner.start();
      // Not awaited yet, since it settles only after the answer. The new box is stored at once, so
      // [10, 20, 200, 100] replaces [0, 0, 10, 10] before the web scanner is made.
      const moved = scanner.serScanRect([10, 20, 200, 100]);
      expect(factory.create).not.toHaveBeenCalled();
      answer(status);
      await moved;
      await expect(read).resolves.toBe('6901234567892');
      expect(factory.create).toHaveBeenCalledWith(host, { formats: ['ean13'], box: [10, 20, 200, 100] });
      expect(view.start).toHaveBeenCalledTimes(1);
    },
  );

  it('opens no camera when released while the permission is still asked', async () => {
    const { factory } = webScanner();
    const { ask, answer } = permission();
    const scanner = new PermittedScannerViews(factory, ask).create(host, { formats: ['qr'] });
    const read = scanner.start();
    // Marks the scanner released before the answer comes; awaiting it here would hang, because it
    // waits for that same answer.
    const released = scanner.release();
    answer('granted');
    await released;
    await expect(read).rejects.toThrow('released');
    expect(factory.create).not.toHaveBeenCalled();
  });

  it('releases the web scanner it opened', async () => {
    const { factory, view } = webScanner();
    const scanner = new PermittedScannerViews(factory, async () => 'granted').create(host, { formats: ['qr'] });
    await scanner.start();
    await scanner.release();
    expect(view.release).toHaveBeenCalledTimes(1);
  });
});
