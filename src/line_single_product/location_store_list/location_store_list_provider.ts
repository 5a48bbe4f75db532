import { ChangeNotifier } from '@/line_single_product/mvp/change_notifier';
import type { LineStore } from '@/line_single_product/models/line_store';

/** What the store chooser shows: the store nearest to the device and every store. */
export class LocationStoreListProvider extends ChangeNotifier {
  locationStore: LineStore | undefined;
  storeList: readonly LineStore[] = [];
  /** Why the last store list could not be shown; cleared by the next one that is. */
  loadFailure: string | undefined;

  setLocationStore(store: LineStore): void {
    this.locationStore = store;
    this.notifyListeners();
  }

  setStoreList(list: readonly LineStore[]): void {
    this.storeList = list;
    this.loadFailure = undefined;
    this.notifyListeners();
  }

  setLoadFailure(text: string): void {
    this.loadFailure = text;
    this.notifyListeners();
  }
}
