import { BasePagePresenter, type OnlineStoreClient } from '@/line_single_product/mvp/base_page_presenter';
import type { UrlLauncher } from '@/platform/url_launcher';
import type { CartListProvider } from './cart_list_provider';
import { CartOperations } from './cart_operations';
import type { PriceHolder } from './price_holder';

/** The presenter of a page that sells from the catalogue: its cart operations live and end with it. */
export class SellingPagePresenter extends BasePagePresenter {
  readonly cartOperations: CartOperations;

  constructor(model: PriceHolder, cart: CartListProvider, client?: OnlineStoreClient, launcher?: UrlLauncher) {
    super(client);
    this.cartOperations = new CartOperations(this, model, cart, launcher);
  }

  initState(): void {
    this.cartOperations.start();
  }

  dispose(): void {
    this.cartOperations.dispose();
    super.dispose();
  }
}
