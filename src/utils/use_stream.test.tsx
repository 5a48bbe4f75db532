/*
 * Renders small views over rxjs subjects and keeps what they showed, so that `useStreamValue` is
 * judged by its whole sequence of renders and not just by the final text. The first two cases push
 * values inside act and compare the recorded list. The last one leaves act and watches the DOM,
 * because it is about when the first value is drawn.
 */
import { act, render, waitFor } from '@testing-library/react';
import { createRoot } from 'react-dom/client';
import { BehaviorSubject, ReplaySubject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { useStreamValue, type SameValue } from './use_stream';

/**
 * The returned array is the one the view goes on pushing to, so renders after this call appear in
 * it too, and a skipped render leaves no entry.
 */
function renderCounted<T>(stream: ReplaySubject<T>, same?: SameValue<T>) {
  const shown: unknown[] = [];
  function View() {
    const value = useStreamValue(stream, 'none', same);
    shown.push(value);
    return <p>{String(value)}</p>;
  }
  render(<View />);
  return shown;
}

describe('useStreamValue', () => {
  it('shows the replayed value, then each new one, and renders nothing for the value it shows', () => {
    const stream = new ReplaySubject<number>(1);
    stream.next(1);
    const shown = renderCounted(stream);
    act(() => stream.next(1));
    act(() => stream.next(2));
    act(() => stream.next(2));
    // 'none' is the render before the effect subscribes; the replayed 1 follows. The repeated 1
    // and 2 are identical to the value shown, so they set no state.
    expect(shown).toEqual(['none', 1, 2]);
  });

  it('compares records read afresh by value when asked to', () => {
    const stream = new ReplaySubject<{ id: number }>(1);
    // With the default identity check, the two separate `{ id: 1 }` objects would count as
    // different and add an entry.
    const shown = renderCounted(stream, (a, b) => a.id === b.id);
    act(() => stream.next({ id: 1 }));
    act(() => stream.next({ id: 1 }));
    act(() => stream.next({ id: 2 }));
    expect(shown).toEqual(['none', { id: 1 }, { id: 2 }]);
  });

  it('draws a value the stream already holds in the task that first commits the view, before any frame', async () => {
    const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    const wasAct = actEnvironment.IS_REACT_ACT_ENVIRONMENT;
    // Outside act, React runs its work in tasks as in a browser; a microtask sees the end of each task.
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
    const host = document.body.appendChild(document.createElement('div'));
    const seen: (string | null)[] = [];
    const observer = new MutationObserver(() => seen.push(host.textContent));
    observer.observe(host, { subtree: true, childList: true, characterData: true });
    const stream = new BehaviorSubject(7);
    function View() {
      return <p>{String(useStreamValue(stream, 'none'))}</p>;
    }
    const root = createRoot(host);
    try {
      root.render(<View />);
      await waitFor(() => expect(host.textContent).toBe('7'));
      // The wait above would also pass if 'none' had been drawn first; the first recorded text
      // would then be 'none', as when subscribing is left to a later task.
      expect(seen[0]).toBe('7');
    } finally {
      root.unmount();
      observer.disconnect();
      host.remove();
      actEnvironment.IS_REACT_ACT_ENVIRONMENT = wasAct;
    }
  });
});
