/*
 * Drives the login bloc with scripted repository answers and checks the states it emits, the
 * messages they carry and the tokens it hands to the session saver. A table covers outcomes that
 * must save nothing; the tests after it cover what depends on order or on memory between events:
 * saving before success, retrying half a login, and queuing a second login behind the first. The
 * harness records saved tokens and created repositories, and its helper subscribes before it adds
 * events, so no state is missed. The last tests check that a failing save and the text forms
 * reveal no internal or personal details.
 */
import { describe, expect, it } from 'vitest';
import { firstValueFrom, skip, take, toArray } from 'rxjs';
import { LoginResultModel } from '@/data/protocol/login_result_model';
import { MemberInfoModel } from '@/data/protocol/member_info_model';
import { UserInfoModel } from '@/data/protocol/user_info_model';
import { RepositoryFailure } from '@/data/repository/repository_failure';
import { deferred } from '@/test/bloc_fakes';
import { LoginBloc, type LoginRepository } from './login_bloc';
import { LoginEvent, SendVercodeEvent, WeChatLoginEvent, type LoginBaseEvent } from './login_bloc_event';
import {
  LoginFailState,
  LoginSuccessState,
  SendVercodeFailState,
  SendVercodeSuccessState,
  WeChatLoginFailState,
  WeChatLoginNeedBindPhoneState,
  WeChatLoginSuccessState,
  type LoginBaseState,
} from './login_bloc_state';

const member = new MemberInfoModel({ mobilephone: '13800138000' });
const result = (token: string | null, user: UserInfoModel | null) => new LoginResultModel({ token, userinfo: user });
/**
 * The answer for an account with a member record and a usable token, the one that may log in.
 */
const bound = result('main-token', new UserInfoModel({ openId: 'o-1', members: member }));
/**
 * An account without a member record: its token '0' must not be saved, and its openid is what the
 * phone-binding state has to carry on.
 */
const unbound = result('0', new UserInfoModel({ openId: 'o-wx' }));

type Answers = { [K in keyof LoginRepository]?: LoginRepository[K] };

/**
 * Methods left unscripted reject with a plain Error, except the online-store login, which hands
 * the main answer back unchanged. A test that scripts only the main or the WeChat login can
 * therefore still reach a success state.
 */
function harness(answers: Answers) {
  const saved: string[] = [];
  const repositories: LoginRepository[] = [];
  const reject = () => Promise.reject(new Error('not scripted'));
  const bloc = new LoginBloc({
    repository: () => {
      const repository: LoginRepository = {
        getMobileVcode: answers.getMobileVcode ?? reject,
        mainLogin: answers.mainLogin ?? reject,
        onlineStoreLogin: answers.onlineStoreLogin ?? (async (accepted) => accepted),
        wxlogin: answers.wxlogin ?? reject,
      };
      // One entry for every repository the bloc asks for, so a test can tell whether events share
      // one.
      repositories.push(repository);
      return repository;
    },
    // Takes the place of the real session store; an empty list at the end means that no login was
    // saved.
    saveSession: (result) => saved.push(result.token ?? ''),
  });
  /** The next `count` states after the event(s), as the login screen would see them. */
  const statesAfter = (count: number, ...events: LoginBaseEvent[]) => {
    // Only states caused by the events are collected, since skip(1) passes over the current state
    // that a new subscriber receives first. This also lets one test call the helper several times
    // on the same bloc.
    const states = firstValueFrom(bloc.stream.pipe(skip(1), take(count), toArray()));
    events.forEach((event) => bloc.add(event));
    return states;
  };
  return { bloc, saved, repositories, statesAfter };
}

/**
 * Reads the text without narrowing to a state class; a state that carries none gives undefined.
 */
const message = (state: LoginBaseState) => (state as { message?: string }).message;

