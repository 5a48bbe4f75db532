import { useLayoutEffect, useState, type RefObject } from 'react';

/**
 * The height from the top of `target` to the bottom of the scrolling `viewport` that holds it, with the list
 * scrolled to its start; measured again when the window changes size (an open keyboard, a rotation).
 * Undefined until measured.
 */
export function useRoomBelow(
  viewport: RefObject<HTMLElement | null>,
  target: RefObject<HTMLElement | null>,
): number | undefined {
  const [room, setRoom] = useState<number | undefined>(undefined);
  useLayoutEffect(() => {
    const scroller = viewport.current;
    if (!scroller) return;
    const measure = () => {
      const element = target.current;
      if (!element) return;
      const top = element.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
      setRoom(Math.max(0, scroller.clientHeight - top));
    };
    measure();
    // The viewport follows the window (an open keyboard shrinks the web view).
    window.addEventListener('resize', measure);
    return () => window.removeEventListener('resize', measure);
  }, [viewport, target]);
  return room;
}
