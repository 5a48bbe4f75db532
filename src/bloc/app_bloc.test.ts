/*
 * Follows logins through APPBloc with a recording save function in place of the real one, and
 * checks the order of saving and announcing. Both listeners must subscribe before the events are
 * added, since the stream replays only the latest state.
 */
import { describe, expect, it } from 'vitest';
import { firstValueFrom, skip, take, toArray } from 'rxjs';
import { UserInfoModel } from '@/data/protocol/user_info_model';
import { APPBloc } from './app_bloc';
import { LoginSuccessUpdateUserInfoEvent } from './app_bloc_event';
import { InitAPPState, UserInfoState } from './app_bloc_state';

describe('APPBloc', () => {
  it('saves the user before each announcement; two logins give two distinct states', async () => {
    const saved: (string | null)[] = [];
    const bloc = new APPBloc((user) => saved.push(user?.openId ?? null));
    expect(bloc.state).toBeInstanceOf(InitAPPState);
    const seenSaved: number[] = [];
    // Notes how many users were saved when each state arrives: 1, then 2, so each save came before
    // its own announcement.
    bloc.stream.pipe(skip(1)).subscribe(() => seenSaved.push(saved.length));
    const states = firstValueFrom(bloc.stream.pipe(skip(1), take(2), toArray()));
    bloc.add(new LoginSuccessUpdateUserInfoEvent(new UserInfoModel({ openId: 'a' })));
    bloc.add(new LoginSuccessUpdateUserInfoEvent(new UserInfoModel({ openId: 'b' })));
    const [first, second] = await states;
    expect(first).toBeInstanceOf(UserInfoState);
    expect(second).toBeInstanceOf(UserInfoState);
    expect(first).not.toBe(second);
    expect(saved).toEqual(['a', 'b']);
    expect(seenSaved).toEqual([1, 2]);
  });
});
