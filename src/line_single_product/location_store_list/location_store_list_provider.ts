import { ChangeNotifier } from '@/line_single_product/mvp/change_notifier';
import type { LineStore } from '@/line_single_product/models/line_store';

/** What the store chooser shows: the store nearest to the device and every store. */
export class LocationStoreListProvider extends ChangeNotifier {
  locationStore: LineStore | undefined;
  storeList: readonly LineStore[] = [];

  setLocationStore(store: LineStore): void {
    this.locationStore = store;
    this.notifyListeners();
  }

  setStoreList(list: readonly LineStore[]): void {
    this.storeList = list;
    this.notifyListeners();
  }
}
