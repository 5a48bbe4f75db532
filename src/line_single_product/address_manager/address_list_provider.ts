import { ChangeNotifier } from '@/line_single_product/mvp/change_notifier';
import type { Address } from '@/line_single_product/models/address';

/** The address book's model: the loaded addresses and the id of the one marked as chosen. */
export class AddressListProvider extends ChangeNotifier {
  list: readonly Address[] = [];
  selectedAddressId = '';
  /** Why the last load could not be shown; cleared by the next list that is. */
  loadFailure: string | undefined;

  setList(list: readonly Address[]): void {
    this.list = list;
    this.loadFailure = undefined;
    this.notifyListeners();
  }

  setLoadFailure(text: string): void {
    this.loadFailure = text;
    this.notifyListeners();
  }

  setSelected(id: string): void {
    this.selectedAddressId = id;
    this.notifyListeners();
  }

  /** By id: a reload between a delete and its answer cannot make it take another card away. */
  removeById(id: string | null): void {
    const list = this.list.filter((address) => address.id !== id);
    if (list.length === this.list.length) return;
    this.list = list;
    this.notifyListeners();
  }
}
