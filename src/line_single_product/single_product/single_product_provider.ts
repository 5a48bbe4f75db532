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
  /** Why the categories could not be loaded; cleared by the next list that could. */
  categoryFailure: string | undefined;
  /** Why a category's first page could not be loaded, per category; cleared by its next first page. */
  readonly productFailures = new Map<string, string>();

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

  /** Why the current category shows no products, when its first page failed. */
  get currentFailure(): string | undefined {
    const id = this.currentCategory?.id;
    return id === null || id === undefined ? undefined : this.productFailures.get(id);
  }

  /** Whether the current category has a first page. */
  get currentLoaded(): boolean {
    const id = this.currentCategory?.id;
    return id !== null && id !== undefined && this.productCache.has(id);
  }

  /** Whether the current category has a first page and may have more. */
  get currentHasMore(): boolean {
    return this.currentLoaded && !this.noMoreCategories.has(this.currentCategory?.id ?? '');
  }

  addProduct(categoryId: string, list: readonly SingleProduct[] | null | undefined, { needClean = false } = {}): void {
    const products = list ?? [];
    if (needClean) this.productFailures.delete(categoryId);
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
    this.categoryFailure = undefined;
    this.notifyListeners();
  }

  setCategoryFailure(text: string): void {
    this.categoryFailure = text;
    this.notifyListeners();
  }

  setProductFailure(categoryId: string, text: string): void {
    this.productFailures.set(categoryId, text);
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
