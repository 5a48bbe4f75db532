import { observeElementRect, type Virtualizer } from '@tanstack/react-virtual';

/**
 * The scroll element's size for a virtual list; before the element has a layout (a page still being
 * built, or a document that lays nothing out) the window's size stands in, so that a screenful of rows
 * is drawn rather than none.
 */
export function observeScreenSizedRect<T extends Element>(
  instance: Virtualizer<T, Element>,
  report: (rect: { width: number; height: number }) => void,
): void | (() => void) {
  return observeElementRect(instance, (rect) =>
    report(rect.height > 0 ? rect : { width: window.innerWidth, height: window.innerHeight }),
  );
}
