/*
 * Draws the order confirmation for the product lines it is given and connects it to its presenter
 * and model. User actions go to the presenter, which changes the model; the page listens to the
 * model and draws mode, address, price and fold from it. Only the remark and the store are the
 * page's own state. The model's ordering value controls both ends of the page: paying is possible
 * only at "none", and leaving is refused while it is "sending".
 */
import { useEffect, useState } from 'react';
import { Application } from '@/config/application';
import { RefreshList } from '@/ui/widgets/refresh_list/refresh_list';
import { LineRoutePaths } from '@/line_single_product/line_route_paths';
import { Address } from '@/line_single_product/models/address';
import type { LineCartProduct } from '@/line_single_product/models/line_cart_product';
import { useNotifier } from '@/line_single_product/mvp/change_notifier';
import { useBasePage } from '@/line_single_product/mvp/use_base_page';
import { useCartList } from '@/line_single_product/provider/cart_list_provider';
import { OnlineColours } from '@/res/online_shop_colours';
import { NavigatorUtils } from '@/router/naviagetor_utils';
import { usePopGuard } from '@/router/navigator';
import { defaultAppBar } from '@/ui/widgets/app_bar';
import { CreateOrderPagePresenter } from './create_order_page_presenter';
import { CreateOrderProvider } from './create_order_provider';
import { CreateOrderPageBottomBar } from './widgets/create_order_page_bottom_bar';
import { CreateOrderProductListView } from './widgets/create_order_product_list_view';
import { DiscountView } from './widgets/discount_view';
import { DistributionHead } from './widgets/distribution_head';
import { greyPageStyle, scrollAreaStyle } from '@/line_single_product/widgets/page_styles';

const remarkCardStyle = {
  margin: '10px 12px 16px',
  padding: '0 12px',
  borderRadius: 12,
  background: OnlineColours.white,
} as const;
const remarkStyle = {
  width: '100%',
  height: 48,
  border: 'none',
  outline: 'none',
  fontSize: 14,
  background: 'transparent',
  color: OnlineColours.textMain,
} as const;

const stayWhileOrderingText = '正在提交订单，请稍候';

/** Confirms the order of the cart's lines it was opened with: mode, address, price, remark, "去支付". */
export function CreateOrderPage({ productList }: { productList: readonly LineCartProduct[] }) {
  // Handed to createOrder, which empties it once the server has made the order; the lines drawn
  // and ordered come from productList.
  const cart = useCartList();
  const [remark, setRemark] = useState('');
  // The store as it was chosen when the page opened.
  const [store] = useState(() => Application.store);
  // Presenter and page share this one provider: the presenter writes to it and the page reads it.
  const { presenter, model } = useBasePage(() => {
    const provider = new CreateOrderProvider();
    const goPaymentPage = (orderNo: string | null, amount: number | null) =>
      NavigatorUtils.push(LineRoutePaths.paymentWay(orderNo, amount), true);
    return {
      model: provider,
      presenter: new CreateOrderPagePresenter(provider, productList, goPaymentPage, () =>
        NavigatorUtils.replaceWithOnlineOrderList(),
      ),
      models: [provider],
    };
  });
  // The model's fields are plain properties, so the page learns of a change through the
  // notifyListeners call that ends each setter.
  useNotifier(model);

  useEffect(() => {
    // Both requests wait for the next frame, and the cleanup cancels a frame that has not run yet,
    // so a page closed before then sends neither.
    const frame = requestAnimationFrame(() => {
      presenter.getAddressList();
      void presenter.getPrice();
    });
    return () => cancelAnimationFrame(frame);
  }, [presenter]);

  const chooseAddress = () =>
    NavigatorUtils.pushResult(LineRoutePaths.addressManager(model.address), (result) => {
      // Any result other than an Address counts as no choice; the address held so far is then
      // checked against a fresh list.
      if (result instanceof Address) presenter.choiceAAddress(result);
      else presenter.recheckAddress();
    });

  // The order is being made on the server: leaving now would lose sight of it, so the page stays until
  // the answer comes (the back action may still close the loading overlay).
  const mayLeave = () => {
    // "made" lets the page go as well as "none": the presenter sets it before it calls the
    // navigation callbacks.
    if (model.ordering !== 'sending') return true;
    presenter.view.showToast(stayWhileOrderingText);
    return false;
  };
  // Puts the navigator's pops under the same check that the app bar's back button makes for itself
  // before goBack.
  usePopGuard(mayLeave);

  const pay = () => {
    // Takes the focus off the remark field, which closes a phone's on-screen keyboard before the
    // order is sent.
    (document.activeElement as HTMLElement | null)?.blur();
    presenter.createOrder(cart, remark);
  };

  // Undefined until the first price arrives and again after a mode switch; the amounts are then
  // passed on as undefined and the pay button is disabled.
  const result = model.priceResult;
  // A line without a product keeps its row, with null fields, so the rows match productList in
  // number and order.
  const rows = productList.map((line) => ({
    name: line.product?.name ?? null,
    salesPrice: line.product?.salesPrice ?? null,
    coverImage: line.product?.coverImage ?? null,
    count: line.count,
  }));
  // A line without a count adds 0 to the total: counts of 2, none and 1 give 3. The fold control
  // appears from three lines on. The pull-down gets getPrice's promise, which settles on failure
  // as well as on success, so a failed price request does not leave the refresh waiting.
  return (
    <div data-testid="create-order-page" style={greyPageStyle}>
      {defaultAppBar('确认订单', () => mayLeave() && NavigatorUtils.goBack())}
      <div
        style={scrollAreaStyle}
        onClick={(event) => {
          // A tap outside an input drops the focus. Taps on the input itself are left out, or the
          // remark field would lose the focus it had just received.
          if (!(event.target instanceof HTMLInputElement)) (document.activeElement as HTMLElement | null)?.blur();
        }}
      >
        <RefreshList onRefresh={() => presenter.getPrice({ isRefresh: true })}>
          <DistributionHead
            onMode={(isArrival) => presenter.setMode(isArrival)}
            onAddress={chooseAddress}
            isArrival={model.isArrival}
            address={model.address}
            onCall={() => presenter.contactStoreManager()}
            store={store}
          />
          <CreateOrderProductListView
            totalCount={productList.reduce((sum, line) => sum + (line.count ?? 0), 0)}
            rows={rows}
            realAmount={result?.realAmount}
            postageAmount={result?.postageAmount}
            discountAmount={result?.discountAmount}
            payableAmount={result?.payableAmount}
            isFold={model.isFold}
            showFold={productList.length > 2}
            onFold={() => presenter.tapFold()}
          />
          <DiscountView />
          <div style={remarkCardStyle}>
            <input
              aria-label="备注"
              placeholder="备注"
              style={remarkStyle}
              value={remark}
              onChange={(event) => setRemark(event.target.value)}
            />
          </div>
        </RefreshList>
      </div>
      <CreateOrderPageBottomBar
        priceResult={result}
        onPay={pay}
        enabled={result !== undefined && productList.length > 0 && model.ordering === 'none'}
      />
    </div>
  );
}
