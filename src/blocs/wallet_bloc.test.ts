/*
 * Checks how the wallet bloc groups records and keeps pages, balance and indicators right when
 * answers fail, overlap or come late. walletWithPendingLists gives the bloc a repository whose
 * list calls stay open, so a test decides the order in which answers land. Requests are kept in
 * sending order in calls, and what the spending streams emit is kept in seen. A load must be
 * started before its entry in calls exists, and awaited after its answer before seen is read.
 */
import { describe, expect, it } from 'vitest';
import { BalanceModel } from '@/data/protocol/balance_model';
import { deferred } from '@/test/bloc_fakes';
import { WalletBloc, type BalanceKind } from './wallet_bloc';

/**
 * The money text doubles as the record's identity, because the assertions reduce records to that
 * field.
 */
const record = (dataHeader: string | null, money = '1.00') =>
  new BalanceModel({ money, remark: null, dataHeader, dataTail: null });

type ListCall = { kind: number; page: number; answer: ReturnType<typeof deferred<BalanceModel[]>> };

/** A wallet whose record requests wait until the test answers them. */
function walletWithPendingLists() {
  const calls: ListCall[] = [];
  const bloc = new WalletBloc({
    getBalance: () => Promise.resolve('12.50'),
    getBalanceList: (kind: number, page: number) => {
      const answer = deferred<BalanceModel[]>();
      calls.push({ kind, page, answer });
      return answer.promise;
    },
  });
  const seen = { data: [] as string[][], events: [] as boolean[] };
  bloc.spendDataStream.subscribe((list) => seen.data.push(list.map((item) => item.money ?? '')));
  bloc.spendEventStream.subscribe((event) => seen.events.push(event.isRefresh));
  return { bloc, calls, seen };
}

describe('WalletBloc.parseBalanceList', () => {
  // Numbers the records from 1 by position, so '1,3' in a group means the first and third records
  // landed there in their original order.
  const headers = (kind: BalanceKind, list: (string | null)[]) =>
    new WalletBloc()
      .parseBalanceList(
        kind,
        list.map((header, index) => record(header, String(index + 1))),
      )
      .map((group) => [group.header, group.type, group.records.map((item) => item.money).join(',')]);

  it.each([
    [
      'A, B, A',
      ['A', 'B', 'A'],
      [
        ['A', 0, '1,3'],
        ['B', 0, '2'],
      ],
    ],
    [
      'B, A, B, A',
      ['B', 'A', 'B', 'A'],
      [
        ['B', 0, '1,3'],
        ['A', 0, '2,4'],
      ],
    ],
    [
      'missing headings group together',
      [null, 'A', null],
      [
        [null, 0, '1,3'],
        ['A', 0, '2'],
      ],
    ],
    ['nothing', [], []],
  ])('%s', (_name, list, groups) => {
    expect(headers(0, list)).toEqual(groups);
  });

  it('gives the kind to every group and no groups for no list', () => {
    expect(headers(1, ['A'])).toEqual([['A', 1, '1']]);
    expect(new WalletBloc().parseBalanceList(1, undefined)).toEqual([]);
  });
});

