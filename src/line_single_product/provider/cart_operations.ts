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
  private _priceCancelToken: AbortController | undefined;
  private _generation = 0;
  private readonly _pendingSteps = new Set<ReturnType<typeof setTimeout>>();
  private _stopWatching: (() => void) | undefined;
  private _ended = false;

  constructor(
    private readonly _presenter: BasePagePresenter,
    private readonly _model: PriceHolder,
    private readonly _cart: CartListProvider,
    private readonly _launcher: UrlLauncher = urlLauncher,
  ) {}

  /**
   * Prices a cart that is not empty as the page opens; whenever the cart empties (here, by a payment or a logout)
   * it shows zero and closes the sheet, which has nothing left to show.
   */
  start(): void {
    this._stopWatching = this._cart.addListener(() => {
      if (this._cart.totalCount > 0) return;
      this._showEmptyCart();
      this.actions.hideCartSheet();
    });
    if (this._cart.totalCount > 0) this.getPrice();
  }

  dispose(): void {
    this._ended = true;
    this._stopWatching?.();
    this._dropPending();
  }

  onProductPlus(product: SingleProduct): void {
    const stock = product.stock;
    if (stock === null || stock < 1) {
      this._presenter.view.showToast('该商品暂时无货');
      return;
    }
    if (this._cart.countInCart(product) >= stock) {
      this._presenter.view.showToast(`最多只能购买${stock}件`);
      return;
    }
    this._cart.add(product);
    this.getPrice();
  }

  onProductReduce(product: SingleProduct): void {
    this._cart.reduce(product);
    this.getPrice();
  }

  onCartSheetProductReduce(product: SingleProduct): void {
    this._cart.reduce(product);
    this.getPrice();
  }

  onCartClear(): void {
    CommonUtils.showConfirmCupertinoDialog('温馨提示', '确认要清空购物车吗？', '清空', '取消', () => {
      this._cart.clear();
      this.getPrice();
    });
  }

  submit(): void {
    if (this._cart.totalCount > 0) this.actions.goToCreateOrder(this._cart.cartItems);
  }

  contactStoreManager(): void {
    callChosenStore(this._launcher);
  }

  getPrice(): void {
    if (this._ended) return;
    if (this._cart.totalCount <= 0) {
      this._showEmptyCart();
      return;
    }
    const handle = setTimeout(() => {
      this._pendingSteps.delete(handle);
      this._priceStep();
    }, priceStepMs);
    this._pendingSteps.add(handle);
  }

  private _priceStep(): void {
    // The cart may have emptied since the change that scheduled this step.
    if (this._cart.totalCount <= 0) {
      this._showEmptyCart();
      return;
    }
    this._priceCancelToken?.abort();
    const token = new AbortController();
    this._priceCancelToken = token;
    const generation = ++this._generation;
    const entries = this._cart.cartItems;
    this._model.setPriceResult(
      new SubPriceResult({
        payableAmount: localSum(entries),
        discountAmount: 0,
        realAmount: 0,
        postageAmount: 0,
        notSubmitMsg: this._model.priceResult?.notSubmitMsg ?? null,
      }),
    );
    this._presenter.asyncRequestNetwork(Method.post, {
      url: 'api/order/saleprice',
      params: priceRequestBody(entries, 0),
      isShow: false,
      cancelToken: token,
      onSuccess: (data) => {
        if (generation === this._generation) this._model.setPriceResult(SubPriceResult.fromJson(data));
      },
      onError: (code, message) => {
        if (code !== NetErrorCode.cancel) this._presenter.view.showToast(message);
      },
    });
  }

  private _showEmptyCart(): void {
    this._dropPending();
    if (!this._ended) this._model.setPriceResult(SubPriceResult.zero());
  }

  /** Pending steps are dropped and the running request cancelled; a late answer is not the latest. */
  private _dropPending(): void {
    this._generation += 1;
    this._pendingSteps.forEach(clearTimeout);
    this._pendingSteps.clear();
    this._priceCancelToken?.abort();
  }
}
