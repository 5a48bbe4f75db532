import { useEffect, useState } from 'react';
import type { Observable } from 'rxjs';

/** What a stream has delivered so far: nothing yet, or its latest value. */
export type StreamSnapshot<T> = { hasValue: false } | { hasValue: true; value: T };

/** Follows a stream while the view is shown (a stream builder); pass the same observable on every render. */
export function useStream<T>(stream: Observable<T>): StreamSnapshot<T> {
  const [snapshot, setSnapshot] = useState<StreamSnapshot<T>>({ hasValue: false });
  useEffect(() => {
    setSnapshot({ hasValue: false });
    const subscription = stream.subscribe((value) => setSnapshot({ hasValue: true, value }));
    return () => subscription.unsubscribe();
  }, [stream]);
  return snapshot;
}

/** The latest value, or `fallback` while none has arrived. */
export function streamValue<T, F>(snapshot: StreamSnapshot<T>, fallback: F): T | F {
  return snapshot.hasValue ? snapshot.value : fallback;
}
