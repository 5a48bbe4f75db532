import { createContext, useCallback, useContext, useSyncExternalStore, type ReactNode } from 'react';
import { UserHelper } from '@/common/user_helper';
import { ChangeNotifier, useNotifier } from '@/line_single_product/mvp/change_notifier';
import { LineCartProduct } from '@/line_single_product/models/line_cart_product';
import type { SingleProduct } from '@/line_single_product/models/single_product';

/**
 * The app's one online cart, in memory only: one entry per product id, newest product first, every
 * count 1 or more.
 */
export class CartListProvider extends ChangeNotifier {
  private _items: LineCartProduct[] = [];

  get cartItems(): readonly LineCartProduct[] {
    return this._items;
  }

  get totalCount(): number {
    return this._items.reduce((sum, entry) => sum + (entry.count ?? 0), 0);
  }

  countInCart(product: SingleProduct): number {
    return this._entryOf(product)?.count ?? 0;
  }

  add(product: SingleProduct): void {
    const entry = this._entryOf(product);
    this._items = entry
      ? this._items.map((item) =>
          item === entry ? new LineCartProduct({ product: item.product, count: (item.count ?? 0) + 1 }) : item,
        )
      : [new LineCartProduct({ product, count: 1 }), ...this._items];
    this.notifyListeners();
  }

  reduce(product: SingleProduct): void {
    const entry = this._entryOf(product);
    if (!entry) return;
    const count = (entry.count ?? 0) - 1;
    this._items =
      count <= 0
        ? this._items.filter((item) => item !== entry)
        : this._items.map((item) => (item === entry ? new LineCartProduct({ product: item.product, count }) : item));
    this.notifyListeners();
  }

  clear(): void {
    this._items = [];
    this.notifyListeners();
  }

  private _entryOf(product: SingleProduct): LineCartProduct | undefined {
    return this._items.find((item) => item.product?.id === product.id);
  }
}

/** The process's one online cart: it lives in memory and holds only the current shopper's lines. */
export function sessionCart(): CartListProvider {
  const cart = new CartListProvider();
  UserHelper.onSessionChange(() => cart.clear());
  return cart;
}

const CartContext = createContext<CartListProvider | undefined>(undefined);

/** Offers the cart to every screen below it. */
export function CartListScope({ cart, children }: { cart: CartListProvider; children: ReactNode }) {
  return <CartContext.Provider value={cart}>{children}</CartContext.Provider>;
}

/** The cart of the nearest scope, for a view that does not draw it: no change of it re-renders the view. */
export function useCartScope(): CartListProvider {
  const cart = useContext(CartContext);
  if (!cart) throw new Error('no online cart above this view');
  return cart;
}

/** The cart of the nearest scope; the view re-renders on every change of it. */
export function useCartList(): CartListProvider {
  return useNotifier(useCartScope());
}

/** The count of one product in the nearest cart; the view re-renders only when that count changes. */
export function useCountInCart(product: SingleProduct): number {
  const cart = useCartScope();
  const count = useCallback(() => cart.countInCart(product), [cart, product]);
  const subscribe = useCallback((listener: () => void) => cart.addListener(listener), [cart]);
  return useSyncExternalStore(subscribe, count, count);
}

/** The provider-chain layer that offers the process's one cart. */
export function cartListLayer(cart: CartListProvider) {
  return (child: ReactNode) => <CartListScope cart={cart}>{child}</CartListScope>;
}
