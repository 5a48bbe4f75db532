/*
 * Drives the main bloc on a fake clock, with fakes for the repository, the stored presence, the
 * location and the online-store client, and checks when it asks, what it publishes and what it
 * stores. Each test gets fresh fakes, sets their answers and then calls `makeBloc`; the order
 * matters because the presence loop starts with the bloc. Time passes only when a test advances
 * it, which also lets pending answers arrive. The repository fake notes the time of its calls, so
 * schedules can be compared to the millisecond, while online-store requests stay open until a test
 * calls their callbacks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HomeEventId, ZOLTMainBloc, type MainBlocDependencies } from './zolt_main_bloc';
import type { QrcodeModel } from '@/data/protocol/qrcode_model';
import type { QrcodeIsuseResult } from '@/data/protocol/qrcode_isuse_result';
import type { StoresinfoModel } from '@/data/protocol/storesinfo_model';
import type { CouponsModel } from '@/data/protocol/coupons_model';
import type { BannerModel } from '@/data/protocol/banner_model';
import type { LineStore } from '@/line_single_product/models/line_store';
import { homeOnlineStore } from '@/data/repository/home_online_store';
import { FakeLocationService } from '@/platform/location/fake_location';
import { FakeRepository, FakeStorePresence, deferred, notInStore } from '@/test/bloc_fakes';
import { LogUtil } from '@/utils/log_util';

type OnlineRequest = {
  url: string;
  options: {
    isList?: boolean;
    queryParameters?: Record<string, unknown>;
    onSuccess?: (data: unknown) => void;
    onSuccessList?: (list: unknown[]) => void;
    onError?: (code: number, message?: string) => void;
  };
};

/** Records the online-store requests; a test answers them through their callbacks. */
class FakeOnlineStoreClient {
  readonly requests: OnlineRequest[] = [];
  /**
   * Answers nothing by itself: a request stays pending until the test calls one of its callbacks,
   * which lets a test place other events between request and answer.
   */
  asyncRequestNetwork(_method: unknown, url: string, options: OnlineRequest['options']): void {
    this.requests.push({ url, options });
  }
  to(url: string): OnlineRequest[] {
    return this.requests.filter((request) => request.url === url);
  }
}

const storeA = { id: 11, storesname: 'A' } as StoresinfoModel;
const storeB = { id: 12, storesname: 'B' } as StoresinfoModel;
const lineStore = (id: string) => ({ id, storeName: `store ${id}` }) as LineStore;

let repository: FakeRepository;
let presence: FakeStorePresence;
let onlineStore: FakeOnlineStoreClient;
let location: FakeLocationService;
/**
 * The bloc gets this very object and writes the chosen store into it, so tests read the result
 * back from `application.store`.
 */
let application: { store?: LineStore };
let bloc: ZOLTMainBloc;

/**
 * Hands over the fakes as they are at this moment. Changing their fields later still reaches the
 * bloc; assigning a new fake to the variable does not.
 */
function makeBloc(): ZOLTMainBloc {
  bloc = new ZOLTMainBloc({
    repository: repository as unknown as MainBlocDependencies['repository'],
    onlineStore: homeOnlineStore(onlineStore as unknown as Parameters<typeof homeOnlineStore>[0]),
    presence,
    location,
    application,
  });
  return bloc;
}

/**
 * The returned array keeps filling as the stream publishes. A value replayed on subscribing comes
 * first, so the moment of the call decides what is in it.
 */
function record<T>(stream: { subscribe(next: (value: T) => void): unknown }): T[] {
  const values: T[] = [];
  stream.subscribe((value) => values.push(value));
  return values;
}

beforeEach(() => {
  // The clock starts high enough that the oldest entry stamp used below, 899,001 ms before now, is
  // still a positive time.
  vi.useFakeTimers({ now: 1_000_000_000 });
  repository = new FakeRepository();
  presence = new FakeStorePresence();
  onlineStore = new FakeOnlineStoreClient();
  location = new FakeLocationService();
  application = {};
});
afterEach(() => {
  // Disposing comes before the real timers return, so the bloc clears its timers on the clock that
  // made them. In the dispose tests this is a second call, which therefore has to be harmless.
  bloc?.dispose();
  vi.useRealTimers();
});

