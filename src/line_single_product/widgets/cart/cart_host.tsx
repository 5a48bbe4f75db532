/*
 * Wraps a selling page's content with the cart bar and the sheet it opens. Cart entries and totals
 * come from the shared cart, the price from the page's model, and the actions from the operations
 * object passed in. Control also runs the other way: the host gives the operations the functions
 * to hide the sheet and open the order page.
 */
import { useCallback, useEffect, type ReactNode } from 'react';
import type { SingleProduct } from '@/line_single_product/models/single_product';
import type { LineCartProduct } from '@/line_single_product/models/line_cart_product';
import { SubPriceResult } from '@/line_single_product/models/sub_price_result';
import { useCartList } from '@/line_single_product/provider/cart_list_provider';
import type { CartOperations } from '@/line_single_product/provider/cart_operations';
import { CartBottomFloatBar } from './cart_bottom_float_bar';
import { preloadPictures } from '@/utils/picture_preload';
import { whenIdle } from '@/utils/when_idle';
import { CartSheet, cartSheetPictures } from './cart_sheet';
import { useCartSheet } from './use_cart_sheet';

/**
 * `minHeight: 0` lets the host shrink below its content, so a scroll area inside can scroll.
 */
const hostStyle = { position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' } as const;

interface CartHostProps {
  operations: CartOperations;
  priceResult: SubPriceResult | undefined;
  onGoToCreateOrder: (entries: readonly LineCartProduct[]) => void;
  children: ReactNode;
}

/** A selling page's content with the cart sheet over it and the cart bar over both. */
export function CartHost({ operations, priceResult, onGoToCreateOrder, children }: CartHostProps) {
  const cart = useCartList();
  const { sheet, tapCartBar, hideCartSheet } = useCartSheet();

  // The sheet's pictures are fetched in idle time, ahead of its first opening.
  useEffect(() => whenIdle(() => preloadPictures(cartSheetPictures)), []);

  // Runs again whenever a function changes, so the operations do not keep an outdated one.
  useEffect(() => {
    operations.actions = { hideCartSheet, goToCreateOrder: onGoToCreateOrder };
  }, [operations, hideCartSheet, onGoToCreateOrder]);

  // The same handlers on every change of the cart, so that only the sheet's changed cell is drawn again.
  const reduce = useCallback((product: SingleProduct) => operations.onCartSheetProductReduce(product), [operations]);
  // Adding uses the general handler, while reducing in the sheet has one of its own.
  const plus = useCallback((product: SingleProduct) => operations.onProductPlus(product), [operations]);
  const clear = useCallback(() => operations.onCartClear(), [operations]);

  // The bar's tap passes the number of entries, not the total count, and a missing price is shown
  // as zero.
  return (
    <div style={hostStyle}>
      {children}
      <CartSheet
        sheet={sheet}
        entries={cart.cartItems}
        onReduce={reduce}
        onPlus={plus}
        onClear={clear}
        onHide={hideCartSheet}
      />
      <CartBottomFloatBar
        totalCount={cart.totalCount}
        priceResult={priceResult ?? SubPriceResult.zero()}
        onCall={() => operations.contactStoreManager()}
        onCommit={() => operations.submit()}
        onCartTap={() => tapCartBar(cart.cartItems.length)}
      />
    </div>
  );
}
