import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { SingleProduct } from '@/line_single_product/models/single_product';
import { SingleProductListCell } from './single_product_list_cell';

const product = (stock: number) =>
  SingleProduct.fromJson({ id: 'p1', name: '可口可乐', coverImage: 'https://cdn.zolt-store.com/c.png', stock });

function renderCell(stock: number, count = 1) {
  const taps = { onTap: vi.fn(), onPlus: vi.fn(), onReduce: vi.fn() };
  render(<SingleProductListCell product={product(stock)} count={count} {...taps} />);
  return taps;
}

describe('a catalogue product cell', () => {
  it('keeps its count buttons beside the cell’s own button, not inside it', () => {
    const taps = renderCell(5);
    const cell = screen.getByRole('button', { name: '可口可乐' });
    for (const name of ['增加', '减少']) {
      const button = screen.getByRole('button', { name });
      expect(cell.contains(button), name).toBe(false);
      fireEvent.click(button);
    }
    expect([taps.onPlus, taps.onReduce].map((tap) => tap.mock.calls.length)).toEqual([1, 1]);
    expect(taps.onTap).not.toHaveBeenCalled();
    fireEvent.click(cell);
    expect(taps.onTap).toHaveBeenCalledTimes(1);
  });

  it('names its picture after the product and shows "无货" without count buttons when out of stock', () => {
    renderCell(0, 0);
    expect(screen.getByAltText('可口可乐')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '增加' })).toBeNull();
    expect(screen.getAllByText('无货')).toHaveLength(2);
  });
});
