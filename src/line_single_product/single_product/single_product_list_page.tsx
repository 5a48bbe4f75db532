/*
 * Draws a store's catalogue and lets the shopper fill the cart from it. One
 * `SingleProductProvider` holds the categories, the product lists and the cart's price; the
 * presenter works on it in answer to taps, refreshes and paging, and the page draws from it. Plus
 * and minus go through the presenter's cart operations to the cart shared with other screens, and
 * the price comes back through the model to the cart host. Loading starts with the categories, one
 * animation frame after mounting.
 */
import { useCallback, useEffect } from 'react';
import { RefreshList } from '@/ui/widgets/refresh_list/refresh_list';
import { LineRoutePaths } from '@/line_single_product/line_route_paths';
import { LineSingleProductPaths } from '@/line_single_product/line_single_product_paths';
import type { SingleProduct } from '@/line_single_product/models/single_product';
import { useNotifier } from '@/line_single_product/mvp/change_notifier';
import { useBasePage } from '@/line_single_product/mvp/use_base_page';
import { useCreateOrderOpener } from '@/line_single_product/create_order/use_create_order_opener';
import { useCartScope } from '@/line_single_product/provider/cart_list_provider';
import { CartHost } from '@/line_single_product/widgets/cart/cart_host';
import { OnlineColours } from '@/res/online_shop_colours';
import { NavigatorUtils } from '@/router/naviagetor_utils';
import { whenIdle } from '@/utils/when_idle';
import { whiteAppBar } from '@/ui/widgets/app_bar';
import { SingleProductListPresenter } from './single_product_list_presenter';
import { SingleProductProvider } from './single_product_provider';
import { CategoryCell } from './widgets/category_cell';
import { SingleProductListCell } from './widgets/single_product_list_cell';
import { whitePageStyle } from '@/line_single_product/widgets/page_styles';

/**
 * `minHeight: 0` lets this row shrink below the height of its content; without it the row would
 * grow with the lists and the two columns would not scroll on their own.
 */
const columnsStyle = { flex: 1, minHeight: 0, display: 'flex' } as const;
/**
 * The fixed width with no shrinking keeps long product rows from squeezing the categories. `as
 * const` keeps values such as 'auto' as literal types, which the `style` prop requires.
 */
const categoryColumnStyle = {
  width: 83,
  flexShrink: 0,
  overflowY: 'auto',
  background: OnlineColours.categoryColumn,
} as const;
/**
 * `minWidth: 0` lets the column become narrower than its content, so a wide row cannot push it
 * past the screen.
 */
const productColumnStyle = { flex: 1, minWidth: 0, overflowY: 'auto' } as const;
// Room for the last rows to scroll clear of the cart bar.
const clearOfBarStyle = { height: 87.5 } as const;

/** The chosen store's catalogue: categories on the left, paged products on the right, the cart below. */
export function SingleProductListPage() {
  // The page draws no count: each cell follows its own.
  const cart = useCartScope();
  // The provider is handed over twice: as the page's model and as the presenter's, so prices set
  // by the cart operations land in the object this page draws.
  const { presenter, model } = useBasePage(() => {
    const provider = new SingleProductProvider();
    return { model: provider, presenter: new SingleProductListPresenter(provider, cart), models: [provider] };
  });
  // The markup reads the model's fields directly, so this subscription is what redraws the page
  // when they change.
  useNotifier(model);

  // The cleanup cancels the frame, so a page that unmounts before it fires requests no categories.
  useEffect(() => {
    const frame = requestAnimationFrame(() => void presenter.getCategory());
    return () => cancelAnimationFrame(frame);
  }, [presenter]);

  // A product's page is the next screen most shoppers open from here: its code comes while this one is idle.
  useEffect(() => whenIdle(() => NavigatorUtils.preload(LineSingleProductPaths.singleProductDetail)), []);

  const goToCreateOrder = useCreateOrderOpener();

  // The operations watch the cart only for becoming empty. Pieces added on a product's own page
  // therefore need the `getPrice` that `openDetail` hands to `pushResult`, or the price shown here
  // would stay behind the cart.
  const operations = presenter.cartOperations;
  // The same handlers on every build, so that the cells are not drawn again for the page's other changes.
  const openDetail = useCallback(
    (product: SingleProduct) =>
      NavigatorUtils.pushResult(LineRoutePaths.productDetail(product), () => presenter.cartOperations.getPrice()),
    [presenter],
  );
  // The cell passes its product in, so one function serves the whole list, and the stock checked
  // is that of the product tapped.
  const plus = useCallback((product: SingleProduct) => operations.onProductPlus(product), [operations]);
  const reduce = useCallback((product: SingleProduct) => operations.onProductReduce(product), [operations]);
  // Takes the index from the cell for the same reason: a closure made per row would be new on each
  // render.
  const chooseCategory = useCallback((index: number) => presenter.clickCategory(index), [presenter]);
  // Keying the list by category id makes React mount a fresh `RefreshList` when the category
  // changes, so no widget state carries over from the previous one. A failure is passed only while
  // the current list is empty, so products already loaded stay visible when a later request fails;
  // the categories' failure comes first, since without categories there is no product list to ask
  // for. Rows lacking an id fall back to their position as key.
  return (
    <div data-testid="single-product-list-page" style={whitePageStyle}>
      {whiteAppBar('商品列表', () => NavigatorUtils.goBack())}
      <CartHost operations={operations} priceResult={model.priceResult} onGoToCreateOrder={goToCreateOrder}>
        <div style={columnsStyle}>
          <div data-testid="category-column" style={categoryColumnStyle}>
            {model.categoryList.map((category, index) => (
              <CategoryCell
                key={category.id ?? `category-${index}`}
                index={index}
                name={category.categoryName}
                selected={index === model.selectedIndex}
                onTap={chooseCategory}
              />
            ))}
            <div style={clearOfBarStyle} />
          </div>
          <div data-testid="product-column" style={productColumnStyle}>
            <RefreshList
              key={model.currentCategory?.id ?? ''}
              onRefresh={() => presenter.refreshList()}
              loadMore={() => presenter.loadMoreProductList()}
              hasMore={model.currentHasMore}
              loaded={model.currentLoaded}
              failure={model.currentList.length === 0 ? (model.categoryFailure ?? model.currentFailure) : undefined}
            >
              {model.currentList.map((product, index) => (
                <SingleProductListCell
                  key={product.id ?? `at-${index}`}
                  product={product}
                  onPlus={plus}
                  onReduce={reduce}
                  onTap={openDetail}
                />
              ))}
            </RefreshList>
            <div style={clearOfBarStyle} />
          </div>
        </div>
      </CartHost>
    </div>
  );
}
