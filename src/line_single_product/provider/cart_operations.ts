import { NetErrorCode } from '@/data/net/net_error';
import { BasePagePresenter, Method } from '@/line_single_product/mvp/base_page_presenter';
import type { LineCartProduct } from '@/line_single_product/models/line_cart_product';
import type { SingleProduct } from '@/line_single_product/models/single_product';
import { SubPriceResult } from '@/line_single_product/models/sub_price_result';
import { urlLauncher, type UrlLauncher } from '@/platform/url_launcher';
import { CommonUtils } from '@/utils/common_utils';
import { callChosenStore } from './call_store';
import type { CartListProvider } from './cart_list_provider';
import { localSum, priceRequestBody } from './cart_price_request';
import type { PriceHolder } from './price_holder';

export const priceStepMs = 50;

/** What the cart operations ask of the page that hosts the cart bar and sheet. */
export interface CartPageActions {
  hideCartSheet(): void;
  goToCreateOrder(entries: readonly LineCartProduct[]): void;
}

/**
 * The cart operations of a page that sells from the catalogue, with its delayed pricing: each change
 * prices the cart 50 ms later; only the latest step's answer is shown, and an emptied cart shows zero
 * at once and drops whatever is pending.
 */
export class CartOperations {
  actions: CartPageActions = { hideCartSheet: () => undefined, goToCreateOrder: () => undefined };
  private priceCancelToken: AbortController | undefined;
  private generation = 0;
  private readonly pendingSteps = new Set<ReturnType<typeof setTimeout>>();
  private stopWatching: (() => void) | undefined;
  private ended = false;

  constructor(
    private readonly presenter: BasePagePresenter,
    private readonly model: PriceHolder,
    private readonly cart: CartListProvider,
    private readonly launcher: UrlLauncher = urlLauncher,
  ) {}

  /** Prices a cart that is not empty as the page opens, and shows zero whenever the cart empties. */
  start(): void {
    this.stopWatching = this.cart.addListener(() => {
      if (this.cart.totalCount <= 0) this.showEmptyCart();
    });
    if (this.cart.totalCount > 0) this.getPrice();
  }

  dispose(): void {
    this.ended = true;
    this.stopWatching?.();
    this.dropPending();
  }

  onProductPlus(product: SingleProduct): void {
    const stock = product.stock;
    if (stock === null || stock < 1) {
      this.presenter.view.showToast('该商品暂时无货');
      return;
    }
    if (this.cart.countInCart(product) >= stock) {
      this.presenter.view.showToast(`最多只能购买${stock}件`);
      return;
    }
    this.cart.add(product);
    this.getPrice();
  }

  onProductReduce(product: SingleProduct): void {
    this.cart.reduce(product);
    this.getPrice();
  }

  onCartSheetProductReduce(product: SingleProduct): void {
    this.cart.reduce(product);
    if (this.cart.totalCount < 1) this.actions.hideCartSheet();
    this.getPrice();
  }

  onCartClear(): void {
    CommonUtils.showConfirmCupertinoDialog('温馨提示', '确认要清空购物车吗？', '清空', '取消', () => {
      this.cart.clear();
      this.actions.hideCartSheet();
      this.getPrice();
    });
  }

  submit(): void {
    if (this.cart.totalCount > 0) this.actions.goToCreateOrder(this.cart.cartItems);
  }

  contactStoreManager(): void {
    callChosenStore(this.launcher);
  }

  getPrice(): void {
    if (this.ended) return;
    if (this.cart.totalCount <= 0) {
      this.showEmptyCart();
      return;
    }
    const handle = setTimeout(() => {
      this.pendingSteps.delete(handle);
      this.priceStep();
    }, priceStepMs);
    this.pendingSteps.add(handle);
  }

  private priceStep(): void {
    // The cart may have emptied since the change that scheduled this step.
    if (this.cart.totalCount <= 0) {
      this.showEmptyCart();
      return;
    }
    this.priceCancelToken?.abort();
    const token = new AbortController();
    this.priceCancelToken = token;
    const generation = ++this.generation;
    const entries = this.cart.cartItems;
    this.model.setPriceResult(
      new SubPriceResult({
        payableAmount: localSum(entries),
        discountAmount: 0,
        realAmount: 0,
        postageAmount: 0,
        notSubmitMsg: this.model.priceResult?.notSubmitMsg ?? null,
      }),
    );
    this.presenter.asyncRequestNetwork(Method.post, {
      url: 'api/order/saleprice',
      params: priceRequestBody(entries, 0),
      isShow: false,
      cancelToken: token,
      onSuccess: (data) => {
        if (generation === this.generation) this.model.setPriceResult(SubPriceResult.fromJson(data));
      },
      onError: (code, message) => {
        if (code !== NetErrorCode.cancel) this.presenter.view.showToast(message);
      },
    });
  }

  private showEmptyCart(): void {
    this.dropPending();
    if (!this.ended) this.model.setPriceResult(SubPriceResult.zero());
  }

  /** Pending steps are dropped and the running request cancelled; a late answer is not the latest. */
  private dropPending(): void {
    this.generation += 1;
    this.pendingSteps.forEach(clearTimeout);
    this.pendingSteps.clear();
    this.priceCancelToken?.abort();
  }
}
