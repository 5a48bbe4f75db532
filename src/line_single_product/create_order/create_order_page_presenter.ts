import type { JsonValue } from '@/data/protocol/json/json_value';
import { BasePagePresenter, Method, type OnlineStoreClient } from '@/line_single_product/mvp/base_page_presenter';
import { Address } from '@/line_single_product/models/address';
import { CreateOrder } from '@/line_single_product/models/create_order';
import type { LineCartProduct } from '@/line_single_product/models/line_cart_product';
import { SubPriceResult } from '@/line_single_product/models/sub_price_result';
import { callChosenStore } from '@/line_single_product/provider/call_store';
import type { CartListProvider } from '@/line_single_product/provider/cart_list_provider';
import { cartProductsBody, priceRequestBody } from '@/line_single_product/provider/cart_price_request';
import { urlLauncher, type UrlLauncher } from '@/platform/url_launcher';
import { LogUtil } from '@/utils/log_util';
import type { CreateOrderProvider } from './create_order_provider';

const deliveryModeText = (isArrival: boolean) => (isArrival ? '1' : '0');
const unreadOrderText = '订单已提交，请在“线上订单”中完成支付';

/** The made order when its answer can be read and names it; an order without a number cannot be paid here. */
function createdOrder(data: JsonValue | null): CreateOrder | undefined {
  try {
    const order = CreateOrder.fromJson(data);
    return order.orderNo ? order : undefined;
  } catch (error) {
    LogUtil.e(`created order unreadable: ${error instanceof Error ? error.name : typeof error}`);
    return undefined;
  }
}

export class CreateOrderPagePresenter extends BasePagePresenter {
  private _priceToken: AbortController | undefined;

  constructor(
    private readonly _model: CreateOrderProvider,
    private readonly _productList: readonly LineCartProduct[],
    private readonly _goPaymentPage: (orderNo: string | null, amount: number | null) => void,
    /** Where an order goes whose answer cannot be read: it waits there, unpaid. */
    private readonly _goOnlineOrderList: () => void,
    client?: OnlineStoreClient,
    private readonly _launcher: UrlLauncher = urlLauncher,
  ) {
    super(client);
  }

  /** The shopper's addresses; the first is preselected. */
  getAddressList(): void {
    this._requestAddresses((list) => {
      // An empty list leaves the model as it is, unlike recheckAddress, which then clears the
      // address.
      if (list.length > 0) this._model.setAddress(list[0]);
    });
  }

  /**
   * Back from the address book without a choice: the chosen address may have been deleted there, so it
   * is checked against a fresh list; gone, the first address (or none) takes its place.
   */
  recheckAddress(): void {
    this._requestAddresses((list) => {
      // Read when the answer arrives, not when the request is sent, so a choice made in between is
      // the one checked.
      const chosen = this._model.address;
      if (chosen && list.some((address) => address.id === chosen.id)) return;
      // For an empty list this is undefined, which removes the deleted address from the model.
      this._model.setAddress(list[0]);
    });
  }

  /** Only the latest price request's answer shows: each new one cancels the one before. */
  getPrice({ isRefresh = false } = {}): Promise<void> {
    this._priceToken?.abort();
    if (this._productList.length === 0) {
      this._model.setPriceResult(SubPriceResult.zero());
      return Promise.resolve();
    }
    const token = new AbortController();
    this._priceToken = token;
    return new Promise((settle) =>
      this.asyncRequestNetwork(Method.post, {
        url: 'api/order/saleprice',
        params: { ...priceRequestBody(this._productList, 0), deliveryMode: deliveryModeText(this._model.isArrival) },
        cancelToken: token,
        isShow: !isRefresh,
        loadingText: '获取数据中...',
        onSuccess: (data) => {
          settle();
          // An answer already under way when a newer request went out.
          if (token.signal.aborted) return;
          this._model.setPriceResult(SubPriceResult.fromJson(data));
        },
        onError: (_code, message) => {
          settle();
          if (!token.signal.aborted) this.view.showToast(message);
        },
      }),
    );
  }

  /** Another mode has another postage and total: the old amounts go, and the price is asked again. */
  setMode(isArrival: boolean): void {
    if (isArrival === this._model.isArrival) return;
    this._model.setIsArrival(isArrival);
    this._model.setPriceResult(undefined);
    void this.getPrice();
  }

  choiceAAddress(address: Address): void {
    this._model.setAddress(address);
  }

  tapFold(): void {
    this._model.setIsFold(!this._model.isFold);
  }

  contactStoreManager(): void {
    callChosenStore(this._launcher);
  }

  /** One order per intent: nothing is sent while a create is under way or after one was made. */
  createOrder(cart: CartListProvider, remark: string): void {
    if (this._productList.length === 0 || this._model.ordering !== 'none') return;
    const { isArrival, address } = this._model;
    if (!isArrival && !address) {
      this.view.showToast('请选择收货地址');
      return;
    }
    this._model.setOrdering('sending');
    this.asyncRequestNetwork(Method.post, {
      url: 'api/order/create',
      params: {
        addressId: address?.id ?? '',
        deliveryMode: deliveryModeText(isArrival),
        discountCoupon: [],
        products: cartProductsBody(this._productList),
        remark,
      },
      loadingText: '正在提交订单信息...',
      onSuccess: (data) => {
        // The server has made the order, whether or not its answer can be read.
        this._model.setOrdering('made');
        cart.clear();
        const order = createdOrder(data);
        if (order) {
          this._goPaymentPage(order.orderNo, order.realAmount ?? 0);
          return;
        }
        this.view.showToast(unreadOrderText);
        this._goOnlineOrderList();
      },
      onError: (_code, message) => {
        this._model.setOrdering('none');
        this.view.showToast(message || '订单提交失败');
      },
    });
  }

  dispose(): void {
    this._priceToken?.abort();
    super.dispose();
  }

  private _requestAddresses(onList: (list: Address[]) => void): void {
    this.asyncRequestNetwork(Method.get, {
      url: 'api/address/list',
      isList: true,
      isShow: false,
      // The callback runs only for a successful answer, so a failed request does not touch the
      // chosen address here.
      onSuccessList: (items) => onList(items.map((item) => Address.fromJson(item))),
    });
  }
}
