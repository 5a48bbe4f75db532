/*
 * Pins the event handling of the Bloc base class with a small scripted subclass. Each step added
 * runs through the handler, which logs its start and emits a start and an end state unless told to
 * fail or repeat; the tests compare that log with the states a listener saw. Fake timers serve the
 * tests whose handlers wait, and polling serves the others, since the queue moves on through
 * promises.
 */
import { describe, expect, it } from 'vitest';
import { Bloc, type Emit } from './bloc';

type Step = { name: string; waitMs?: number; fail?: boolean; repeat?: boolean };

class StepBloc extends Bloc<Step, { name: string }> {
  readonly errors: unknown[] = [];
  readonly started: string[] = [];

  constructor() {
    super({ name: 'initial' });
  }

  protected async onEvent(step: Step, emit: Emit<{ name: string }>): Promise<void> {
    this.started.push(step.name);
    // Emits the current object itself, which the identity check in the base class drops.
    if (step.repeat) return emit(this.state);
    emit({ name: `${step.name}:start` });
    if (step.waitMs) await new Promise((resolve) => setTimeout(resolve, step.waitMs));
    if (step.fail) throw new Error(`${step.name} failed`);
    emit({ name: `${step.name}:end` });
  }

  protected onError(error: unknown): void {
    this.errors.push(error);
  }
}

function record(bloc: StepBloc): string[] {
  const seen: string[] = [];
  bloc.stream.subscribe((state) => seen.push(state.name));
  return seen;
}

describe('Bloc', () => {
  it('handles events one at a time in arrival order, awaiting slow handlers', async () => {
    vi.useFakeTimers();
    const bloc = new StepBloc();
    const seen = record(bloc);
    bloc.add({ name: 'slow', waitMs: 100 });
    bloc.add({ name: 'fast' });
    // At 50 ms the slow step is still inside its 100 ms wait, so the fast one must not have
    // started.
    await vi.advanceTimersByTimeAsync(50);
    expect(bloc.started).toEqual(['slow']);
    await vi.advanceTimersByTimeAsync(100);
    expect(seen).toEqual(['initial', 'slow:start', 'slow:end', 'fast:start', 'fast:end']);
    vi.useRealTimers();
  });

  it('emits nothing for the very same state object', async () => {
    const bloc = new StepBloc();
    const seen = record(bloc);
    bloc.add({ name: 'same', repeat: true });
    // A real change between the two repeats shows that the second is compared with the new current
    // state, a:end, and not with the initial one.
    bloc.add({ name: 'a' });
    bloc.add({ name: 'again', repeat: true });
    await vi.waitFor(() => expect(bloc.started).toHaveLength(3));
    expect(seen).toEqual(['initial', 'a:start', 'a:end']);
  });

  it('replays the latest state to a listener that comes later', async () => {
    const bloc = new StepBloc();
    bloc.add({ name: 'a' });
    await vi.waitFor(() => expect(bloc.state.name).toBe('a:end'));
    expect(record(bloc)).toEqual(['a:end']);
  });

  it('ends only the failing event and goes on with the next', async () => {
    const bloc = new StepBloc();
    const seen = record(bloc);
    bloc.add({ name: 'bad', fail: true });
    bloc.add({ name: 'good' });
    await vi.waitFor(() => expect(bloc.state.name).toBe('good:end'));
    // bad:end is missing because the throw comes before it; the state already emitted stays.
    expect(seen).toEqual(['initial', 'bad:start', 'good:start', 'good:end']);
    expect(bloc.errors).toEqual([new Error('bad failed')]);
  });

  it('after close takes no events, emits nothing more and completes its stream', async () => {
    vi.useFakeTimers();
    const bloc = new StepBloc();
    let completed = false;
    const seen: string[] = [];
    bloc.stream.subscribe({ next: (state) => seen.push(state.name), complete: () => (completed = true) });
    bloc.add({ name: 'running', waitMs: 100 });
    await vi.advanceTimersByTimeAsync(10);
    bloc.close();
    bloc.add({ name: 'late' });
    // Closing does not cancel the running handler: it wakes at 100 ms and emits running:end, which
    // the closed bloc drops.
    await vi.advanceTimersByTimeAsync(200);
    expect(seen).toEqual(['initial', 'running:start']);
    expect(bloc.started).toEqual(['running']);
    expect(completed).toBe(true);
    vi.useRealTimers();
  });
});
