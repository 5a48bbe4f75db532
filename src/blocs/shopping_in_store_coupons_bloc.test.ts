/*
 * Drives the in-store coupon picker bloc with a mocked repository, a fixed store id and a toast
 * recorder. setUp subscribes to both streams before any refresh, so lists and events hold the full
 * sequence of emissions. Tests await refresh, which settles once its own answer has been handled,
 * and then compare the recorded arrays.
 */
import { describe, expect, it, vi } from 'vitest';
import { CouponCanModel } from '@/data/protocol/coupon_can_model';
import { OrderProductRequest } from '@/data/protocol/order_request';
import { RepositoryFailure } from '@/data/repository/repository_failure';
import { deferred } from '@/test/bloc_fakes';
import { ShoppingInStoreCouponsBloc, type CouponCanRepository } from './shopping_in_store_coupons_bloc';

const lines = [new OrderProductRequest({ barcode: 'A', num: 2, rfids: new Set(['t']) })];

function setUp(storeId = '101') {
  const toasts: string[] = [];
  const getCouponCan = vi.fn<CouponCanRepository['getCouponCan']>(async () => [
    new CouponCanModel({ couponcode: 'C1' }),
  ]);
  const bloc = new ShoppingInStoreCouponsBloc(
    (text) => toasts.push(text),
    { getCouponCan },
    () => storeId,
  );
  const lists: string[][] = [];
  const events: boolean[] = [];
  bloc.couponsListStream.subscribe((list) => lists.push(list.map((item) => item.couponcode ?? '')));
  bloc.refreshEventStream.subscribe((event) => events.push(event.isRefresh));
  return { bloc, getCouponCan, toasts, lists, events };
}

describe('in-store coupon picker bloc', () => {
  it('asks with the lines and the stored store, then shows the list and ends the refresh', async () => {
    const { bloc, getCouponCan, lists, events } = setUp('102');
    await bloc.refresh(lines);
    expect(getCouponCan).toHaveBeenCalledWith(lines, '102');
    expect([lists, events]).toEqual([[['C1']], [true]]);
  });

  // Each case first loads one good list, so the two events are that success and the failure. A
  // RepositoryFailure without text falls back to the generic toast, and an error of another class
  // shows none.
  it.each([
    ['with its text', new RepositoryFailure('券已过期'), ['券已过期']],
    ['without text', new RepositoryFailure(undefined), ['服务器异常']],
    ['of the network', new Error('Network Error'), []],
  ])('a failure %s ends the refresh, keeps the list and says so', async (_name, failure, toasts) => {
    const setup = setUp();
    await setup.bloc.refresh(lines);
    setup.getCouponCan.mockRejectedValueOnce(failure);
    await setup.bloc.refresh(lines);
    expect(setup.lists).toEqual([['C1']]);
    expect(setup.events).toEqual([true, true]);
    expect(setup.toasts).toEqual(toasts);
  });

  it('applies only the latest of overlapping pull-downs', async () => {
    const { bloc, getCouponCan, lists } = setUp();
    const slow = deferred<CouponCanModel[]>();
    // Just the first call gets the slow promise; the second falls back to the default C1 answer.
    // The first request therefore settles when it is no longer the latest, and its OLD list is
    // dropped.
    getCouponCan.mockReturnValueOnce(slow.promise);
    const first = bloc.refresh(lines);
    await bloc.refresh(lines);
    slow.resolve([new CouponCanModel({ couponcode: 'OLD' })]);
    await first;
    expect(lists).toEqual([['C1']]);
  });
});
