/*
 * Carries the order page's actions: a loaded order and a flipped fold flag go into the provider,
 * while a failed request only shows its message and leaves the provider as it was.
 */
import { BasePagePresenter, Method, type OnlineStoreClient } from '@/line_single_product/mvp/base_page_presenter';
import { LineOrderDetail } from '@/line_single_product/models/line_order';
import { urlLauncher, type UrlLauncher } from '@/platform/url_launcher';
import type { OrderInfoProvider } from './order_info_provider';

export class OrderInfoPresenter extends BasePagePresenter {
  /**
   * Client and launcher can be passed in, for example by a test; the page passes only the
   * provider.
   */
  constructor(
    private readonly _model: OrderInfoProvider,
    client?: OnlineStoreClient,
    private readonly _launcher: UrlLauncher = urlLauncher,
  ) {
    super(client);
  }

  getOrderInfo(orderNo: string): void {
    this.asyncRequestNetwork(Method.get, {
      url: 'api/order/details',
      queryParameters: { orderNo },
      loadingText: '正在获取订单详情...',
      // Parsing happens before the setter, so the provider receives a LineOrderDetail, never the
      // raw reply.
      onSuccess: (data) => this._model.setLineOrderDetail(LineOrderDetail.fromJson(data)),
      onError: (_code, message) => this.view.showToast(message),
    });
  }

  /** Dials the store; a store without a phone dials nothing. */
  callStoreManager(phone: string | null | undefined): void {
    if (phone) void this._launcher.launch(`tel:${phone}`);
  }

  tapFold(): void {
    this._model.setIsFold(!this._model.isFold);
  }
}