const start = () => Date.now();

describe('entry code', () => {
  // The code is renewed 61 s after it arrived: at 60,999 ms there is still one fetch, at 61,000 ms
  // the second follows, and at 122,000 ms the third, 61 s after the second.
  it.each([
    [60_000, 1],
    [60_999, 1],
    [61_000, 2],
    [122_000, 3],
  ])('a code that arrived at 0 ms: after %i ms, %i fetches (also in a store)', async (elapsed, fetches) => {
    presence.store = storeA;
    presence.stamp = Date.now();
    makeBloc();
    await bloc.getInStoreQrCode('titleHome');
    await vi.advanceTimersByTimeAsync(elapsed);
    expect(repository.count('getQrcode')).toBe(fetches);
    expect(repository.args('getQrcode').every((type) => type === 'in')).toBe(true);
  });

  it('publishes the loading value, then the code; the subject starts without a value', async () => {
    makeBloc();
    const shown = record(bloc.homeQRCodeStream);
    expect(shown).toEqual([]);
    await bloc.getInStoreQrCode();
    // The loading state is the value undefined, not a missing value; a listener has to tell it
    // from a subject that has published nothing yet.
    expect(shown).toEqual([undefined, { key: 'in-1', url: 'u' }]);
  });

  it('retries 2 s after the 1st to 4th failure in a row, not after the 5th; a tap is one attempt; a success resets the count', async () => {
    const t0 = start();
    repository.answers.getQrcode = () => Promise.reject(new Error('服务器繁忙'));
    makeBloc();
    void bloc.getInStoreQrCode();
    await vi.advanceTimersByTimeAsync(30_000);
    // Failures one to four each plan a fetch 2 s later. The fifth, at 8,000 ms, plans none,
    // although the test waits 30 s.
    expect(repository.times('getQrcode').map((t) => t - t0)).toEqual([0, 2_000, 4_000, 6_000, 8_000]);

    // The count of failures is still at its limit, so this fetch fails without a retry: 5 + 1 = 6.
    void bloc.getInStoreQrCode();
    await vi.advanceTimersByTimeAsync(30_000);
    expect(repository.count('getQrcode')).toBe(6);

    // This success is fetch 7 and sets the count back to zero. Without that, the failed renewal
    // would stay a single attempt; with it, retries follow at 63, 65, 67 and 69 s, inside the 91 s
    // waited.
    repository.answers.getQrcode = () => Promise.resolve({ key: 'ok', url: 'u' } as QrcodeModel);
    await bloc.getInStoreQrCode();
    repository.answers.getQrcode = () => Promise.reject(new Error('服务器繁忙'));
    await vi.advanceTimersByTimeAsync(61_000 + 30_000);
    // The renewal at 61 s fails, then four retries follow again.
    expect(repository.count('getQrcode')).toBe(7 + 5);
  });

  it('keeps one pending retry: a tap during an outage replaces it instead of adding a chain', async () => {
    const t0 = start();
    repository.answers.getQrcode = () => Promise.reject(new Error('网络异常'));
    makeBloc();
    void bloc.getInStoreQrCode();
    await vi.advanceTimersByTimeAsync(1_000);
    // Both taps start at 1,000 ms and displace the retry due at 2,000. The counted failures are
    // those at 0, 1,000, 3,000, 5,000 and 7,000 ms; counting the superseded tap as well would end
    // the chain at 5,000.
    void bloc.getInStoreQrCode();
    void bloc.getInStoreQrCode();
    await vi.advanceTimersByTimeAsync(30_000);
    // The second tap supersedes the first, whose failure is not counted; one chain goes on to the fifth failure.
    expect(repository.times('getQrcode').map((t) => t - t0)).toEqual([0, 1_000, 1_000, 3_000, 5_000, 7_000]);
  });

  it('a retry pending from an outage is cancelled by a fetch that succeeds', async () => {
    repository.answers.getQrcode = () => Promise.reject(new Error('网络异常'));
    makeBloc();
    const shown = record(bloc.homeQRCodeStream);
    void bloc.getInStoreQrCode();
    await vi.advanceTimersByTimeAsync(1_000);
    repository.answers.getQrcode = () => Promise.resolve({ key: 'good', url: 'g' } as QrcodeModel);
    await bloc.getInStoreQrCode();
    // The retry planned at the first failure was due at 2,000 ms. Waiting until 6,000 shows that
    // it was dropped: the count stays at two.
    await vi.advanceTimersByTimeAsync(5_000);
    expect(repository.count('getQrcode')).toBe(2);
    expect(shown.at(-1)).toEqual({ key: 'good', url: 'g' });
  });

  it('a late retry never replaces a fresh code: the newest fetch wins and only its code is polled', async () => {
    const slow = deferred<QrcodeModel>();
    // The first fetch keeps this promise even after `answers` is replaced, so the older request is
    // answered last.
    repository.answers.getQrcode = () => slow.promise;
    makeBloc();
    const shown = record(bloc.homeQRCodeStream);
    void bloc.getInStoreQrCode();
    repository.answers.getQrcode = () => Promise.resolve({ key: 'fresh', url: 'f' } as QrcodeModel);
    await bloc.getInStoreQrCode();
    slow.resolve({ key: 'stale', url: 's' } as QrcodeModel);
    await vi.advanceTimersByTimeAsync(5_000);
    expect(shown.filter(Boolean)).toEqual([{ key: 'fresh', url: 'f' }]);
    // Each poll repeats its key, so the set reduces them to the distinct ones; "stale" must not be
    // among them.
    expect(new Set(repository.args('qrcodeIsuse'))).toEqual(new Set(['fresh']));
  });
});

