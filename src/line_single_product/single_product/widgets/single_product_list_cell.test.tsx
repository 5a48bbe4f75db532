/*
 * Tests the catalogue cell against a real cart instead of a mocked one. The helpers build a
 * product with a given stock, fill a cart with it and render the cell with spy handlers. The cases
 * cover which handler a tap reaches, how an out-of-stock product looks, and that a cart change
 * redraws just the cell it concerns.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Profiler } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { SingleProduct } from '@/line_single_product/models/single_product';
import { CartListProvider, CartListScope } from '@/line_single_product/provider/cart_list_provider';
import { SingleProductListCell } from './single_product_list_cell';

const product = (stock: number, id = 'p1', name = '可口可乐') =>
  SingleProduct.fromJson({ id, name, coverImage: 'https://cdn.zolt-store.com/c.png', stock });

const taps = () => ({ onTap: vi.fn(), onPlus: vi.fn(), onReduce: vi.fn() });

function renderCell(stock: number, count = 1) {
  const cart = new CartListProvider();
  const shown = product(stock);
  // One call adds one piece, so the default count of 1 gives the cell something to reduce, and 0
  // leaves the cart empty.
  for (let piece = 0; piece < count; piece++) cart.add(shown);
  const handlers = taps();
  render(
    <CartListScope cart={cart}>
      <SingleProductListCell product={shown} {...handlers} />
    </CartListScope>,
  );
  return { handlers, shown };
}

describe('a catalogue product cell', () => {
  it('keeps its count buttons beside the cell’s own button, not inside it, and hands its product to each', () => {
    const { handlers, shown } = renderCell(5);
    const cell = screen.getByRole('button', { name: '可口可乐' });
    for (const name of ['增加', '减少']) {
      const button = screen.getByRole('button', { name });
      // The name is passed as the message, so a failure in the loop tells which button it was.
      expect(cell.contains(button), name).toBe(false);
      fireEvent.click(button);
    }
    // `[[shown]]` means one call with one argument: the product arrives without the click event.
    expect([handlers.onPlus, handlers.onReduce].map((tap) => tap.mock.calls)).toEqual([[[shown]], [[shown]]]);
    // Checked before the cell itself is clicked, as that click does call the handler.
    expect(handlers.onTap).not.toHaveBeenCalled();
    fireEvent.click(cell);
    expect(handlers.onTap).toHaveBeenCalledWith(shown);
  });

  it('names its picture after the product and shows "无货" without count buttons when out of stock', () => {
    renderCell(0, 0);
    expect(screen.getByAltText('可口可乐')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '增加' })).toBeNull();
    // One text is the mark over the picture, the other stands in the price line.
    expect(screen.getAllByText('无货')).toHaveLength(2);
  });

  it('follows its own count in the cart and is not drawn again when another product’s count changes', () => {
    const cart = new CartListProvider();
    const [cola, juice] = [product(9, 'p1', '可口可乐'), product(9, 'p2', '果汁')];
    // Counts the renders that the profiler around each cell reports, keyed by product id.
    const draws = { p1: 0, p2: 0 };
    const handlers = taps();
    render(
      <CartListScope cart={cart}>
        {[cola, juice].map((each) => (
          <Profiler key={each.id} id={each.id!} onRender={(id) => (draws[id as 'p1' | 'p2'] += 1)}>
            <div data-testid={`cell-${each.id}`}>
              <SingleProductListCell product={each} {...handlers} />
            </div>
          </Profiler>
        ))}
      </CartListScope>,
    );
    const countOf = (id: string) => within(screen.getByTestId(`cell-${id}`)).queryByTestId('cart-count')?.textContent;
    // Taken after mounting, because the first render has already been counted.
    const before = { ...draws };
    act(() => cart.add(cola));
    act(() => cart.add(cola));
    // A cell with nothing in the cart has no count element, hence undefined rather than "0".
    expect([countOf('p1'), countOf('p2')]).toEqual(['2', undefined]);
    expect(draws.p2).toBe(before.p2);
    act(() => cart.add(juice));
    act(() => cart.reduce(cola));
    // Cola went up twice and down once, 2 − 1 = 1; juice went up once.
    expect([countOf('p1'), countOf('p2')]).toEqual(['1', '1']);
  });
});
