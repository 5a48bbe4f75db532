import { act, render } from '@testing-library/react';
import { ReplaySubject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { useStreamValue, type SameValue } from './use_stream';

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
    expect(shown).toEqual(['none', 1, 2]);
  });

  it('compares records read afresh by value when asked to', () => {
    const stream = new ReplaySubject<{ id: number }>(1);
    const shown = renderCounted(stream, (a, b) => a.id === b.id);
    act(() => stream.next({ id: 1 }));
    act(() => stream.next({ id: 1 }));
    act(() => stream.next({ id: 2 }));
    expect(shown).toEqual(['none', { id: 1 }, { id: 2 }]);
  });
});