describe('entry code asked for ahead', () => {
  it('shows the answer on arrival; the next fetch within 3 s takes it over without the loading picture in between and polls it; a later one asks anew', async () => {
    makeBloc();
    const shown = record(bloc.homeQRCodeStream);
    const arrived = bloc.prefetchInStoreQrCode();
    // Exactly 3,000 ms still counts as recent enough to take over; the second half of the test
    // uses 3,001 ms to show the other side of the limit.
    await vi.advanceTimersByTimeAsync(3_000);
    expect(shown).toEqual([{ key: 'in-1', url: 'u' }]);
    // The start waits on it to show the main page with its code.
    await expect(arrived).resolves.toEqual({ key: 'in-1', url: 'u' });
    // A code fetched ahead is shown but not polled. Polling starts when `getInStoreQrCode` takes
    // it over, which costs no second fetch.
    expect(repository.count('qrcodeIsuse')).toBe(0);
    await bloc.getInStoreQrCode();
    expect(repository.count('getQrcode')).toBe(1);
    expect(shown.filter((code) => code === undefined)).toEqual([]);
    expect(shown.at(-1)).toEqual({ key: 'in-1', url: 'u' });
    expect(repository.args('qrcodeIsuse')).toContain('in-1');

    // This answer is "in-2". At 3,001 ms it is too old to take over, so the next call fetches
    // "in-3", the third request in all.
    bloc.prefetchInStoreQrCode();
    await vi.advanceTimersByTimeAsync(3_001);
    await bloc.getInStoreQrCode();
    expect(repository.count('getQrcode')).toBe(3);
    expect(shown.at(-1)).toEqual({ key: 'in-3', url: 'u' });
  });

  it('a failed answer taken over counts as a failed fetch and is retried 2 s later', async () => {
    const t0 = start();
    repository.answers.getQrcode = () => Promise.reject(new Error('网络异常'));
    makeBloc();
    const arrived = bloc.prefetchInStoreQrCode();
    await vi.advanceTimersByTimeAsync(100);
    // A failed prefetch resolves to undefined instead of rejecting, so a caller that waits for it
    // before showing the page needs no error handling.
    await expect(arrived).resolves.toBeUndefined();
    await bloc.getInStoreQrCode();
    await vi.advanceTimersByTimeAsync(2_000);
    // The takeover at 100 ms sends no request of its own. The failure is counted from that moment,
    // which puts the retry at 100 + 2,000 = 2,100 ms.
    expect(repository.times('getQrcode').map((t) => t - t0)).toEqual([0, 2_100]);
  });
});

