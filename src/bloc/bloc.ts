import { BehaviorSubject, Subject, concatMap, type Observable, type Subscription } from 'rxjs';
import type { BlocBase } from '@/blocs/bloc_provider';
import { failureKind, LogUtil } from '@/utils/log_util';

/** Hands one new state to the stream; only valid while the bloc is open. */
export type Emit<State> = (state: State) => void;

/**
 * Event in, state out: events are handled one at a time in the order they arrive (an async
 * handler is awaited before the next event starts), a state is emitted only when it is another
 * object than the current one, and new listeners get the latest state at once.
 * A handler that fails ends only its own event.
 */
export abstract class Bloc<Event, State> implements BlocBase {
  private readonly _states: BehaviorSubject<State>;
  private readonly _events = new Subject<Event>();
  private readonly _handling: Subscription;
  readonly stream: Observable<State>;

  constructor(initialState: State) {
    this._states = new BehaviorSubject(initialState);
    this.stream = this._states.asObservable();
    this._handling = this._events.pipe(concatMap((event) => this._handleSafely(event))).subscribe();
  }

  protected abstract onEvent(event: Event, emit: Emit<State>): void | Promise<void>;

  /** Called with the failure of a handler; the bloc carries on with the next event. */
  protected onError(error: unknown): void {
    LogUtil.e(`${this.constructor.name} event failed: ${failureKind(error)}`);
  }

  get state(): State {
    return this._states.value;
  }

  get isClosed(): boolean {
    return this._states.closed || this._states.isStopped;
  }

  add(event: Event): void {
    if (!this.isClosed) this._events.next(event);
  }

  close(): void {
    if (this.isClosed) return;
    this._handling.unsubscribe();
    this._events.complete();
    this._states.complete();
  }

  dispose(): void {
    this.close();
  }

  private readonly _emit: Emit<State> = (state) => {
    if (this.isClosed || state === this._states.value) return;
    this._states.next(state);
  };

  private async _handleSafely(event: Event): Promise<void> {
    try {
      await this.onEvent(event, this._emit);
    } catch (error) {
      this.onError(error);
    }
  }
}
