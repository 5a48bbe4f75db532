import type { JsonValue } from '@/data/protocol/json/json_value';
import { asList, asObject } from '@/data/protocol/json/json_readers';
import { BasePagePresenter, Method, type OnlineStoreClient } from '@/line_single_product/mvp/base_page_presenter';
import { LineOrder } from '@/line_single_product/models/line_order';
import { CommonUtils } from '@/utils/common_utils';
import type { LineOrderListProvider } from './line_order_list_provider';

export const linePageSize = 20;
const listFailureText = '获取订单数据失败';

function orderRecords(data: JsonValue | null): LineOrder[] {
  return asList(asObject(data ?? undefined, 'page').records, 'records').map((item) =>
    LineOrder.fromJson(asObject(item)),
  );
}

export class LineOrderListPresenter extends BasePagePresenter {
  private _page = 1;

  constructor(
    private readonly _model: LineOrderListProvider,
    client?: OnlineStoreClient,
  ) {
    super(client);
  }

  /**
   * Page 1; settles when the request has ended, also after an unreadable answer. A failure is kept for the
   * list to show while it has no orders.
   */
  getLineOrderList({ isRefresh = false } = {}): Promise<void> {
    this._page = 1;
    return new Promise((settle) =>
      this._requestPage(
        1,
        !isRefresh,
        (orders) => {
          settle();
          const list = this.readAnswer(orders, (text) => this._model.setLoadFailure(text));
          this._model.setList(list);
          // Every fresh first page may be followed by older orders again, unless it is the last one.
          this._model.setNoMore(list.length < linePageSize);
        },
        (text) => {
          this._model.setLoadFailure(text);
          settle();
        },
      ),
    );
  }

  /**
   * The next page; stops for good at a page shorter than a page. A failed or unreadable page steps back
   * and fails, so the footer offers to ask for the same page again instead of skipping it.
   */
  loadMoreOrderList(): Promise<void> {
    this._page += 1;
    const page = this._page;
    return new Promise((settle, fail) => {
      const failed = () => {
        this._page = Math.max(1, this._page - 1);
        fail(new Error('load more failed'));
      };
      this._requestPage(
        page,
        false,
        (orders) => {
          const list = this.readAnswer(orders, failed);
          settle();
          this._model.appendList(list);
          if (list.length < linePageSize) this._model.setNoMore(true);
        },
        failed,
      );
    });
  }

  cancelOrder(order: LineOrder): void {
    CommonUtils.showConfirmCupertinoDialog('温馨提示', '确认取消此订单？', '取消订单', '再想想', () =>
      this.asyncRequestNetwork(Method.get, {
        url: 'api/order/editstatus',
        queryParameters: { orderNo: order.orderNo ?? '', status: '0' },
        loadingText: '正在取消订单',
        onSuccess: () => {
          this._model.cancelOrder(order);
          this.view.showToast('订单已取消');
        },
        onError: (_code, message) => this.view.showToast(message),
      }),
    );
  }

  private _requestPage(
    page: number,
    withOverlay: boolean,
    onPage: (orders: () => LineOrder[]) => void,
    onFailure: (text: string) => void,
  ): void {
    this.asyncRequestNetwork(Method.get, {
      url: 'api/order/list',
      queryParameters: { search: '', page, size: linePageSize },
      isShow: withOverlay,
      loadingText: '正在获取订单数据...',
      onSuccess: (data) => onPage(() => orderRecords(data)),
      onError: (_code, message) => {
        this.view.showToast(message || listFailureText);
        onFailure(message || listFailureText);
      },
    });
  }
}
