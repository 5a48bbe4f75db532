import { ReplaySubject, Subject } from 'rxjs';

/** State that a screen shows: replays its latest value to each new listener, starts without one. */
export function valueSubject<T>(): ReplaySubject<T> {
  return new ReplaySubject<T>(1);
}

/** One-shot events: only listeners present at the time get them. */
export function plainSubject<T>(): Subject<T> {
  return new Subject<T>();
}
