/*
 * Checks which events make listenForHttpRefresh call its rebuild callback, using real blocs and a
 * counter in place of initHttp, so no client module is loaded.
 */
import { describe, expect, it } from 'vitest';
import { APPBloc } from '@/bloc/app_bloc';
import { LoginSuccessUpdateUserInfoEvent } from '@/bloc/app_bloc_event';
import { ApplicationBloc } from '@/blocs/application_bloc';
import { UserInfoModel } from '@/data/protocol/user_info_model';
import { listenForHttpRefresh } from './http_refresh_listeners';

describe('listenForHttpRefresh', () => {
  it('rebuilds on every event 3 and every saved user, twice in a row too, but not on the initial state or other events', async () => {
    const applicationBloc = new ApplicationBloc();
    const appBloc = new APPBloc(() => undefined);
    let rebuilds = 0;
    listenForHttpRefresh(applicationBloc, appBloc, () => (rebuilds += 1));
    expect(rebuilds).toBe(0);

    applicationBloc.sendAppEvent(3);
    applicationBloc.sendAppEvent(3);
    applicationBloc.sendAppEvent(4);
    appBloc.add(new LoginSuccessUpdateUserInfoEvent(new UserInfoModel({ openId: 'a' })));
    appBloc.add(new LoginSuccessUpdateUserInfoEvent(new UserInfoModel({ openId: 'b' })));
    // The states of the saved users may arrive after add has returned, so the count is read one
    // timer task later.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Two events 3 and two users make 4; event 4 is filtered out.
    expect(rebuilds).toBe(4);
  });

  it('a listener made after the launch page sent its event rebuilds at once', () => {
    const applicationBloc = new ApplicationBloc();
    // Sent before the listener subscribes, so the event stream has to replay its latest event.
    applicationBloc.sendAppEvent(3);
    let rebuilds = 0;
    listenForHttpRefresh(applicationBloc, new APPBloc(() => undefined), () => (rebuilds += 1));
    expect(rebuilds).toBe(1);
  });
});
