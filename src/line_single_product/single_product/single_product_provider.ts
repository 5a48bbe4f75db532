/*
 * Keeps the screen's state in plain fields, and each setter writes first and then calls
 * notifyListeners, so a listener reads the new value. Products are stored per category id, while
 * the getters work out the current category's view from selectedIndex at the time of reading.
 * Changing the selection therefore keeps the lists already loaded for other categories. Loading
 * pages and marking a category as finished are separate calls.
 */
import { ChangeNotifier } from '@/line_single_product/mvp/change_notifier';
import type { ProductCategory } from '@/line_single_product/models/product_category';
import type { SingleProduct } from '@/line_single_product/models/single_product';
import type { SubPriceResult } from '@/line_single_product/models/sub_price_result';
import type { PriceHolder } from '@/line_single_product/provider/price_holder';

/** The catalogue screen's model: categories, the products loaded per category, the cart's price. */
export class SingleProductProvider extends ChangeNotifier implements PriceHolder {
  categoryList: readonly ProductCategory[] = [];
  selectedIndex = 0;
  readonly productCache = new Map<string, SingleProduct[]>();
  /** Categories whose last page was shorter than a page. */
  readonly noMoreCategories = new Set<string>();
  priceResult: SubPriceResult | undefined;

  get currentCategory(): ProductCategory | undefined {
    // An index outside the list, such as 0 while the list is still empty, gives undefined, and the
    // getters below rely on that.
    return this.categoryList[this.selectedIndex];
  }

  get currentList(): readonly SingleProduct[] {
    const id = this.currentCategory?.id;
    // The fallback is a new array on each read, so its identity can't show whether the list
    // changed.
    return (id !== null && id !== undefined && this.productCache.get(id)) || [];
  }

  /** Whether the current category has a first page and may have more. */
  get currentHasMore(): boolean {
    // The test is for the key, not for products: a category whose first page came back empty still
    // counts as loaded.
    const id = this.currentCategory?.id;
    return id !== null && id !== undefined && this.productCache.has(id) && !this.noMoreCategories.has(id);
  }

  addProduct(categoryId: string, list: readonly SingleProduct[] | null | undefined, { needClean = false } = {}): void {
    const products = list ?? [];
    // Both branches store a new array, so a list handed out earlier doesn't change. With [a, b]
    // cached, adding [c] gives [a, b, c], or [c] with needClean.
    this.productCache.set(
      categoryId,
      needClean ? [...products] : [...(this.productCache.get(categoryId) ?? []), ...products],
    );
    this.notifyListeners();
  }

  setNoMore(categoryId: string, noMore: boolean): void {
    // addProduct doesn't touch this mark, even with needClean, so a reload that may bring more
    // pages has to pass false here.
    if (noMore) this.noMoreCategories.add(categoryId);
    else this.noMoreCategories.delete(categoryId);
    this.notifyListeners();
  }

  setCategoryList(list: readonly ProductCategory[]): void {
    this.categoryList = list;
    this.notifyListeners();
  }

  setCategorySelectedIndex(index: number): void {
    this.selectedIndex = index;
    this.notifyListeners();
  }

  setPriceResult(result: SubPriceResult): void {
    this.priceResult = result;
    this.notifyListeners();
  }
}
