import { describe, expect, it } from 'vitest';
import { ApplicationBloc } from './application_bloc';

describe('ApplicationBloc', () => {
  it('replays the latest app event to a late listener and completes both streams on dispose', () => {
    const bloc = new ApplicationBloc();
    bloc.sendAppEvent(3);
    const seen: number[] = [];
    let eventsDone = false;
    let versionsDone = false;
    bloc.appEventStream.subscribe({ next: (event) => seen.push(event), complete: () => (eventsDone = true) });
    bloc.appVersionStream.subscribe({ complete: () => (versionsDone = true) });
    expect(seen).toEqual([3]);
    bloc.dispose();
    expect([eventsDone, versionsDone]).toEqual([true, true]);
  });
});
