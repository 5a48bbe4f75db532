/*
 * Fetches the data of the store chooser and writes it into the provider. The nearest store needs a
 * position fix first and reports a failed request as a toast; the store list needs no position and
 * keeps its failure text in the provider, where the page can offer a retry.
 */
import { BasePagePresenter, Method, type OnlineStoreClient } from '@/line_single_product/mvp/base_page_presenter';
import { LineStore } from '@/line_single_product/models/line_store';
import { FormatUtil } from '@/line_single_product/utils/format_util';
import { locationService, type LocationService } from '@/platform/location';
import type { LocationStoreListProvider } from './location_store_list_provider';

const storesFailureText = '获取门店信息失败';

export class LocationStoreListPresenter extends BasePagePresenter {
  constructor(
    private readonly _model: LocationStoreListProvider,
    client?: OnlineStoreClient,
    private readonly _location: LocationService = locationService(),
  ) {
    super(client);
  }

  /** One fix, then the store nearest to it; without a fix nothing is asked and nothing shown. */
  async getLocationStore(): Promise<void> {
    const fix = await this._location.currentFix();
    // The fix may arrive after the page has gone, so the view's context is checked after the wait,
    // not before it.
    if (!fix || !this.view.getContext()) return;
    this.asyncRequestNetwork(Method.get, {
      url: 'api/store/longilatitude',
      queryParameters: { longitude: FormatUtil.realText(fix.longitude), latitude: FormatUtil.realText(fix.latitude) },
      onSuccess: (data) => this._model.setLocationStore(LineStore.fromJson(data)),
      onError: (_code, message) => this.view.showToast(message),
    });
  }

  /** Settles when the request has ended; a failure is kept for the list to show while it has no stores. */
  getStoreList(): Promise<void> {
    return new Promise((settle) =>
      this.asyncRequestNetwork(Method.get, {
        url: 'api/store/list',
        isList: true,
        isShow: false,
        // Settling comes before the reading, so the promise ends even if an item cannot be read.
        onSuccessList: (items) => {
          settle();
          const stores = this.readAnswer(
            () => items.map((item) => LineStore.fromJson(item)),
            (text) => this._model.setLoadFailure(text),
          );
          this._model.setStoreList(stores);
        },
        onError: (_code, message) => {
          // An empty message falls back to the fixed text, so the failure view has something to
          // say.
          this._model.setLoadFailure(message || storesFailureText);
          settle();
        },
      }),
    );
  }
}
