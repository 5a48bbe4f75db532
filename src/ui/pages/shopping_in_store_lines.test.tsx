/*
 * Tests how the in-store cart page draws its lines: a long cart builds only the rows near the
 * visible part, and a row already drawn must still pick up its own changes. Every test fills the
 * stored cart, opens the page against mock servers and compares the rows with what is stored. Rows
 * are looked up by barcode, since a row's position says nothing once the list is scrolled.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { MockServers } from '../../../mock-servers/server.ts';
import { ShopCarBloc } from '@/blocs/shop_car_bloc';
import { SpHelper } from '@/common/sp_helper';
import { ProductModel } from '@/data/protocol/product_model';
import { StoresinfoModel } from '@/data/protocol/storesinfo_model';
import { ShopCarProductModel } from '@/models/shop_car_product_model';
import { RoutePaths } from '@/router/route_paths';
import { startLoggedInMockServers } from '@/test/mock_session';
import { openScreen, type OpenScreen } from '@/test/screen_harness';
import { cartRowHeight } from '@/ui/widgets/shopping_in_store/shopping_prouct_item';

let servers: MockServers;
let opened: OpenScreen | undefined;
let bloc: ShopCarBloc;

const cola = '6901939621257';
const line = (barcode: string, count: number) =>
  new ShopCarProductModel(new ProductModel({ barcode, productname: `商品${barcode}`, newprice: '3.00' }), count);

async function openCart(lines: ShopCarProductModel[]) {
  SpHelper.saveStoreInfo(new StoresinfoModel({ id: 101, storesname: '阿佐便利·科技园店' }));
  // Store and cart are saved before the bloc is created and the page opened, so both start from
  // this data.
  SpHelper.putSopCarData(lines);
  bloc = new ShopCarBloc();
  opened = await openScreen(RoutePaths.shoppingInStore, { blocs: [bloc] });
  await waitFor(() => expect(screen.getAllByTestId('cart-row').length).toBeGreaterThan(0));
}

/**
 * Null means the row is not in the document at the moment, not that the line is missing from the
 * cart.
 */
const row = (barcode: string) =>
  document.querySelector<HTMLElement>(`[data-testid="cart-row"][data-barcode="${barcode}"]`);
/**
 * Reads the saved cart rather than the screen; undefined when there is no cart or no such line.
 */
const storedCount = (barcode: string) =>
  SpHelper.getSopCarData()?.find((stored) => stored.productModel?.barcode === barcode)?.count;

describe('ShoppingInStorePage lines', () => {
  beforeAll(async () => {
    servers = await startLoggedInMockServers();
  });
  afterAll(async () => {
    await servers?.close();
  });
  afterEach(() => {
    // The page goes before its bloc is disposed, and the saved cart and store are emptied so that
    // the next test starts clean.
    opened?.unmount();
    opened = undefined;
    bloc.dispose();
    SpHelper.putSopCarData([]);
    SpHelper.saveStoreInfo(null);
  });

  it('builds a screenful of a long cart, shows every further line once scrolled to, and edits it there', async () => {
    // Builds sixty different 13-digit codes: index 45 is padded to 00045 and gives 6900000000045.
    const barcodes = Array.from({ length: 60 }, (_, index) => `69000000${String(index).padStart(5, '0')}`);
    await openCart(barcodes.map((barcode) => line(barcode, 3)));
    const built = screen.getAllByTestId('cart-row').length;
    // Far below the 60 lines in the cart, which shows that the rows are not all built at once.
    expect(built).toBeLessThan(20);
    expect(row(barcodes[0])).not.toBeNull();
    expect(row(barcodes[45])).toBeNull();

    const list = screen.getByTestId('cart-lines');
    list.scrollTop = cartRowHeight * 45;
    fireEvent.scroll(list);
    await waitFor(() => expect(row(barcodes[45])).not.toBeNull());
    const far = row(barcodes[45])!;
    fireEvent.click(within(far).getByRole('button', { name: '增加' }));
    // The row is looked up afresh instead of using far, which may have been replaced. One tap
    // takes the count from 3 to 4, on screen and in the saved cart.
    await waitFor(() => expect(within(row(barcodes[45])!).getByTestId('row-count').textContent).toBe('4'));
    expect(storedCount(barcodes[45])).toBe(4);
    // The other lines keep their own counts.
    expect(within(row(barcodes[46])!).getByTestId('row-count').textContent).toBe('3');
    expect(storedCount(barcodes[46])).toBe(3);
  });

  it('a line drawn once still takes its own new count and the discount of the server price', async () => {
    await openCart([line(cola, 1), line('6920202888883', 2)]);
    // The server's answer marks the discounted line "特价"; the line must be drawn again for it.
    await waitFor(() => expect(within(row(cola)!).getByText('特价')).toBeInTheDocument());
    // Tapped only after the discount tag has appeared, so both rows have been drawn before this
    // change. The count must go from 2 to 1 while the cola line stays at 1.
    fireEvent.click(within(row('6920202888883')!).getByRole('button', { name: '减少' }));
    await waitFor(() => expect(within(row('6920202888883')!).getByTestId('row-count').textContent).toBe('1'));
    expect(within(row(cola)!).getByTestId('row-count').textContent).toBe('1');
  });
});
