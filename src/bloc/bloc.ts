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
  private readonly states: BehaviorSubject<State>;
  private readonly events = new Subject<Event>();
  private readonly handling: Subscription;

  constructor(initialState: State) {
    this.states = new BehaviorSubject(initialState);
    this.handling = this.events.pipe(concatMap((event) => this.handleSafely(event))).subscribe();
  }

  protected abstract onEvent(event: Event, emit: Emit<State>): void | Promise<void>;

  /** Called with the failure of a handler; the bloc carries on with the next event. */
  protected onError(error: unknown): void {
    LogUtil.e(`${this.constructor.name} event failed: ${failureKind(error)}`);
  }

  get state(): State {
    return this.states.value;
  }

  get stream(): Observable<State> {
    return this.states.asObservable();
  }

  get isClosed(): boolean {
    return this.states.closed || this.states.isStopped;
  }

  add(event: Event): void {
    if (!this.isClosed) this.events.next(event);
  }

  close(): void {
    if (this.isClosed) return;
    this.handling.unsubscribe();
    this.events.complete();
    this.states.complete();
  }

  dispose(): void {
    this.close();
  }

  private readonly emit: Emit<State> = (state) => {
    if (this.isClosed || state === this.states.value) return;
    this.states.next(state);
  };

  private async handleSafely(event: Event): Promise<void> {
    try {
      await this.onEvent(event, this.emit);
    } catch (error) {
      this.onError(error);
    }
  }
}
