/*
 * Shows a short message in an element added straight to the document body, outside React. The
 * module variable `shown` holds the current toast with its timers, and show() removes that one
 * before it adds the next. Two chained timers then start the fade and remove the element.
 */
import { Colours } from '@/res/colours';

const SHOWN_MS = 2000;
const FADE_MS = 250;

interface ShownToast {
  layer: HTMLElement;
  timers: ReturnType<typeof setTimeout>[];
}

let shown: ShownToast | undefined;

/**
 * The timers have to go with the layer: one left running would call this function later and remove
 * the toast that came after.
 */
function removeShown(): void {
  if (!shown) return;
  shown.timers.forEach(clearTimeout);
  shown.layer.remove();
  shown = undefined;
}

function buildLayer(message: string): { layer: HTMLElement; box: HTMLElement } {
  // The layer covers the whole screen to centre the box, so pointerEvents 'none' is needed to let
  // taps through to the page.
  const layer = document.createElement('div');
  layer.className = 'app-toast';
  Object.assign(layer.style, {
    position: 'fixed',
    inset: '0',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'none',
    zIndex: '10000',
  });
  const box = document.createElement('div');
  box.setAttribute('role', 'status');
  box.textContent = message;
  Object.assign(box.style, {
    maxWidth: 'calc(100% - 100px)',
    padding: '10px 16px',
    borderRadius: '20px',
    background: Colours.darkBarrier,
    color: Colours.white,
    fontSize: '15px',
    textAlign: 'center',
    wordBreak: 'break-word',
    opacity: '0',
    transition: `opacity ${FADE_MS}ms ease`,
  });
  layer.append(box);
  return { layer, box };
}

/** The app's one toast: 2 s, centred; a new toast replaces the one still shown at once. */
export const Toast = {
  show(message: string | null | undefined): void {
    // Returning before removeShown leaves a visible toast alone. An empty string passes this check
    // and does replace it.
    if (message === null || message === undefined) return;
    removeShown();
    const { layer, box } = buildLayer(message);
    document.body.append(layer);
    // Read the layout once so the opacity change below fades in instead of jumping.
    void box.offsetWidth;
    box.style.opacity = '1';
    const current: ShownToast = { layer, timers: [] };
    current.timers.push(
      setTimeout(() => {
        box.style.opacity = '0';
        // The second timer joins the same array that `shown` refers to, so a toast replaced in the
        // middle of its fade has this timer cancelled too.
        current.timers.push(setTimeout(removeShown, FADE_MS));
      }, SHOWN_MS),
    );
    shown = current;
  },
};
