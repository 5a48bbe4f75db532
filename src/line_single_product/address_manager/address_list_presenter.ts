/*
 * Loads and deletes addresses through the base class's request helper and writes each outcome to
 * the provider, which redraws the page. Deleting asks for confirmation first, then drops the card
 * locally instead of loading the list again.
 */
import { BasePagePresenter, Method, type OnlineStoreClient } from '@/line_single_product/mvp/base_page_presenter';
import { Address } from '@/line_single_product/models/address';
import { CommonUtils } from '@/utils/common_utils';
import type { AddressListProvider } from './address_list_provider';

const listFailureText = '获取地址信息失败';

export class AddressListPresenter extends BasePagePresenter {
  constructor(
    private readonly _model: AddressListProvider,
    client?: OnlineStoreClient,
  ) {
    super(client);
  }

  /** Settles when the request has ended, so a pull-down can stop its indicator. */
  getAddressList({ isRefresh = false } = {}): Promise<void> {
    return new Promise((settle) =>
      this.asyncRequestNetwork(Method.get, {
        url: 'api/address/list',
        isList: true,
        isShow: !isRefresh,
        loadingText: '获取地址信息...',
        // Settled before the items are read, so an answer that cannot be parsed still ends the
        // pull-down.
        onSuccessList: (items) => {
          settle();
          const list = this.readAnswer(
            () => items.map((item) => Address.fromJson(item)),
            (text) => this._model.setLoadFailure(text),
          );
          this._model.setList(list);
        },
        onError: (_code, message) => {
          // An empty message falls back too, because of `||`. The list already loaded stays in
          // place.
          this._model.setLoadFailure(message || listFailureText);
          settle();
        },
      }),
    );
  }

  /**
   * Without an address the current selection stays as it is; one without an id selects ''.
   */
  setup(address: Address | undefined): void {
    if (address) this._model.setSelected(address.id ?? '');
  }

  onDelete(address: Address): void {
    CommonUtils.showConfirmCupertinoDialog('温馨提示', '确认要删除此地址信息吗？', '确认', '取消', () =>
      this.removeAddress(address),
    );
  }

  removeAddress(address: Address): void {
    this.asyncRequestNetwork(Method.get, {
      url: 'api/address/remove',
      queryParameters: { id: address.id ?? '' },
      loadingText: '正在删除地址',
      // The card goes only once the server has confirmed; a failure leaves it and shows a toast.
      onSuccess: () => this._model.removeById(address.id),
      onError: (_code, message) => this.view.showToast(message),
    });
  }
}
