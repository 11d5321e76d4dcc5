import { makeObservable, observable, runInAction } from 'mobx';
import type { Navigator } from '../../platform/navigator';
import { storedToken } from '../../net/token';
import { ProductApi } from './ProductApi';
import type { ProductDetailModel, ProductModel } from './productModels';

/**
 * The shop's products, shared through the registry by the product page, the product
 * detail, the rating form and the search. Lists are whole server answers, replaced on
 * every read (an empty list after a failure).
 */
export class ProductViewModel {
  products: ProductModel[] = [];
  newProducts: ProductModel[] = [];
  hotProducts: ProductModel[] = [];
  /** Empty, or the one detail answer. */
  productDetail: ProductDetailModel[] = [];
  searchResults: ProductModel[] = [];
  private searchNo = 0;

  constructor(readonly productApi = new ProductApi(storedToken())) {
    makeObservable(this, {
      products: observable.ref,
      newProducts: observable.ref,
      hotProducts: observable.ref,
      productDetail: observable.ref,
      searchResults: observable.ref,
    });
  }

  async getProduct(context: Navigator): Promise<void> {
    this.showProducts(await this.productApi.getProduct(context));
  }

  async getNewProduct(context: Navigator): Promise<void> {
    this.showNewProducts(await this.productApi.getNewProduct(context));
  }

  async getHotProduct(context: Navigator): Promise<void> {
    this.showHotProducts(await this.productApi.getHotProduct(context));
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
    const no = ++this.searchNo;
    const list = await this.productApi.searchProduct(context, search);
    if (no === this.searchNo) runInAction(() => (this.searchResults = list));
  }

  /** Empties the results (the search screen's back arrow), dropping any search still running. */
  clearSearch(): void {
    this.searchNo++;
    runInAction(() => (this.searchResults = []));
  }

  async getProductDetail(context: Navigator, id: number | string): Promise<void> {
    const list = await this.productApi.getProductDetail(context, id);
    runInAction(() => (this.productDetail = list));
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
