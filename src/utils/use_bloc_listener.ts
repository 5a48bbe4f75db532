import { useEffect, useRef } from 'react';
import { skip, type Observable } from 'rxjs';

/**
 * How a screen acts on an event-driven bloc's states once (a toast, a page to open): `onState` runs for
 * each state the bloc emits while the view is shown, never for the one it holds when the view appears.
 * Call it before the effects that send the bloc its first events, so that no answer is missed.
 */
export function useBlocListener<State>(bloc: { readonly stream: Observable<State> }, onState: (state: State) => void) {
  // The latest callback: a new function on each render must not subscribe again.
  const latest = useRef(onState);
  useEffect(() => {
    latest.current = onState;
  });
  useEffect(() => {
    const subscription = bloc.stream.pipe(skip(1)).subscribe((state) => latest.current(state));
    return () => subscription.unsubscribe();
  }, [bloc]);
}
