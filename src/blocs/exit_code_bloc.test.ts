/*
 * Runs one set of timing tests against both exit code blocs, which must behave alike. A fake clock
 * starting at 0 drives the fetches, the polls that ask whether the shown code was used, the
 * retries and the renewal. The fake repository records the arguments and times of its calls, and
 * `shown` records what the stream emitted, with undefined as the loading value. The last group
 * disposes the bloc while work is still open.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NoPurchaseOutBloc } from './no_purchase_out_bloc';
import { PaySuccessBloc } from './pay_success_bloc';
import type { ExitCodeBloc } from './exit_code_bloc';
import type { QrcodeModel } from '@/data/protocol/qrcode_model';
import type { QrcodeIsuseResult } from '@/data/protocol/qrcode_isuse_result';
import type { StoresinfoModel } from '@/data/protocol/storesinfo_model';
import { FakeRepository, FakeStorePresence, deferred } from '@/test/bloc_fakes';

const blocClasses = [
  ['NoPurchaseOutBloc', NoPurchaseOutBloc],
  ['PaySuccessBloc', PaySuccessBloc],
] as const;

/**
 * A function, so that each call creates its own rejected promise at the moment the bloc asks for
 * it.
 */
const refused = () => Promise.reject(new Error('服务器繁忙'));