describe('use poll and presence loop timings', () => {
  it('polls the code and asks for a check-in 1 s after each answer while no store is stored', async () => {
    const t0 = start();
    // The pause runs from the answer, not from the request: 300 ms of waiting plus 1,000 ms gives
    // a poll every 1,300 ms, and 200 ms plus 1,000 ms gives a check-in every 1,200 ms.
    repository.answers.qrcodeIsuse = () => new Promise((_ok, fail) => setTimeout(() => fail(new Error('未使用')), 300));
    repository.answers.checkUserIn = () => new Promise((_ok, fail) => setTimeout(() => fail(new Error('未进店')), 200));
    makeBloc();
    await bloc.getInStoreQrCode();
    await vi.advanceTimersByTimeAsync(4_000);
    expect(repository.times('qrcodeIsuse').map((t) => t - t0)).toEqual([0, 1_300, 2_600, 3_900]);
    expect(repository.times('checkUserIn').map((t) => t - t0)).toEqual([0, 1_200, 2_400, 3_600]);
  });

  it('a code without key is polled with ""', async () => {
    repository.answers.getQrcode = () => Promise.resolve({ url: 'u' } as QrcodeModel);
    makeBloc();
    await bloc.getInStoreQrCode();
    await vi.advanceTimersByTimeAsync(3_000);
    // An empty key does not stop the polling: the polls at 0, 1, 2 and 3 s make four.
    expect(repository.args('qrcodeIsuse')).toEqual(['', '', '', '']);
  });

  // A stored store stops the check-ins only if it has an id; one with a null id is treated like no
  // store here.
  it.each([
    ['a store with an id', 0, storeA],
    ['a store without an id', 1, { ...storeA, id: null } as StoresinfoModel],
  ])('with %s stored, check-ins asked in 10 s (the first never answers): %i', async (_case, checkIns, stored) => {
    // With no answer the next check-in is not asked for, so the second row stays at one request
    // however long the test waits.
    repository.answers.checkUserIn = () => new Promise(() => {});
    presence.store = stored;
    presence.stamp = Date.now();
    makeBloc();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(repository.count('checkUserIn')).toBe(checkIns);
  });

  it('the cover flag pauses both polls, the code is still renewed, and polling resumes within a second of uncovering', async () => {
    presence.covered = true;
    makeBloc();
    await bloc.getInStoreQrCode();
    await vi.advanceTimersByTimeAsync(70_000);
    expect(repository.count('qrcodeIsuse')).toBe(0);
    expect(repository.count('checkUserIn')).toBe(0);
    // The renewal at 61 s ignores the cover flag. The first poll after uncovering must therefore
    // carry "in-2", the renewed code, and not the one fetched at the start.
    expect(repository.count('getQrcode')).toBe(2);

    presence.covered = false;
    await vi.advanceTimersByTimeAsync(1_000);
    expect(repository.args('qrcodeIsuse')).toEqual(['in-2']);
    expect(repository.count('checkUserIn')).toBe(1);
  });
});

