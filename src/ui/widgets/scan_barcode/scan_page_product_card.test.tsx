/*
 * Taps the product card's two choice buttons in quick succession and checks that only the first
 * tap reaches its callback, with the chosen count.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ProductModel } from '@/data/protocol/product_model';
import { ScanPageProductCard } from './scan_page_product_card';

type Tap = '加入购物车' | '不要了';

describe('the scanned product card', () => {
  it.each<[Tap[], number, number]>([
    [['加入购物车', '加入购物车'], 1, 0],
    [['加入购物车', '加入购物车', '加入购物车'], 1, 0],
    [['加入购物车', '不要了'], 1, 0],
    [['不要了', '加入购物车'], 0, 1],
  ])('answers one choice, however fast the taps: %j', (taps, joins, cancels) => {
    const onJoin = vi.fn();
    const onCancel = vi.fn();
    render(
      <ScanPageProductCard
        product={new ProductModel({ barcode: '6901939621257' })}
        onJoin={onJoin}
        onCancel={onCancel}
        onToast={() => undefined}
      />,
    );
    // A separate act lets the count render as 2 before the choices are tapped.
    act(() => screen.getByRole('button', { name: '增加' }).click());
    // All taps land before the card flies off (one task: no render in between).
    act(() => taps.forEach((name) => screen.getByRole('button', { name }).click()));
    // Checks calls and counts together: one join must give [2], and no join an empty list.
    expect(onJoin.mock.calls.map(([line]) => line.count)).toEqual(Array(joins).fill(2));
    expect(onCancel).toHaveBeenCalledTimes(cancels);
  });
});
