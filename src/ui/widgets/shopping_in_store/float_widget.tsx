/*
 * A floating button that can be dragged within limits, snaps to a side on release and treats a
 * short press as a tap. The exported functions compute positions from plain numbers; the component
 * feeds them pointer movement and the current window size. Position is state because it must
 * redraw, while the running gesture sits in a ref. A press opens the gesture, moves may turn it
 * into a drag, and release or cancel closes it.
 */
import { useRef, useState, type CSSProperties, type PointerEvent } from 'react';
import { Layouts } from '@/res/styles';
import scanIcon from '@/assets/images/purchase_icon_scan.svg';

export interface FloatPosition {
  left: number;
  top: number;
}

interface ScreenSize {
  width: number;
  height: number;
}

const buttonSize = 50;
const sideMargin = 20;
const bottomReserve = 112;
/** Movement below this is still a tap, as on a touch screen. */
const touchSlop = 18;

const buttonStyle: CSSProperties = {
  ...Layouts.centred,
  position: 'absolute',
  width: buttonSize,
  height: buttonSize,
  touchAction: 'none',
};
const buttonAt = ({ left, top }: FloatPosition): CSSProperties => ({ ...buttonStyle, left, top });

/**
 * When max is below min, as on a very narrow screen, max wins.
 */
const clamp = (value: number, min: number, max: number) => Math.min(Math.max(value, min), max);

/**
 * The 70 equals button size plus side margin, so the button starts where a snap to the right would
 * put it. The vertical terms add up to 243.
 */
export function floatStartPosition(screen: ScreenSize): FloatPosition {
  return { left: screen.width - 70, top: screen.height - 64 - 49 - 50 - 80 };
}

/**
 * dx and dy are the step since the last move, not since the press. As each result is clamped, a
 * pointer that overshoots an edge moves the button again as soon as it turns back: on a 375 wide
 * screen 300 + 500 gives 305, then −10 gives 295.
 */
export function dragFloatPosition(position: FloatPosition, dx: number, dy: number, screen: ScreenSize): FloatPosition {
  return {
    left: clamp(position.left + dx, sideMargin, screen.width - buttonSize - sideMargin),
    top: clamp(position.top + dy, 0, screen.height - buttonSize - bottomReserve),
  };
}

/** Snaps to the nearer side at once; the top stays where it was released. */
export function releaseFloatPosition(position: FloatPosition, screen: ScreenSize): FloatPosition {
  const right = position.left >= screen.width / 2 - sideMargin;
  return { left: right ? screen.width - buttonSize - sideMargin : sideMargin, top: position.top };
}

/**
 * Read afresh on each call, so a drag after a rotation or resize uses the new limits.
 */
function windowSize(): ScreenSize {
  return { width: window.innerWidth, height: window.innerHeight };
}

interface FloatWidgetProps {
  onTap?: () => void;
}

/**
 * The start point stays fixed to measure the tap tolerance; the last point advances with each drag
 * step to give the deltas.
 */
interface Gesture {
  pointerId: number;
  startX: number;
  startY: number;
  lastX: number;
  lastY: number;
  dragging: boolean;
}

/** The draggable scan button, placed in a positioned container over the page. */
export function FloatWidget({ onTap }: FloatWidgetProps) {
  // The start position is computed once, on the first render; a later resize alone doesn't move
  // the button.
  const [position, setPosition] = useState(() => floatStartPosition(windowSize()));
  // The state keeps the callback the view had when it was made.
  const tap = useRef(onTap).current;
  const gesture = useRef<Gesture | undefined>(undefined);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    // Capture keeps moves and the release coming here after the pointer leaves the small button.
    // The optional call skips it where the method doesn't exist.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    const { clientX, clientY, pointerId } = event;
    gesture.current = { pointerId, startX: clientX, startY: clientY, lastX: clientX, lastY: clientY, dragging: false };
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = gesture.current;
    if (!current || current.pointerId !== event.pointerId) return;
    if (!current.dragging) {
      // Returning before the last point is updated means the first drag step covers the whole
      // distance since the press, so the button catches up with the pointer.
      if (Math.hypot(event.clientX - current.startX, event.clientY - current.startY) < touchSlop) return;
      current.dragging = true;
    }
    const dx = event.clientX - current.lastX;
    const dy = event.clientY - current.lastY;
    current.lastX = event.clientX;
    current.lastY = event.clientY;
    // The updater form builds on the latest position even when several moves arrive before a
    // render.
    setPosition((old) => dragFloatPosition(old, dx, dy, windowSize()));
  };

  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    const current = gesture.current;
    if (!current || current.pointerId !== event.pointerId) return;
    gesture.current = undefined;
    if (current.dragging) setPosition((old) => releaseFloatPosition(old, windowSize()));
    else tap?.();
  };

  // A cancelled drag still snaps to a side, but a cancelled press doesn't count as a tap.
  const onPointerCancel = () => {
    if (gesture.current?.dragging) setPosition((old) => releaseFloatPosition(old, windowSize()));
    gesture.current = undefined;
  };

  return (
    <div
      data-testid="float-widget"
      role="button"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerCancel}
      style={buttonAt(position)}
    >
      <img src={scanIcon} alt="" draggable={false} />
    </div>
  );
}
