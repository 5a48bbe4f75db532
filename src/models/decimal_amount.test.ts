/*
 * Checks that decimal amounts are parsed, added, multiplied and written without rounding, and that
 * cart lines price themselves through them.
 */
import { ProductModel } from '@/data/protocol/product_model';
import { DecimalAmount } from './decimal_amount';
import { ShopCarProductModel } from './shop_car_product_model';

/**
 * The `!` only silences the type check: a refused text still gives null, and the test then fails
 * at the next method call.
 */
const amount = (text: string) => DecimalAmount.parse(text)!;

describe('exact amounts', () => {
  it('sums prices that binary floating point gets wrong', () => {
    expect(0.1 + 0.2).not.toBe(0.3);
    expect(amount('0.1').plus(amount('0.2')).toText()).toBe('0.3');
    // 59.97 + 0.03 is held as 6000 with scale 2; trailing zeros go, but one fraction digit stays.
    expect(amount('19.99').times(3).plus(amount('0.03')).toText()).toBe('60.0');
  });

  it.each([
    ['2.50', '2.5'],
    ['3', '3.0'],
    ['.5', '0.5'],
    ['-0.05', '-0.05'],
    ['-0.00', '0.0'],
    [' 007.100 ', '7.1'],
    ['123456789012345678.99', '123456789012345678.99'],
  ])('writes %j as %s', (text, expected) => {
    expect(amount(text).toText()).toBe(expected);
  });

  it.each(['', '.', 'abc', '1e3', '1,5', '--1', '1 2', `${' '.repeat(1000)}x`])('refuses %j', (text) => {
    expect(DecimalAmount.parse(text)).toBeNull();
  });

  it('prices a cart line by its whole quantity, a missing price as 0', () => {
    const line = new ShopCarProductModel(new ProductModel({ newprice: '2.35' }), 2, new Set(['t1']));
    // Two plain pieces and one tagged piece make 3, and 3 * 2.35 = 7.05.
    expect(line.linePrice?.toText()).toBe('7.05');
    expect(new ShopCarProductModel(new ProductModel(), 4).linePrice?.toText()).toBe('0.0');
    expect(new ShopCarProductModel(new ProductModel({ newprice: 'free' }), 1).linePrice).toBeNull();
    expect(amount('7.05').toJsonNumber().valueOf()).toBe('7.05');
  });
});
