/*
 * Tests the widget at two levels: the pure position functions with a fixed 375 by 667 screen, then
 * the rendered button with simulated pointer events. The rendered tests read the window size and
 * derive their expected positions from it, so they don't depend on the phone size.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { dragFloatPosition, FloatWidget, floatStartPosition, releaseFloatPosition } from './float_widget';

const phone = { width: 375, height: 667 };

describe('FloatWidget geometry', () => {
  it('starts 70 from the right and 243 above the bottom', () => {
    // 375 − 70 = 305 and 667 − 243 = 424.
    expect(floatStartPosition(phone)).toEqual({ left: 305, top: 424 });
  });

  // On this screen left stays within 20 and 375 − 50 − 20 = 305, and top within 0 and 667 − 50 −
  // 112 = 505. Each case past an edge ends on one of these limits.
  it.each([
    ['within bounds', { left: 100, top: 100 }, 10, -20, { left: 110, top: 80 }],
    ['past the left edge', { left: 30, top: 100 }, -500, 0, { left: 20, top: 100 }],
    ['past the right edge', { left: 300, top: 100 }, 500, 0, { left: 305, top: 100 }],
    ['past the top edge', { left: 100, top: 10 }, 0, -500, { left: 100, top: 0 }],
    ['past the bottom edge', { left: 100, top: 400 }, 0, 900, { left: 100, top: 505 }],
  ])('drag %s', (_label, from, dx, dy, expected) => {
    expect(dragFloatPosition(from, dx, dy, phone)).toEqual(expected);
  });

  // The turning point is 375 / 2 − 20 = 167.5, and the comparison includes equality, so 167.5
  // itself goes right.
  it.each([
    ['exactly at W / 2 − 20 snaps right', 167.5, 305],
    ['just left of it snaps left', 167.4, 20],
    ['far right snaps right', 290, 305],
  ])('release %s', (_label, left, expectedLeft) => {
    expect(releaseFloatPosition({ left, top: 321 }, phone)).toEqual({ left: expectedLeft, top: 321 });
  });
});

describe('FloatWidget', () => {
  beforeAll(() => {
    // jsdom has no pointer events: a mouse event with a pointer id stands in.
    if (!('PointerEvent' in window)) {
      // Extending MouseEvent keeps clientX and clientY. The id must be carried too, because the
      // widget ignores moves and releases whose id differs from that of the press.
      class TestPointerEvent extends MouseEvent {
        readonly pointerId: number;
        constructor(type: string, init: PointerEventInit = {}) {
          super(type, init);
          this.pointerId = init.pointerId ?? 0;
        }
      }
      vi.stubGlobal('PointerEvent', TestPointerEvent);
    }
  });

  const pointer = (clientX: number, clientY: number) => ({ pointerId: 1, clientX, clientY });

  it('follows a drag, snaps on release and does not count the drag as a tap', () => {
    const onTap = vi.fn();
    render(<FloatWidget onTap={onTap} />);
    const button = screen.getByTestId('float-widget');
    const start = floatStartPosition({ width: window.innerWidth, height: window.innerHeight });
    expect(button).toHaveStyle({ left: `${start.left}px`, top: `${start.top}px`, width: '50px', height: '50px' });

    fireEvent.pointerDown(button, pointer(300, 300));
    // 40 pixels of travel exceed the tap tolerance of 18, so dragging starts with this move.
    fireEvent.pointerMove(button, pointer(260, 300));
    fireEvent.pointerMove(button, pointer(100, 250));
    // Steps of −40 and −160 add up to −200, and the vertical change is −50; the distance travelled
    // before the drag began is included.
    expect(button).toHaveStyle({ left: `${start.left - 200}px`, top: `${start.top - 50}px` });
    fireEvent.pointerUp(button, pointer(100, 250));
    // At jsdom's default width of 1024 the button is released at 954 − 200 = 754, beyond the
    // turning point of 492, so it returns to 954.
    expect(button).toHaveStyle({ left: `${window.innerWidth - 70}px`, top: `${start.top - 50}px` });
    expect(onTap).not.toHaveBeenCalled();
  });

  it('calls the callback it was made with on a tap', () => {
    const first = vi.fn();
    const later = vi.fn();
    const { rerender } = render(<FloatWidget onTap={first} />);
    // The new callback must have no effect, since the widget keeps the one from its first render.
    rerender(<FloatWidget onTap={later} />);
    const button = screen.getByTestId('float-widget');
    fireEvent.pointerDown(button, pointer(10, 10));
    // Moving 4 and 2 pixels is a distance of about 4.5, below 18, so this remains a tap.
    fireEvent.pointerMove(button, pointer(14, 12));
    fireEvent.pointerUp(button, pointer(14, 12));
    expect(first).toHaveBeenCalledOnce();
    expect(later).not.toHaveBeenCalled();
  });
});
