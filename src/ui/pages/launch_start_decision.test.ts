/*
 * Checks the order and timing of the start decision by itself, without screens, store or servers.
 * The harness turns each dependency with an effect into a line in one list, so an expected list
 * fixes both what ran and in which order. Time moves through fake timers, and the refresh stays
 * open until a test resolves or rejects it, which lets a test stop between the wait, the request
 * and its result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoginResultModel } from '@/data/protocol/login_result_model';
import { UserInfoModel } from '@/data/protocol/user_info_model';
import { deferred } from '@/test/bloc_fakes';
import { runStartDecision, type StartDecisionDependencies } from './launch_start_decision';

/**
 * The two arguments are the inputs the decision reads: whether the guide was seen and how old the
 * store's load is. The returned deps object can still be changed, and two tests replace a member
 * before they start the decision.
 */
function harness(guideSeen: boolean, msSinceStoreLoaded = 0) {
  const steps: string[] = [];
  const refresh = deferred<LoginResultModel>();
  const deps: StartDecisionDependencies = {
    sendAppEvent: (event) => steps.push(`event ${event}`),
    // void drops the number that push returns, since the declared result is nothing or a promise.
    addUserInBloc: (user) => void steps.push(`main bloc ${user.openId}`),
    guideSeen: () => guideSeen,
    msSinceStoreLoaded: () => msSinceStoreLoaded,
    prepareDuringWait: () => {
      steps.push('prepare');
      // This is the give-up function that the decision's cancel calls, so its line appears in the
      // list only after a cancel.
      return () => steps.push('prepared given up');
    },
    getToken: () => {
      steps.push('refresh');
      return refresh.promise;
    },
    saveSession: (result) => steps.push(`session ${result.token} ${result.userinfo?.openId}`),
    forgetCertificationInfo: () => steps.push('forget certification'),
    goGuide: () => steps.push('guide'),
    goMain: () => steps.push('main'),
    goLogin: () => steps.push('login'),
  };
  return { steps, refresh, deps };
}

describe('runStartDecision', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('first start: the guide at once, without a refresh or anything made ready for one', () => {
    const { steps, deps } = harness(false);
    runStartDecision(deps);
    expect(steps).toEqual(['event 3', 'guide']);
    // Twice the 500 ms wait, so a refresh timer wrongly set on a first start would have shown
    // itself.
    vi.advanceTimersByTime(1000);
    expect(steps).toEqual(['event 3', 'guide']);
  });

  it('after the guide: refresh 500 ms later, then save, publish, rebuild and open the main page in that order', async () => {
    const { steps, refresh, deps } = harness(true);
    runStartDecision(deps);
    expect(steps).toEqual(['event 3', 'prepare']);
    vi.advanceTimersByTime(499);
    expect(steps).toEqual(['event 3', 'prepare']);
    vi.advanceTimersByTime(1);
    expect(steps).toEqual(['event 3', 'prepare', 'refresh']);
    refresh.resolve(new LoginResultModel({ token: 'fresh', userinfo: new UserInfoModel({ openId: 'o-1' }) }));
    // The async variant also lets promise callbacks run, which the chain behind getToken needs in
    // order to reach its end.
    await vi.runAllTimersAsync();
    expect(steps).toEqual(['event 3', 'prepare', 'refresh', 'session fresh o-1', 'main bloc o-1', 'event 3', 'main']);
  });

  // The store may have loaded before the launch page came: the wait runs from the load, not from the page.
  it.each([
    [120, 380],
    [499, 1],
    [500, 0],
    [2000, 0],
  ])('a store loaded %i ms before the decision refreshes %i ms later', (loadedAgo, left) => {
    // The remaining wait is 500 minus the age of the load, never below zero: 120 leaves 380, 499
    // leaves 1, and 2000 gives 0 instead of -1500.
    const { steps, deps } = harness(true, loadedAgo);
    runStartDecision(deps);
    // With nothing left there is no earlier moment to check. The refresh still goes through a
    // timer of 0 ms, so the clock has to move before it is sent.
    if (left > 0) {
      vi.advanceTimersByTime(left - 1);
      expect(steps).not.toContain('refresh');
    }
    vi.advanceTimersByTime(1);
    expect(steps).toContain('refresh');
  });

  it('waits for a main bloc still on its way before it rebuilds and opens the main page', async () => {
    const { steps, refresh, deps } = harness(true);
    const mainBlocLoad = deferred<void>();
    deps.addUserInBloc = (user) => mainBlocLoad.promise.then(() => void steps.push(`main bloc ${user.openId}`));
    runStartDecision(deps);
    vi.advanceTimersByTime(500);
    refresh.resolve(new LoginResultModel({ token: 'fresh', userinfo: new UserInfoModel({ openId: 'o-1' }) }));
    await vi.runAllTimersAsync();
    // No timer can push the decision past this point: it awaits addUserInBloc, so the second event
    // and the main page stay out until the bloc has the user.
    expect(steps).toEqual(['event 3', 'prepare', 'refresh', 'session fresh o-1']);
    mainBlocLoad.resolve();
    await vi.runAllTimersAsync();
    expect(steps).toEqual(['event 3', 'prepare', 'refresh', 'session fresh o-1', 'main bloc o-1', 'event 3', 'main']);
  });

  it('a refused refresh gives the saved login up: the certification info is forgotten, then the login page', async () => {
    const { steps, refresh, deps } = harness(true);
    runStartDecision(deps);
    vi.advanceTimersByTime(500);
    // The rejection skips the whole success step, so the list shows neither a session nor a second
    // event 3.
    refresh.reject(new Error('登录已失效'));
    await vi.runAllTimersAsync();
    expect(steps).toEqual(['event 3', 'prepare', 'refresh', 'forget certification', 'login']);
  });

  it('a refreshed login that cannot be saved opens the login page instead of staying on the launch page', async () => {
    const { steps, refresh, deps } = harness(true);
    // A throw inside the success step turns into a rejection of the same chain and therefore takes
    // the same way out as a refused refresh.
    deps.saveSession = () => {
      throw new Error('write failed');
    };
    runStartDecision(deps);
    vi.advanceTimersByTime(500);
    refresh.resolve(new LoginResultModel({ token: 'fresh', userinfo: new UserInfoModel({ openId: 'o-1' }) }));
    await vi.runAllTimersAsync();
    expect(steps).toEqual(['event 3', 'prepare', 'refresh', 'forget certification', 'login']);
  });

  // The request itself succeeds here. The token check throws before saveSession is reached, which
  // is why no session line appears although a user came with the answer.
  it.each([null, '', 'fresh\n', '令牌'])(
    'a refreshed token %j opens the login page and saves nothing',
    async (token) => {
      const { steps, refresh, deps } = harness(true);
      runStartDecision(deps);
      vi.advanceTimersByTime(500);
      refresh.resolve(new LoginResultModel({ token, userinfo: new UserInfoModel({ openId: 'o-1' }) }));
      await vi.runAllTimersAsync();
      expect(steps).toEqual(['event 3', 'prepare', 'refresh', 'forget certification', 'login']);
    },
  );

  it('cancelling before the wait ends sends no refresh and gives up what was prepared', () => {
    const { steps, deps } = harness(true);
    // The returned cancel is called at once, while the timer is still pending; it clears the timer
    // and then gives up the preparation.
    runStartDecision(deps)();
    vi.advanceTimersByTime(1000);
    expect(steps).toEqual(['event 3', 'prepare', 'prepared given up']);
  });
});
