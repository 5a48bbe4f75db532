import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { Observable } from 'rxjs';

/** What a stream has delivered so far: nothing yet, or its latest value. */
type StreamSnapshot<T> = { hasValue: false } | { hasValue: true; value: T };

/** Whether a new value shows the same as the one on screen. */
export type SameValue<T> = (shown: T, next: T) => boolean;

const nothingYet = { hasValue: false } as const;

/**
 * Follows a stream while the view is shown (a stream builder); pass the same observable on every
 * render. A value the screen already shows (`same`, identity by default) renders nothing.
 */
function useStream<T>(stream: Observable<T>, same: SameValue<T> = Object.is): StreamSnapshot<T> {
  const [snapshot, setSnapshot] = useState<StreamSnapshot<T>>(nothingYet);
  // The latest comparison; a new function on each render must not subscribe again.
  const sameRef = useRef(same);
  useEffect(() => {
    sameRef.current = same;
  });
  // The stream the snapshot came from: another one starts from nothing.
  const followed = useRef(stream);
  // Before the view's first frame, so that it draws what the stream already holds (a page built out of sight
  // shows its streams' latest values as it is revealed), not the fallback for a frame.
  useLayoutEffect(() => {
    let shown: StreamSnapshot<T> = nothingYet;
    if (followed.current !== stream) {
      followed.current = stream;
      setSnapshot(nothingYet);
    }
    const subscription = stream.subscribe((value) => {
      if (shown.hasValue && sameRef.current(shown.value, value)) return;
      shown = { hasValue: true, value };
      setSnapshot(shown);
    });
    return () => subscription.unsubscribe();
  }, [stream]);
  return snapshot;
}

/**
 * How a screen reads a bloc's stream: its latest value while the view is shown, or `fallback` while none
 * has arrived. Pass the same observable on every render; a value equal to the one shown (`same`, identity by
 * default) renders nothing.
 */
export function useStreamValue<T, F>(stream: Observable<T>, fallback: F, same: SameValue<T> = Object.is): T | F {
  const snapshot = useStream(stream, same);
  return snapshot.hasValue ? snapshot.value : fallback;
}
