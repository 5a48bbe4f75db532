/*
 * Loads the catalogue: the store's categories first, then the products of the selected category,
 * page by page. The answers go into the shared model, whose selected category decides what the
 * next request asks for, so the selection must be set before a product request. The first page
 * replaces a category's products and later pages are appended to them. Each product request
 * carries its category id to the callbacks, so an answer that arrives after the user has moved on
 * still lands under the category it was asked for.
 */
import { Application } from '@/config/application';
import type { JsonValue } from '@/data/protocol/json/json_value';
import { asList, asObject } from '@/data/protocol/json/json_readers';
import { Method, type OnlineStoreClient } from '@/line_single_product/mvp/base_page_presenter';
import { ProductCategory } from '@/line_single_product/models/product_category';
import { SingleProduct } from '@/line_single_product/models/single_product';
import type { CartListProvider } from '@/line_single_product/provider/cart_list_provider';
import { SellingPagePresenter } from '@/line_single_product/provider/selling_page_presenter';
import type { UrlLauncher } from '@/platform/url_launcher';
import type { SingleProductProvider } from './single_product_provider';

/**
 * Serves both as the size sent to the server and as the test for the last page, so the two must
 * stay the same number.
 */
export const productPageSize = 20;
const categoriesFailureText = '获取商品分类失败';
const noStoreText = '请先选择门店';
const productsFailureText = '获取商品信息失败';

/** The "records" of a product page, each read as a product; anything else fails the answer. */
export function productRecords(data: JsonValue | null): SingleProduct[] {
  return asList(asObject(data ?? undefined, 'page').records, 'records').map((item) => SingleProduct.fromJson(item));
}

export class SingleProductListPresenter extends SellingPagePresenter {
  /** The last page asked for, per category: paging one category never moves another. */
  private readonly _pageIndex = new Map<string, number>();

  constructor(
    private readonly _model: SingleProductProvider,
    cart: CartListProvider,
    client?: OnlineStoreClient,
    launcher?: UrlLauncher,
  ) {
    // The parameter is passed here rather than the field, because `this` cannot be used before
    // `super` returns.
    super(_model, cart, client, launcher);
  }

  /** Settles when the request has ended; a failure is kept for the product column to show. */
  getCategory(): Promise<void> {
    const storeId = Application.store?.id;
    // Without a store id no request is sent; the promise still resolves, and the reason is kept in
    // the model.
    if (!storeId) {
      this.view.showToast(noStoreText);
      this._model.setCategoryFailure(noStoreText);
      return Promise.resolve();
    }
    return new Promise((settle) =>
      this.asyncRequestNetwork(Method.get, {
        url: 'api/category/list',
        queryParameters: { storeId },
        isList: true,
        isShow: false,
        onSuccessList: (items) => {
          // Settled before the answer is read, so a failure while reading cannot leave the caller
          // waiting.
          settle();
          const categories = this.readAnswer(
            () => items.map((item) => ProductCategory.fromJson(item)),
            (text) => this._model.setCategoryFailure(text),
          );
          this._model.setCategoryList(categories);
          // The list and the index must both be set before the product request, which reads its
          // category from them. That request is not awaited, so the returned promise covers the
          // categories alone.
          this._model.setCategorySelectedIndex(0);
          void this.getProductList({ isFirstLoad: true });
        },
        onError: (_code, message) => {
          this._model.setCategoryFailure(message || categoriesFailureText);
          settle();
        },
      }),
    );
  }

  /** A pull-down (or a retry) of the product column: the categories again when they never came. */
  refreshList(): Promise<void> {
    return this._model.categoryList.length === 0 ? this.getCategory() : this.getProductList();
  }

  /** Page 1 of the current category; settles when the request has ended. */
  getProductList({ isFirstLoad = false } = {}): Promise<void> {
    const categoryId = this._model.currentCategory?.id;
    if (!categoryId) return Promise.resolve();
    // Starting over resets the counter, so the next load asks for page 2 however far the category
    // had been paged.
    this._pageIndex.set(categoryId, 1);
    return new Promise((settle) =>
      this._requestPage(categoryId, 1, isFirstLoad, {
        onPage: (products) => {
          this._model.addProduct(categoryId, products, { needClean: true });
          // Set back to false whatever the length of the first page. With 5 products, the end is
          // found when page 2 comes back shorter than 20.
          this._model.setNoMore(categoryId, false);
          settle();
        },
        onFailure: (text) => {
          this._model.setProductFailure(categoryId, text);
          settle();
        },
      }),
    );
  }

  /** The next page of the current category; fails when the request fails, so the footer offers a retry. */
  loadMoreProductList(): Promise<void> {
    const categoryId = this._model.currentCategory?.id;
    if (!categoryId) return Promise.resolve();
    const page = (this._pageIndex.get(categoryId) ?? 1) + 1;
    // Advanced before the answer comes, so a second call made meanwhile asks for the page after
    // this one.
    this._pageIndex.set(categoryId, page);
    return new Promise((settle, fail) =>
      this._requestPage(categoryId, page, false, {
        onPage: (products) => {
          this._model.addProduct(categoryId, products);
          // A full page leaves the end open: with 40 products, pages 1 and 2 hold 20 each and the
          // empty page 3 closes the category.
          if (products.length < productPageSize) this._model.setNoMore(categoryId, true);
          settle();
        },
        onFailure: () => {
          // Steps back so that a retry asks for the same page: page 3 fails, the counter returns
          // to 2 and the next call asks for 3. The floor of 1 matters when a refresh has reset the
          // counter in the meantime.
          this._pageIndex.set(categoryId, Math.max(1, (this._pageIndex.get(categoryId) ?? 2) - 1));
          fail(new Error('load more failed'));
        },
      }),
    );
  }

  clickCategory(index: number): void {
    if (index === this._model.selectedIndex) return;
    this._model.setCategorySelectedIndex(index);
    const id = this._model.currentCategory?.id;
    // An empty first page counts as loaded, since its key is in the cache. A category whose first
    // page failed has no key and is asked for again when it is next selected.
    if (id && !this._model.productCache.has(id)) void this.getProductList({ isFirstLoad: true });
  }

  private _requestPage(
    categoryId: string,
    page: number,
    withOverlay: boolean,
    { onPage, onFailure }: { onPage: (products: SingleProduct[]) => void; onFailure: (text: string) => void },
  ): void {
    this.asyncRequestNetwork(Method.get, {
      url: 'api/product/list',
      queryParameters: {
        storeId: Application.store?.id ?? '',
        search: '',
        categoryId,
        page: String(page),
        size: String(productPageSize),
      },
      isShow: withOverlay,
      onSuccess: (data) => onPage(this.readAnswer(() => productRecords(data), onFailure)),
      onError: (_code, message) => {
        this.view.showToast(message);
        onFailure(message || productsFailureText);
      },
    });
  }
}