describe('LoginBloc', () => {
  // The columns are the title, the scripted answers, the event, the expected state class and its
  // text. A RepositoryFailure is told in its own words, a transport error in the fixed text for
  // that event. An answer with a member but an unusable token (null, empty, edged by blanks, or
  // with characters a header cannot carry) counts as a failed login. A WeChat account with neither
  // member nor openid fails too, because there is nothing to bind a phone to.
  it.each<[string, Answers, LoginBaseEvent, new (...args: never[]) => LoginBaseState, string | undefined]>([
    [
      'code sent',
      { getMobileVcode: async () => true },
      new SendVercodeEvent('13800138000'),
      SendVercodeSuccessState,
      '验证码发送成功',
    ],
    [
      'code refused by the server',
      { getMobileVcode: () => Promise.reject(new RepositoryFailure('手机号格式错误', 1)) },
      new SendVercodeEvent('1'),
      SendVercodeFailState,
      '手机号格式错误',
    ],
    [
      'code answered false',
      { getMobileVcode: async () => false },
      new SendVercodeEvent('13800138000'),
      SendVercodeFailState,
      '发送验证码失败',
    ],
    [
      'code call failing in transport',
      { getMobileVcode: () => Promise.reject(new Error('Network Error')) },
      new SendVercodeEvent('13800138000'),
      SendVercodeFailState,
      '发送验证码失败',
    ],
    [
      'login refused',
      { mainLogin: () => Promise.reject(new RepositoryFailure('验证码错误', 1)) },
      new LoginEvent('13800138000', '0000'),
      LoginFailState,
      '验证码错误',
    ],
    [
      'login without an online-store token',
      { mainLogin: async () => bound, onlineStoreLogin: () => Promise.reject(new RepositoryFailure('登录失败')) },
      new LoginEvent('13800138000', '1234'),
      LoginFailState,
      '登录失败',
    ],
    [
      'login failing in transport',
      { mainLogin: () => Promise.reject(new Error('timeout of 20000ms exceeded')) },
      new LoginEvent('13800138000', '1234'),
      LoginFailState,
      '登录异常',
    ],
    [
      'login answered with nothing',
      { mainLogin: async () => undefined as unknown as LoginResultModel },
      new LoginEvent('13800138000', '1234'),
      LoginFailState,
      '登录异常',
    ],
    [
      'login answer without a token',
      { mainLogin: async () => result(null, bound.userinfo) },
      new LoginEvent('13800138000', '1234'),
      LoginFailState,
      '登录异常',
    ],
    [
      'login answer with an empty token',
      { mainLogin: async () => result('', bound.userinfo) },
      new LoginEvent('13800138000', '1234'),
      LoginFailState,
      '登录异常',
    ],
    [
      'login answer with a token a header cannot carry',
      { mainLogin: async () => result('令牌\n', bound.userinfo) },
      new LoginEvent('13800138000', '1234'),
      LoginFailState,
      '登录异常',
    ],
    [
      'WeChat refused',
      { wxlogin: () => Promise.reject(new RepositoryFailure('code无效', 2)) },
      new WeChatLoginEvent(''),
      WeChatLoginFailState,
      'code无效',
    ],
    [
      'WeChat user without member and openid',
      { wxlogin: async () => result('0', new UserInfoModel({})) },
      new WeChatLoginEvent('c'),
      WeChatLoginFailState,
      '微信登录失败',
    ],
    [
      'WeChat answer without a user',
      { wxlogin: async () => result('0', null) },
      new WeChatLoginEvent('c'),
      WeChatLoginFailState,
      '微信登录失败',
    ],
    [
      'WeChat member without a token',
      { wxlogin: async () => result('', bound.userinfo) },
      new WeChatLoginEvent('c'),
      WeChatLoginFailState,
      '登录异常',
    ],
    [
      'WeChat member with a token edged by blanks',
      { wxlogin: async () => result(' main-token ', bound.userinfo) },
      new WeChatLoginEvent('c'),
      WeChatLoginFailState,
      '登录异常',
    ],
  ])('%s', async (_name, answers, event, stateClass, text) => {
    const { saved, statesAfter } = harness(answers);
    const [state] = await statesAfter(1, event);
    expect(state).toBeInstanceOf(stateClass);
    expect(message(state)).toBe(text);
    // This matters most for the row in which the main login succeeds and the online-store login is
    // refused: the main token is already there but must not be saved.
    expect(saved).toEqual([]);
  });

  it('saves the token before a phone login succeeds', async () => {
    const { bloc, saved } = harness({ mainLogin: async () => bound });
    const seen: string[][] = [];
    // The list is copied at the moment the state arrives. Without the copy, a token saved after
    // the state would still turn up in seen, and the order would go unproved.
    bloc.stream.pipe(skip(1)).subscribe(() => seen.push([...saved]));
    const state = firstValueFrom(bloc.stream.pipe(skip(1)));
    bloc.add(new LoginEvent('13800138000', '1234'));
    expect(await state).toBeInstanceOf(LoginSuccessState);
    // The default online-store login returns the object it was given, so the success state must
    // hold the very answer of the main login.
    expect(((await state) as LoginSuccessState).result).toBe(bound);
    expect(seen).toEqual([['main-token']]);
  });

  it('WeChat: a member logs in with the token saved; an account without a member must bind a phone', async () => {
    const { saved, statesAfter } = harness({ wxlogin: async (code) => (code === 'member' ? bound : unbound) });
    const [success, needsPhone] = await statesAfter(2, new WeChatLoginEvent('member'), new WeChatLoginEvent('new'));
    expect(success).toBeInstanceOf(WeChatLoginSuccessState);
    expect(needsPhone).toBeInstanceOf(WeChatLoginNeedBindPhoneState);
    expect((needsPhone as WeChatLoginNeedBindPhoneState).openid).toBe('o-wx');
    // Two WeChat events ran but one token was saved: the account that still needs a phone leaves
    // the session alone.
    expect(saved).toEqual(['main-token']);
  });

  it('keeps the main answer while the online-store login fails: the next tap with that phone and code retries only the online-store login', async () => {
    const mainCalls: string[] = [];
    let online = 0;
    const { saved, statesAfter } = harness({
      mainLogin: async (phone, code) => (mainCalls.push(`${phone} ${code}`), bound),
      // The counter rises with each call, so calls 1 and 2 are refused and call 3 onwards
      // succeeds.
      onlineStoreLogin: (accepted) =>
        ++online <= 2 ? Promise.reject(new RepositoryFailure('登录失败')) : Promise.resolve(accepted),
    });
    const [failed] = await statesAfter(1, new LoginEvent('13800138000', '1234'));
    expect(message(failed)).toBe('登录失败');
    expect(saved).toEqual([]);

    // The second tap meets the second refusal and the third tap succeeds. Both are queued at once,
    // so the kept main answer has to survive a failed retry as well.
    const [again, done] = await statesAfter(
      2,
      new LoginEvent('13800138000', '1234'),
      new LoginEvent('13800138000', '1234'),
    );
    expect([again.constructor, done.constructor]).toEqual([LoginFailState, LoginSuccessState]);
    // Three taps, one call to the main server: the two retries reused its first answer and went
    // straight to the online-store login.
    expect(mainCalls).toEqual(['13800138000 1234']);
    expect(online).toBe(3);
    expect(saved).toEqual(['main-token']);

    // Once done, or for another code, the main server is asked again.
    await statesAfter(2, new LoginEvent('13800138000', '1234'), new LoginEvent('13800138000', '5678'));
    // The same phone and code are sent again after the success, which shows that the kept answer
    // is dropped once it has been used; the other code adds the third call.
    expect(mainCalls).toEqual(['13800138000 1234', '13800138000 1234', '13800138000 5678']);
  });

  it('two equal failures are two states, and a second login waits for the first one', async () => {
    // The test settles this promise by hand, which keeps the first login open while the second one
    // is already queued.
    const first = deferred<LoginResultModel>();
    const calls: string[] = [];
    const { repositories, statesAfter } = harness({
      mainLogin: (phone) => {
        calls.push(phone);
        return calls.length === 1 ? first.promise : Promise.reject(new RepositoryFailure('验证码错误', 1));
      },
    });
    const states = statesAfter(2, new LoginEvent('13800138000', '1111'), new LoginEvent('13900139000', '2222'));
    await Promise.resolve();
    // Only the first phone has reached the main server so far; had the bloc run both logins side
    // by side, the second would be listed too.
    expect(calls).toEqual(['13800138000']);
    first.reject(new RepositoryFailure('验证码错误', 1));
    const [a, b] = await states;
    // The bloc ignores a state that is the same object as the current one. With a shared failure
    // instance the second state would never arrive, and the await above would not finish.
    expect(a).not.toBe(b);
    expect([message(a), message(b)]).toEqual(['验证码错误', '验证码错误']);
    // Two logins, two repositories: each event gets its own.
    expect(repositories).toHaveLength(2);
  });

  it('a failure while saving the token becomes the event failure state, told by the fixed Chinese text', async () => {
    // Built by hand because the harness's saveSession always succeeds, while here it has to throw.
    const bloc = new LoginBloc({
      repository: () => ({
        getMobileVcode: async () => true,
        mainLogin: async () => bound,
        onlineStoreLogin: async () => bound,
        wxlogin: async () => bound,
      }),
      saveSession: () => {
        // The exception has an English message of its own, which must not reach the screen.
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      },
    });
    const states = firstValueFrom(bloc.stream.pipe(skip(1), take(2), toArray()));
    bloc.add(new LoginEvent('13800138000', '1234'));
    // Queued behind the failing phone login, this event also shows that the bloc carries on after
    // a failed save.
    bloc.add(new WeChatLoginEvent('c'));
    const [phone, wechat] = await states;
    // The fixed text depends on the event: the same exception reads differently for a phone login
    // and for a WeChat login.
    expect([phone.constructor, message(phone)]).toEqual([LoginFailState, '登录异常']);
    expect([wechat.constructor, message(wechat)]).toEqual([WeChatLoginFailState, '微信登录失败']);
  });

  // The success state is built from a full login result, so its text form must not print the model
  // it carries.
  it('the text forms of events and states carry no phone, code, token or openid', () => {
    const texts = [
      String(new LoginEvent('13800138000', '1234')),
      String(new SendVercodeEvent('13800138000')),
      String(new WeChatLoginEvent('auth-code')),
      String(new LoginSuccessState(bound)),
      String(new WeChatLoginNeedBindPhoneState('o-wx')),
    ].join(' ');
    // The forms are joined into one string, so every value is looked for in all of them and not
    // just in the one built from it.
    for (const secret of ['13800138000', '1234', 'auth-code', 'main-token', 'o-wx'])
      expect(texts).not.toContain(secret);
  });
});