describe('presence', () => {
  it('an entry by code stores the store and publishes it, then true on card visibility, then Welconme', async () => {
    repository.answers.qrcodeIsuse = () => Promise.resolve({ storesinfo: storeA } as QrcodeIsuseResult);
    makeBloc();
    const events: unknown[] = [];
    bloc.storeInfoStream.subscribe((store) => events.push(['store', store?.id]));
    bloc.isShowStoreInfoStream.subscribe((show) => events.push(['card', show]));
    // The home-event subject has no public stream; its publication is seen through the subject itself.
    (
      bloc as unknown as { _homeEventSubject: { subscribe(f: (e: HomeEventId) => void): void } }
    )._homeEventSubject.subscribe((e) => events.push(['event', String(e)]));
    // Half a second lets the first presence cycle finish while the next, at 1,000 ms, is still to
    // come. Clearing the list then leaves just the events of the entry.
    await vi.advanceTimersByTimeAsync(500);
    events.length = 0;
    await bloc.getInStoreQrCode();
    await vi.advanceTimersByTimeAsync(0);
    expect(events).toEqual([
      ['store', 11],
      ['card', true],
      ['event', 'HomeEventId.Welconme'],
    ]);
    expect(presence.store).toBe(storeA);
    // The stamp is written together with the store, because the length of a stay is measured from
    // it.
    expect(presence.stamp).toBe(Date.now());
  });

  it('a face check-in stores the store and shows the card', async () => {
    repository.answers.checkUserIn = () => Promise.resolve(storeB);
    makeBloc();
    const card = record(bloc.isShowStoreInfoStream);
    await vi.advanceTimersByTimeAsync(0);
    expect(presence.store).toBe(storeB);
    expect(card.at(-1)).toBe(true);
    await vi.advanceTimersByTimeAsync(5_000);
    // Once the store is stored the loop stops asking, so the single check-in that found it stays
    // the only one.
    expect(repository.count('checkUserIn')).toBe(1);
  });

  // A stay lasts up to and including 900,000 ms after its entry; one millisecond more and the
  // stored store is removed.
  it.each([
    [900_000, storeA],
    [900_001, undefined],
  ])('a stay whose last entry is %i ms old: stored store %o', async (age, expected) => {
    presence.store = storeA;
    // Adding 1,000 ms cancels the second waited below, so the cycle at that point sees exactly the
    // age in the table. The cycle at 0 ms sees at most 899,001 and keeps the store in both rows.
    presence.stamp = Date.now() - age + 1_000; // the test looks one presence cycle later
    makeBloc();
    const stores = record(bloc.storeInfoStream);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(presence.store).toBe(expected);
    expect(stores.at(-1)).toBe(expected);
    // The cart is the same in both rows: the end of a stay removes the store but leaves the cart
    // alone.
    expect(presence.cart).toEqual(['{"line":1}']);
  });

  it('publishes a store read afresh every cycle only when its fields change', async () => {
    presence.store = storeA;
    presence.stamp = Date.now();
    // Each read returns a new object, as reading from storage would. Comparing by reference would
    // publish the store every second; comparing the fields publishes it once in five.
    vi.spyOn(presence, 'storeInfo').mockImplementation(() => (presence.store ? { ...presence.store } : undefined));
    makeBloc();
    const stores = record(bloc.storeInfoStream);
    await vi.advanceTimersByTimeAsync(5_000);
    expect(stores).toEqual([storeA]);
    presence.store = storeB;
    await vi.advanceTimersByTimeAsync(1_000);
    expect(stores).toEqual([storeA, storeB]);
  });

  it('closing the card keeps it hidden while the loop goes on, until the next entry; the loop publishes the store once', async () => {
    repository.answers.checkUserIn = () => Promise.resolve(storeA);
    makeBloc();
    const card = record(bloc.isShowStoreInfoStream);
    const stores = record(bloc.storeInfoStream);
    await vi.advanceTimersByTimeAsync(0);
    expect(card.at(-1)).toBe(true);

    // Closing affects only what is shown. The store stays stored, so the loop goes on finding it
    // and must not take that for a new entry.
    bloc.notShowStoreInfo();
    await vi.advanceTimersByTimeAsync(5_000);
    expect(card.at(-1)).toBe(false);
    // Hidden, then the stored store once more; the cycles after it publish nothing.
    expect(stores.slice(-3)).toEqual([storeA, undefined, storeA]);
    expect(presence.store).toBe(storeA);

    // An entry by code is still noticed while storeA is stored, and it cancels the earlier closing
    // of the card.
    repository.answers.qrcodeIsuse = () => Promise.resolve({ storesinfo: storeB } as QrcodeIsuseResult);
    await bloc.getInStoreQrCode();
    await vi.advanceTimersByTimeAsync(0);
    expect(card.at(-1)).toBe(true);
  });

  it('after a restart with a stored store the card has no value until an entry', async () => {
    presence.store = storeA;
    presence.stamp = Date.now();
    makeBloc();
    const card = record(bloc.isShowStoreInfoStream);
    const stores = record(bloc.storeInfoStream);
    await vi.advanceTimersByTimeAsync(5_000);
    // Whether the card shows is not restored from storage. The stored store is published again,
    // but the card waits for an entry, so a restart does not open it.
    expect(card).toEqual([]);
    expect(stores.at(-1)).toBe(storeA);
  });

  it('an unreadable stored store does not end the loop, and its log line names the kind only', async () => {
    // Logging is switched on so that the failure reaches the console, where the spy catches it; it
    // is switched off again at the end because the setting is shared by the tests.
    LogUtil.init(true);
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const broken = vi.spyOn(presence, 'storeInfo').mockImplementation(() => {
      // The message quotes stored user data. The expected log line contains the error's name
      // alone, so none of that text may reach the log.
      throw new SyntaxError('unreadable near "phone":"13800138000"');
    });
    makeBloc();
    await vi.advanceTimersByTimeAsync(2_000);
    // Reading works again from here. The one check-in counted afterwards shows both that the loop
    // survived and that the failed cycles asked for none.
    broken.mockRestore();
    await vi.advanceTimersByTimeAsync(1_000);
    expect(repository.count('checkUserIn')).toBe(1);
    expect(new Set(errors.mock.calls.map(([line]) => line))).toEqual(new Set(['presence cycle: SyntaxError']));
    LogUtil.init(false);
  });

  it('a store cleared by someone else hides the card within a second', async () => {
    repository.answers.checkUserIn = () => Promise.resolve(storeA);
    makeBloc();
    const card = record(bloc.isShowStoreInfoStream);
    await vi.advanceTimersByTimeAsync(0);
    // Has to change before the store is cleared; otherwise the next cycle would check in to storeA
    // again and bring the card back.
    repository.answers.checkUserIn = notInStore;
    presence.store = undefined;
    await vi.advanceTimersByTimeAsync(1_000);
    expect(card.at(-1)).toBe(false);
  });
});

