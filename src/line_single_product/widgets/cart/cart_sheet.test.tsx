/*
 * Mounts the real sheet with 60 distinct entries and reads the resulting rows, with no mocking of
 * the list or its virtualizer. The sheet state comes from the same height function the app uses,
 * so the list is four rows high (4 × 94 = 376) however many entries there are. Right after a
 * render only the opening frame's rows exist; the virtualizer's wider window needs a painted frame
 * first, which one test waits for.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { LineCartProduct } from '@/line_single_product/models/line_cart_product';
import { SingleProduct } from '@/line_single_product/models/single_product';
import { CartSheet } from './cart_sheet';
import { cartSheetGeometry, cartSheetHeights } from './cart_sheet_geometry';

const products = Array.from(
  { length: 60 },
  (_, n) => new SingleProduct({ id: `p${n}`, name: `商品${n}`, salesPrice: 1 + n }),
);
const entriesOf = (list: readonly SingleProduct[], count = (n: number) => n + 1) =>
  list.map((product, n) => new LineCartProduct({ product, count: count(n) }));
const openSheet = (entryCount: number) => ({ visible: true, opening: true, ...cartSheetHeights(entryCount) });

function renderSheet(entries: readonly LineCartProduct[]) {
  // The same four mocks serve every rerender, so a row's handlers keep their identity and only its
  // product or count can make it draw again.
  const handlers = { onReduce: vi.fn(), onPlus: vi.fn(), onClear: vi.fn(), onHide: vi.fn() };
  const view = render(<CartSheet sheet={openSheet(entries.length)} entries={entries} {...handlers} />);
  const rerender = (next: readonly LineCartProduct[]) =>
    view.rerender(<CartSheet sheet={openSheet(next.length)} entries={next} {...handlers} />);
  return { ...handlers, rerender };
}

const rows = () => screen.getAllByTestId('cart-sheet-row');
/**
 * Matches by substring and takes the first hit in document order: 商品1 would also match 商品10, but
 * the lower number stands above it.
 */
const rowNamed = (name: string) => rows().find((row) => row.textContent?.includes(name))!;

describe('the cart sheet with a full cart', () => {
  it('builds only the rows near its window, newest first, each with its own price and count', () => {
    renderSheet(entriesOf(products));
    expect(rows().length).toBeGreaterThan(0);
    expect(rows().length).toBeLessThan(products.length);
    expect(rows()[0]).toHaveTextContent('商品0');
    expect(within(rowNamed('商品2')).getByTestId('cart-count')).toHaveTextContent('3');
    expect(rowNamed('商品2')).toHaveTextContent('￥3.00');
    expect(screen.getByRole('button', { name: '清空购物车' })).toBeInTheDocument();
  });

  it('builds the rows beyond its window only once its opening frame is painted, keeping the rows drawn', async () => {
    renderSheet(entriesOf(products));
    const opening = rows();
    // Lets a frame and a short timer pass inside act, so the state set after the paint, and the
    // rows it brings, are applied before the checks.
    await act(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 10))));
    expect(rows().length).toBeGreaterThan(opening.length);
    expect(rows().length).toBeLessThan(products.length);
    // The virtualizer takes over the opening frame's rows as they are, in their places.
    opening.forEach((row, n) => expect(rows()[n]).toBe(row));
    expect(opening.map((row) => row.parentElement!.style.transform)).toEqual(
      opening.map((_, n) => `translateY(${n * cartSheetGeometry.rowHeight}px)`),
    );
  });

  it('each row answers for its own product, also after the entries above it change', () => {
    const { onPlus, onReduce, rerender } = renderSheet(entriesOf(products));
    fireEvent.click(within(rowNamed('商品1')).getByRole('button', { name: '增加' }));
    expect(onPlus).toHaveBeenLastCalledWith(products[1]);

    // The first entry leaves and the second counts one more: the rows follow their products.
    rerender(entriesOf(products.slice(1), (n) => (n === 0 ? 3 : n + 2)));
    // Product 1 goes from a count of 2 to 3, while the later ones keep theirs: product 2, now at
    // index 1, still counts 1 + 2 = 3. A row keyed by position would show its neighbour's data
    // here.
    expect(rows()[0]).toHaveTextContent('商品1');
    expect(within(rows()[0]).getByTestId('cart-count')).toHaveTextContent('3');
    fireEvent.click(within(rows()[0]).getByRole('button', { name: '减少' }));
    expect(onReduce).toHaveBeenLastCalledWith(products[1]);
    expect(screen.queryByText('商品0')).toBeNull();
  });
});