describe.each(blocClasses)('%s', (_name, BlocClass) => {
  let repository: FakeRepository;
  let presence: FakeStorePresence;
  let bloc: ExitCodeBloc;
  let shown: (QrcodeModel | undefined)[];

  beforeEach(() => {
    // With the clock at 0, recorded call times read directly as milliseconds since the start of
    // the test.
    vi.useFakeTimers({ now: 0 });
    repository = new FakeRepository();
    presence = new FakeStorePresence();
    // A store has to be present first, or the later checks that it was forgotten would prove
    // nothing.
    presence.store = { id: 7 } as StoresinfoModel;
    bloc = new BlocClass(repository, presence);
    shown = [];
    // Subscribes before the first fetch, so `shown` holds the loading values too and their order
    // can be checked.
    bloc.outQRCodeStream.subscribe((code) => shown.push(code));
  });
  afterEach(() => {
    bloc.dispose();
    vi.useRealTimers();
  });

  it('starts without a value and shows the loading value, then the code', async () => {
    expect(shown).toEqual([]);
    void bloc.onRefresh();
    expect(shown).toEqual([undefined]);
    await vi.advanceTimersByTimeAsync(0);
    expect(shown).toEqual([undefined, { key: 'out-1', url: 'u' }]);
    expect(repository.args('getQrcode')).toEqual(['out']);
  });

  // 60 seconds are counted and the 61st tick renews, so 60,999 ms still has one fetch and 61,000
  // ms has two. The new code starts its own count, which puts the third fetch at 2 × 61,000 =
  // 122,000 ms.
  it.each([
    [60_000, 1],
    [60_999, 1],
    [61_000, 2],
    [122_000, 3],
  ])('a code that arrived at 0 ms: after %i ms, %i fetches', async (elapsed, fetches) => {
    await bloc.getOutStoreQrCode();
    await vi.advanceTimersByTimeAsync(elapsed);
    expect(repository.count('getQrcode')).toBe(fetches);
  });

  it('polls the shown code 2 s after each answer, with "" for a code without key, until it is replaced', async () => {
    repository.answers.getQrcode = () => Promise.resolve({ url: 'u' } as QrcodeModel);
    // The poll fails after 500 ms and the 2 s pause starts from that failure: 0 + 500 + 2,000 =
    // 2,500, then 5,000 and 7,500. A fixed 2 s interval would give 2,000, 4,000 and 6,000 instead.
    repository.answers.qrcodeIsuse = () => new Promise((_ok, fail) => setTimeout(() => fail(new Error('未使用')), 500));
    await bloc.getOutStoreQrCode();
    await vi.advanceTimersByTimeAsync(8_000);
    expect(repository.times('qrcodeIsuse')).toEqual([0, 2_500, 5_000, 7_500]);
    expect(new Set(repository.args('qrcodeIsuse'))).toEqual(new Set(['']));
  });

  it('retries a refused fetch every 2 s without limit, one chain only, and a tap restarts it', async () => {
    repository.answers.getQrcode = refused;
    void bloc.getOutStoreQrCode();
    await vi.advanceTimersByTimeAsync(20_000);
    // Fetches at 0, 2, 4 and so on up to 20 seconds make 11.
    expect(repository.count('getQrcode')).toBe(11);
    await vi.advanceTimersByTimeAsync(1_000); // half way to the next retry
    void bloc.getOutStoreQrCode();
    await vi.advanceTimersByTimeAsync(6_000);
    // The tap at 21,000 starts a new chain at once. Had the old one survived, its retry due at
    // 22,000 would appear among these times.
    expect(repository.times('getQrcode').slice(-4)).toEqual([21_000, 23_000, 25_000, 27_000]);
    expect(shown.every((code) => code === undefined)).toBe(true);
  });

  it('a used code empties the stored cart and forgets the store, keeps the code on screen, and is renewed at 61 s', async () => {
    // The answer takes 3 s, so the use is confirmed at 3,000 on the fake clock, which is the value
    // expected in `stamp`.
    repository.answers.qrcodeIsuse = () => new Promise((ok) => setTimeout(() => ok({} as QrcodeIsuseResult), 3_000));
    await bloc.getOutStoreQrCode();
    await vi.advanceTimersByTimeAsync(3_000);
    expect(presence.cart).toEqual([]);
    expect(presence.store).toBeUndefined();
    expect(presence.stamp).toBe(3_000);
    expect(shown.at(-1)).toEqual({ key: 'out-1', url: 'u' });
    // Still 1, because a confirmed use ends the polling of that code.
    expect(repository.count('qrcodeIsuse')).toBe(1);

    // 3,000 + 58,000 = 61,000, the renewal tick counted from the arrival of the first code. The
    // use did not stop that count, and the new code is polled as soon as it arrives.
    await vi.advanceTimersByTimeAsync(58_000);
    expect(repository.args('getQrcode')).toHaveLength(2);
    expect(repository.args('qrcodeIsuse')).toEqual(['out-1', 'out-2']);
  });

  it('a tap at the 30th tick shows the loading value and gives the new code a fresh 61 s', async () => {
    await bloc.getOutStoreQrCode();
    await vi.advanceTimersByTimeAsync(30_000);
    await bloc.getOutStoreQrCode();
    expect(shown.slice(-2)).toEqual([undefined, { key: 'out-2', url: 'u' }]);
    // Up to 90,000 ms there are still two fetches. A count left over from the first code would
    // have renewed at 61,000; the count started at 30,000 does so at 91,000.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(repository.count('getQrcode')).toBe(2);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(repository.count('getQrcode')).toBe(3);
  });

  it('keeps polling the last code while a refetch is failing', async () => {
    await bloc.getOutStoreQrCode();
    repository.answers.getQrcode = refused;
    void bloc.getOutStoreQrCode();
    await vi.advanceTimersByTimeAsync(6_000);
    // Polls at 0, 2, 4 and 6 seconds all carry the old key: the loading value on screen does not
    // end the polling of the last code received.
    expect(repository.args('qrcodeIsuse')).toEqual(['out-1', 'out-1', 'out-1', 'out-1']);
    expect(shown.at(-1)).toBeUndefined();
  });

  it('of two overlapping fetches only the later one is shown and polled', async () => {
    const slow = deferred<QrcodeModel>();
    repository.answers.getQrcode = () => slow.promise;
    void bloc.getOutStoreQrCode();
    // Replaced after the first fetch has started, so that one stays tied to `slow` while the
    // second is answered at once.
    repository.answers.getQrcode = () => Promise.resolve({ key: 'fresh', url: 'f' } as QrcodeModel);
    await bloc.getOutStoreQrCode();
    slow.resolve({ key: 'stale', url: 's' } as QrcodeModel);
    await vi.advanceTimersByTimeAsync(5_000);
    expect(shown.filter(Boolean)).toEqual([{ key: 'fresh', url: 'f' }]);
    expect(new Set(repository.args('qrcodeIsuse'))).toEqual(new Set(['fresh']));
  });

  describe('after dispose', () => {
    // The shopper may have left the view when the confirmation arrives, but the cart and store are
    // kept outside the bloc and must still be cleared.
    it('a use confirmed by a poll in flight still empties the cart and forgets the store', async () => {
      const answer = deferred<QrcodeIsuseResult>();
      repository.answers.qrcodeIsuse = () => answer.promise;
      await bloc.getOutStoreQrCode();
      bloc.dispose();
      answer.resolve({} as QrcodeIsuseResult);
      await vi.advanceTimersByTimeAsync(0);
      expect(presence.cart).toEqual([]);
      expect(presence.store).toBeUndefined();
    });

    it.each([
      ['a fetch in flight succeeds', () => Promise.resolve({ key: 'late', url: 'l' } as QrcodeModel)],
      ['a fetch in flight fails', refused],
    ])('nothing is shown, fetched or polled when %s', async (_case, answer) => {
      const pending = deferred<void>();
      // The outcome is decided after `pending` resolves, which happens after the disposal, so both
      // cases deliver their answer to a bloc already disposed.
      repository.answers.getQrcode = () => pending.promise.then(answer);
      let completed = false;
      bloc.outQRCodeStream.subscribe({ complete: () => (completed = true) });
      void bloc.getOutStoreQrCode();
      bloc.dispose();
      pending.resolve();
      // Long enough to expose both a retry after 2 s and a renewal after 61 s.
      await vi.advanceTimersByTimeAsync(70_000);
      expect(completed).toBe(true);
      // The single undefined is the loading value emitted before the disposal.
      expect(shown).toEqual([undefined]);
      expect(repository.count('getQrcode')).toBe(1);
      expect(repository.count('qrcodeIsuse')).toBe(0);
    });

    it('a running code stops ticking and polling', async () => {
      await bloc.getOutStoreQrCode();
      bloc.dispose();
      await vi.advanceTimersByTimeAsync(70_000);
      expect(repository.count('getQrcode')).toBe(1);
      expect(repository.count('qrcodeIsuse')).toBe(1);
      // Counts the timers still pending on the fake clock, so a tick or poll left scheduled would
      // be caught even if it did nothing visible.
      expect(vi.getTimerCount()).toBe(0);
    });
  });
});