describe('WalletBloc pages', () => {
  it('a failed load-more steps its page back, so the next one asks the same page again', async () => {
    const { bloc, calls, seen } = walletWithPendingLists();
    // The first load is a refresh because nothing has been asked yet; later ones are load-mores.
    // Each is awaited before the next, since a load-more started while another load runs is not
    // sent.
    const pages = async (...answers: ('ok' | 'fail')[]) => {
      for (const outcome of answers) {
        const load = calls.length === 0 ? bloc.spendRefresh() : bloc.spendLoadMore();
        const call = calls[calls.length - 1];
        if (outcome === 'ok') call.answer.resolve([record('A', `p${call.page}`)]);
        else call.answer.reject(new Error('offline'));
        await load;
      }
    };
    await pages('ok', 'ok', 'fail', 'ok');
    // The third load raises the page from 2 to 3 and fails, which puts it back to 2; the fourth
    // raises it to 3 again.
    expect(calls.map((call) => [call.kind, call.page])).toEqual([
      [0, 1],
      [0, 2],
      [0, 3],
      [0, 3],
    ]);
    expect(seen.data.at(-1)).toEqual(['p1', 'p2', 'p3']);
    expect(seen.events).toEqual([true, false, false, false]);
  });

  it('a refresh outdates a load-more still in flight: its late page is not appended, its indicator still ends', async () => {
    const { bloc, calls, seen } = walletWithPendingLists();
    const first = bloc.spendRefresh();
    calls[0].answer.resolve([record('A', 'old')]);
    await first;
    const more = bloc.spendLoadMore();
    const refresh = bloc.spendRefresh();
    // Index 2 is the second refresh: index 0 was the first one and index 1 the load-more for page
    // 2, still open. A refresh is sent even while another load runs.
    calls[2].answer.resolve([record('A', 'new')]);
    await refresh;
    calls[1].answer.resolve([record('A', 'stale')]);
    await more;
    expect(seen.data.at(-1)).toEqual(['new']);
    // The refresh set the page to 1; the stale answer changes nothing, so the next load-more asks for 2.
    void bloc.spendLoadMore();
    expect(calls.at(-1)?.page).toBe(2);
  });

  it('a failure of an outdated load-more leaves the page alone', async () => {
    const { bloc, calls } = walletWithPendingLists();
    const more = bloc.spendLoadMore();
    const refresh = bloc.spendRefresh();
    calls[1].answer.resolve([]);
    await refresh;
    // The load-more took the page to 2 and the refresh set it back to 1. If this late failure
    // stepped back too, the page would be 0 and the next load-more would ask for 1.
    calls[0].answer.reject(new Error('late'));
    await more;
    void bloc.spendLoadMore();
    expect(calls.at(-1)?.page).toBe(2);
  });

  it('a load-more while another load runs is not sent and ends its indicator', async () => {
    const { bloc, calls, seen } = walletWithPendingLists();
    void bloc.spendRefresh();
    // The refresh before it is never answered, so the single false event comes from the load-more
    // that was turned away.
    await bloc.spendLoadMore();
    expect(calls).toHaveLength(1);
    expect(seen.events).toEqual([false]);
  });

  it('a failed refresh keeps the list, stays on page 1 and ends the pull-down', async () => {
    const { bloc, calls, seen } = walletWithPendingLists();
    const first = bloc.spendRefresh();
    calls[0].answer.resolve([record('A', 'kept')]);
    await first;
    const second = bloc.spendRefresh();
    calls[1].answer.reject(new Error('offline'));
    await second;
    expect(seen.data).toEqual([['kept']]);
    // The failed refresh still emits its event; without it the pull-down indicator would keep
    // turning.
    expect(seen.events).toEqual([true, true]);
  });
});

describe('WalletBloc.reset', () => {
  it('empties balance and lists and drops answers still in flight', async () => {
    const { bloc, calls, seen } = walletWithPendingLists();
    const balances: string[] = [];
    bloc.banlanceStream.subscribe((text) => balances.push(text));
    await bloc.getBalanceData();
    const load = bloc.spendRefresh();
    // The list request is still open here, so its answer belongs to the wallet that was just
    // emptied.
    bloc.reset();
    calls[0].answer.resolve([record('A', 'previous shopper')]);
    await load;
    // The first '0.00' is the start value replayed on subscribing, the last one comes from reset.
    expect(balances).toEqual(['0.00', '12.50', '0.00']);
    expect(seen.data).toEqual([[]]);
  });

  it('keeps the last balance when a fetch fails', async () => {
    const bloc = new WalletBloc({
      getBalance: () => Promise.reject(new Error('offline')),
      getBalanceList: () => Promise.resolve([]),
    });
    const balances: string[] = [];
    bloc.banlanceStream.subscribe((text) => balances.push(text));
    await bloc.getBalanceData();
    expect(balances).toEqual(['0.00']);
  });
});
