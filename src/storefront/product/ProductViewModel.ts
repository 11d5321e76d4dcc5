import { makeObservable, observable, runInAction } from 'mobx';
import type { Navigator } from '../../platform/navigator';
import { detailFor, LatestRead } from '../../net/detail';
import { loadedRead } from '../../net/loaded';
import { storedToken } from '../../net/token';
import { ProductApi } from './ProductApi';
import type { Data, ProductDetailModel, ProductModel } from './productModels';

/**
 * The shop's products, shared through the registry by the product page, the product
 * detail, the rating form and the search. Lists are whole server answers, replaced on
 * every read (an empty list after a failure).
 */
export class ProductViewModel {
  products: ProductModel[] = [];
  newProducts: ProductModel[] = [];
  hotProducts: ProductModel[] = [];
  /** Empty, or the detail answer of the newest detail read. */
  productDetail: ProductDetailModel[] = [];
  searchResults: ProductModel[] = [];
  private readonly searches = new LatestRead();
  private readonly detailReads = new LatestRead();

  constructor(readonly productApi = new ProductApi(storedToken())) {
    makeObservable(this, {
      products: observable.ref,
      newProducts: observable.ref,
      hotProducts: observable.ref,
      productDetail: observable.ref,
      searchResults: observable.ref,
    });
  }

  /** The three list reads: true when the shop answered with the list (empty after any failure). */
  getProduct(context: Navigator): Promise<boolean> {
    return loadedRead(
      (onLoaded) => this.productApi.getProduct(context, onLoaded),
      (list) => this.showProducts(list),
    );
  }

  getNewProduct(context: Navigator): Promise<boolean> {
    return loadedRead(
      (onLoaded) => this.productApi.getNewProduct(context, onLoaded),
      (list) => this.showNewProducts(list),
    );
  }

  getHotProduct(context: Navigator): Promise<boolean> {
    return loadedRead(
      (onLoaded) => this.productApi.getHotProduct(context, onLoaded),
      (list) => this.showHotProducts(list),
    );
  }

  showProducts(list: ProductModel[]): void {
    runInAction(() => (this.products = list));
  }

  showNewProducts(list: ProductModel[]): void {
    runInAction(() => (this.newProducts = list));
  }

  showHotProducts(list: ProductModel[]): void {
    runInAction(() => (this.hotProducts = list));
  }

  /** Only the search started last assigns its answer, so results match the text searched last. */
  async searchProduct(context: Navigator, search: string): Promise<void> {
    const isLatest = this.searches.start();
    const list = await this.productApi.searchProduct(context, search);
    if (isLatest()) runInAction(() => (this.searchResults = list));
  }

  /** Empties the results (the search screen's back arrow), dropping any search still running. */
  clearSearch(): void {
    this.searches.drop();
    runInAction(() => (this.searchResults = []));
  }

  /** Only the read started last assigns its answer: an older, slower one is dropped. */
  async getProductDetail(context: Navigator, id: number | string): Promise<void> {
    const isLatest = this.detailReads.start();
    const list = await this.productApi.getProductDetail(context, id);
    if (isLatest()) runInAction(() => (this.productDetail = list));
  }

  /** The loaded detail when it is the product `id`, else nothing. */
  detailOf(id: unknown): Data | undefined {
    return detailFor(this.productDetail, id);
  }

  /** True once the shop has answered the order, either way. */
  productOrder(context: Navigator, productId: number | undefined): Promise<boolean> {
    return this.productApi.productOrder(context, productId);
  }

  postRating(
    context: Navigator,
    productId: number,
    rating: string,
    comment: string,
  ): Promise<boolean> {
    return this.productApi.postRating(context, productId, rating, comment);
  }
}
