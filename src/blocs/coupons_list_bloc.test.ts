/*
 * Checks what the coupon list and the credits bloc publish when answers succeed, fail or arrive
 * too late. The coupon tests hold every repository answer open and settle it by hand, which lets
 * them choose the order in which overlapping refreshes finish. Published lists and toasts are
 * collected separately, so a dropped answer shows as silence in both.
 */
import { describe, expect, it } from 'vitest';
import { CouponsModel, CouponsModelCoupondata } from '@/data/protocol/coupons_model';
import { RepositoryFailure } from '@/data/repository/repository_failure';
import { deferred } from '@/test/bloc_fakes';
import { CouponsListBloc } from './coupons_list_bloc';
import { IntegralBloc } from './integral_bloc';
import { CreditResponse } from '@/data/protocol/credit_response';

const coupon = (couponname: string) => new CouponsModelCoupondata({ couponname });

function couponsBloc() {
  // One entry per `getCoupons` call, in call order: `answers[1]` belongs to the second refresh.
  // `refresh` calls the repository before its first await, so the entry exists as soon as
  // `refresh()` returns.
  const answers: ReturnType<typeof deferred<CouponsModel>>[] = [];
  const toasts: string[] = [];
  const bloc = new CouponsListBloc((text) => toasts.push(text), {
    getCoupons: () => {
      const answer = deferred<CouponsModel>();
      answers.push(answer);
      return answer.promise;
    },
  });
  const lists: string[][] = [];
  bloc.couponsListStream.subscribe((list) => lists.push(list.map((item) => item.couponname ?? '')));
  return { bloc, answers, toasts, lists };
}

describe('CouponsListBloc.refresh', () => {
  // `[[]]` means one empty list was published, while `[]` means nothing was. A plain error's own
  // message is not shown: "Network Error" gives way to the fallback text.
  it.each([
    ['a list', new CouponsModel({ coupondata: [coupon('a'), coupon('b')], count: 2 }), [['a', 'b']], []],
    ['no coupondata', new CouponsModel({ coupondata: null, count: 0 }), [[]], []],
    ['a refusal with a text', new RepositoryFailure('请重新登录', 401), [], ['请重新登录']],
    ['a failure without text', new Error('Network Error'), [], ['服务器异常']],
  ])('%s', async (_name, outcome, lists, toasts) => {
    const fake = couponsBloc();
    const refresh = fake.bloc.refresh();
    if (outcome instanceof Error) fake.answers[0].reject(outcome);
    else fake.answers[0].resolve(outcome);
    await refresh;
    expect(fake.lists).toEqual(lists);
    expect(fake.toasts).toEqual(toasts);
  });

  it('drops the answer of a refresh that a newer one outdated, and everything after a reset', async () => {
    const fake = couponsBloc();
    const older = fake.bloc.refresh();
    const newer = fake.bloc.refresh();
    // The second refresh answers first, then the first one fails. Its ticket is outdated by then,
    // so its failure must not raise a toast over the newer list.
    fake.answers[1].resolve(new CouponsModel({ coupondata: [coupon('new')], count: 1 }));
    fake.answers[0].reject(new Error('late'));
    await Promise.all([older, newer]);
    const afterLogout = fake.bloc.refresh();
    // The reset comes while the third load is still open, so the coupons resolved next belong to
    // an outdated ticket and must not appear.
    fake.bloc.reset();
    fake.answers[2].resolve(new CouponsModel({ coupondata: [coupon('previous shopper')], count: 1 }));
    await afterLogout;
    expect(fake.lists).toEqual([['new']]);
    expect(fake.toasts).toEqual([]);
  });
});

describe('IntegralBloc', () => {
  it('replays the last answer, keeps it on failure and clears it on reset', async () => {
    let next: Promise<CreditResponse> = Promise.resolve(
      new CreditResponse({ credits: 320 as never, url: 'https://m' }),
    );
    // `getCredits` reads `next` when it is called, so reassigning the variable changes the outcome
    // of the following load.
    const bloc = new IntegralBloc({ getCredits: () => next });
    await bloc.getIntegral();
    next = Promise.reject(new Error('offline'));
    await bloc.getIntegral();
    const seen: (string | null)[] = [];
    // Joins after the failed load, so its first value proves that the earlier answer survived; the
    // null that follows comes from the reset.
    bloc.integralStream.subscribe((answer) => seen.push(answer?.url ?? null));
    bloc.reset();
    expect(seen).toEqual(['https://m', null]);
  });
});
