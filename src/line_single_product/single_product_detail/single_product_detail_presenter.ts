/*
 * Loads the detail of the product given at construction and writes it to the provider, which the
 * base class also receives as its model. Failures end in a toast and leave the detail already
 * loaded in place.
 */
import { Method, type OnlineStoreClient } from '@/line_single_product/mvp/base_page_presenter';
import type { SingleProduct } from '@/line_single_product/models/single_product';
import { SingleProductDetail } from '@/line_single_product/models/single_product_detail';
import type { CartListProvider } from '@/line_single_product/provider/cart_list_provider';
import { SellingPagePresenter } from '@/line_single_product/provider/selling_page_presenter';
import type { UrlLauncher } from '@/platform/url_launcher';
import type { SingleProductDetailProvider } from './single_product_detail_provider';

export const missingProductText = '商品信息有误';

export class SingleProductDetailPresenter extends SellingPagePresenter {
  constructor(
    private readonly _product: SingleProduct | undefined,
    private readonly _model: SingleProductDetailProvider,
    cart: CartListProvider,
    client?: OnlineStoreClient,
    launcher?: UrlLauncher,
  ) {
    super(_model, cart, client, launcher);
  }

  /** The pictures and description; settles when the request has ended. Without a product nothing is asked. */
  getDetail({ isRefresh = false } = {}): Promise<void> {
    // The returned promise is already resolved, so a caller waiting for a refresh is released at
    // once.
    if (!this._product) {
      this.view.showToast(missingProductText);
      return Promise.resolve();
    }
    return new Promise((settle) =>
      this.asyncRequestNetwork(Method.get, {
        url: '/api/product/details',
        queryParameters: { productId: this._product?.id ?? '' },
        isShow: !isRefresh,
        loadingText: '获取商品详情',
        // Settling first is harmless to the order: code awaiting the promise resumes after this
        // callback has finished, so it finds the detail already set. It also means that a failure
        // in fromJson can't leave the caller waiting.
        onSuccess: (data) => {
          settle();
          this._model.setDetail(SingleProductDetail.fromJson(data));
        },
        // The promise resolves here too and carries no sign of the failure.
        onError: (_code, message) => {
          settle();
          this.view.showToast(message);
        },
      }),
    );
  }
}