describe('dispose', () => {
  it('stops every chain and timer, and answers in flight publish nothing', async () => {
    const useAnswer = deferred<QrcodeIsuseResult>();
    const checkInAnswer = deferred<StoresinfoModel>();
    repository.answers.qrcodeIsuse = () => useAnswer.promise;
    repository.answers.checkUserIn = () => checkInAnswer.promise;
    makeBloc();
    await bloc.getInStoreQrCode();
    const published: unknown[] = [];
    bloc.storeInfoStream.subscribe({ next: (v) => published.push(v), complete: () => published.push('closed') });
    // Drops whatever was replayed on subscribing, so the list holds only what comes after this
    // point.
    published.length = 0;
    const callsBefore = repository.calls.length;

    bloc.dispose();
    // Both answers would store and publish a store if the bloc were alive. Arriving after
    // `dispose`, they must change neither the streams nor the stored state.
    useAnswer.resolve({ storesinfo: storeA } as QrcodeIsuseResult);
    checkInAnswer.resolve(storeB);
    // Two minutes cover the polls, the retries and the renewal due at 61 s. The explicit fetch
    // that follows must not reach the repository either.
    await vi.advanceTimersByTimeAsync(120_000);
    await bloc.getInStoreQrCode();

    expect(repository.calls.length).toBe(callsBefore);
    expect(presence.store).toBeUndefined();
    expect(published).toEqual(['closed']);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('completes every stream', () => {
    makeBloc();
    const closed: string[] = [];
    const streams = {
      storeInfo: bloc.storeInfoStream,
      isShowStoreInfo: bloc.isShowStoreInfoStream,
      banner: bloc.bannerStream,
      lineBanner: bloc.lineBannerStream,
      homeQRCode: bloc.homeQRCodeStream,
      store: bloc.storeStream,
    };
    for (const [name, stream] of Object.entries(streams))
      (stream as { subscribe(o: object): void }).subscribe({ complete: () => closed.push(name) });
    bloc.dispose();
    // Both lists are sorted because the order in which the streams complete is not part of the
    // check.
    expect(closed.sort()).toEqual(Object.keys(streams).sort());
  });
});

describe('home data', () => {
  it('the home label fetches the code and the banners, and the online banners when an online store is set', async () => {
    application.store = lineStore('5');
    repository.answers.getBanner = () => Promise.resolve([{ title: 'b1' }] as BannerModel[]);
    makeBloc();
    const banners = record(bloc.bannerStream);
    await bloc.onRefresh({ labelId: 'titleHome' });
    expect(repository.count('getQrcode')).toBe(1);
    expect(onlineStore.to('api/advert/list')).toHaveLength(1);
    expect(banners).toEqual([[{ title: 'b1' }]]);
    // All listeners receive the same list, so it is frozen: one screen cannot change what another
    // one shows.
    expect(Object.isFrozen(banners[0])).toBe(true);
  });

  it('another label fetches nothing and ends after 1 s', async () => {
    makeBloc();
    let done = false;
    void bloc.onRefresh({ labelId: 'titleMe' }).then(() => (done = true));
    // The pair 999 ms and 1 ms pins the end to exactly 1,000 ms, so a refresh with nothing to
    // fetch still takes a full second.
    await vi.advanceTimersByTimeAsync(999);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
    expect(repository.count('getQrcode') + repository.count('getBanner') + onlineStore.requests.length).toBe(0);
  });

  // An answer without data publishes an empty list and succeeds. A failure publishes nothing and
  // rejects, so the caller learns of it and banners already shown stay.
  it.each([
    ['no data', () => Promise.resolve(undefined), [[]], false],
    ['a failure', () => Promise.reject(new Error('服务器繁忙')), [], true],
  ])('banners with %s', async (_case, answer, published, fails) => {
    repository.answers.getBanner = answer as () => Promise<BannerModel[] | undefined>;
    makeBloc();
    const banners = record(bloc.bannerStream);
    const outcome = bloc.getBanner().then(
      () => false,
      () => true,
    );
    await expect(outcome).resolves.toBe(fails);
    expect(banners).toEqual(published);
  });

  it('online banners: the home-banner list, each routed to the product list; an unreadable list publishes nothing', () => {
    makeBloc();
    const banners = record(bloc.lineBannerStream);
    bloc.getLineBanner();
    const [request] = onlineStore.to('api/advert/list');
    expect(request.options).toMatchObject({ isList: true, queryParameters: { identify: 'home-banner' } });
    request.options.onSuccessList!([{ title: 'x' }, { title: 'y' }]);
    expect(banners).toHaveLength(1);
    expect(banners[0].map((b) => [b.title, b.route])).toEqual([
      ['x', '/singleProductList'],
      ['y', '/singleProductList'],
    ]);

    // A numeric title makes the whole list unreadable. Neither this answer nor the error after it
    // may replace the two banners already published.
    request.options.onSuccessList!([{ title: 3 }]);
    request.options.onError?.(1001, '数据解析错误');
    expect(banners).toHaveLength(1);
  });
});

describe('online store', () => {
  it('without a location fix no nearest-store request is made', async () => {
    makeBloc();
    await bloc.getStoreByLocation();
    // The location is asked for once; without a fix the method ends there instead of sending a
    // request without coordinates.
    expect(location.requests).toBe(1);
    expect(onlineStore.to('api/store/longilatitude')).toEqual([]);
  });

  it('the nearest store goes to the title, the globals and the online banners', async () => {
    location.fix = { latitude: 31.2304, longitude: 121.4737 };
    makeBloc();
    const stores = record(bloc.storeStream);
    await bloc.getStoreByLocation();
    const [request] = onlineStore.to('api/store/longilatitude');
    // The coordinates arrive from the location service as numbers and are sent as text.
    expect(request.options).toMatchObject({
      isList: false,
      queryParameters: { longitude: '121.4737', latitude: '31.2304' },
    });
    // One answer has three effects: the store is published, written to `application`, and followed
    // by a request for the online banners.
    request.options.onSuccess!({ id: '9', storeName: 'near' });
    expect(stores.map((s) => s.id)).toEqual(['9']);
    expect(application.store?.id).toBe('9');
    expect(onlineStore.to('api/advert/list')).toHaveLength(1);
  });

  it.each([
    ['a failure', (r: OnlineRequest) => r.options.onError!(1002, '网络异常，请检查你的网络！')],
    ['an answer without data', (r: OnlineRequest) => r.options.onSuccess!(undefined)],
  ])('%s leaves everything as it was', async (_case, answer) => {
    location.fix = { latitude: 1.5, longitude: 2.5 };
    application.store = lineStore('1');
    makeBloc();
    const stores = record(bloc.storeStream);
    await bloc.getStoreByLocation();
    answer(onlineStore.to('api/store/longilatitude')[0]);
    expect(stores).toEqual([]);
    expect(application.store?.id).toBe('1');
  });

  it("keeps the shopper's pick when the nearest store arrives after it", async () => {
    location.fix = { latitude: 1.5, longitude: 2.5 };
    makeBloc();
    const stores = record(bloc.storeStream);
    await bloc.getStoreByLocation();
    // The pick falls between the request and its answer. The late nearest store is then dropped
    // entirely: no publication, no change to `application`, and no second banner request.
    bloc.userChoiceStore(lineStore('picked'));
    onlineStore.to('api/store/longilatitude')[0].options.onSuccess!({ id: 'near' });
    expect(stores.map((s) => s.id)).toEqual(['picked']);
    expect(application.store?.id).toBe('picked');
    expect(onlineStore.to('api/advert/list')).toHaveLength(1);
  });
});

describe('coupon and pay-score checks', () => {
  // Read the flag by its effect, not its name: coupons with `isread` 1 are the ones returned as
  // still to be read, those with 0 are left out.
  const coupon = (id: number, isread: number) => ({ usercopponid: id, isread });

  // With nothing to read the call rejects with this text and does not resolve to an empty list, so
  // a caller that gets a list has at least one coupon to show.
  it.each([
    ['unread among read', [coupon(1, 0), coupon(2, 1), coupon(3, 1)], [2, 3]],
    ['none unread', [coupon(1, 0), coupon(2, 0)], '没有需要阅读的数据'],
    ['an empty list', [], '没有需要阅读的数据'],
    ['no coupon list', undefined, '没有需要阅读的数据'],
  ])('new coupons: %s', async (_case, coupondata, expected) => {
    repository.answers.getCoupons = () => Promise.resolve({ coupondata, count: 0 } as unknown as CouponsModel);
    makeBloc();
    const outcome = bloc.getNewCoupons().then(
      (list) => list.map((c) => c.usercopponid),
      (error: Error) => error.message,
    );
    await expect(outcome).resolves.toEqual(expected);
  });

  it('marking coupons read ignores a failure', async () => {
    repository.answers.readNewCoupons = () => Promise.reject(new Error('服务器繁忙'));
    makeBloc();
    // Returns nothing to wait for, so the failure has to be caught inside; an unhandled rejection
    // would make the test run fail.
    bloc.readAllCoupons();
    await vi.advanceTimersByTimeAsync(0);
    expect(repository.count('readNewCoupons')).toBe(1);
  });
});
