import { makeObservable, observable, runInAction } from 'mobx';
import type { Navigator } from '../../platform/navigator';
import { detailFor, LatestRead } from '../../net/detail';
import { loadedRead } from '../../net/loaded';
import { storedToken } from '../../net/token';
import type { ProductModel } from '../product/productModels';
import type { Data, ProductCategoryDetailModel } from './categoryDetailModels';
import type { ProductCategoryModel } from './categoryModels';
import { ProductCategoryApi } from './ProductCategoryApi';

/** The categories, one category's detail and its brand-filtered products. */
export class ProductCategoryViewModel {
  /** Empty, or the one category answer. */
  categories: ProductCategoryModel[] = [];
  /** Empty, or the detail answer of the newest detail read. */
  categoryDetail: ProductCategoryDetailModel[] = [];
  /** The brand's products of the newest brand read. */
  products: ProductModel[] = [];
  private readonly detailReads = new LatestRead();
  private readonly brandReads = new LatestRead();

  constructor(readonly productCategoryApi = new ProductCategoryApi(storedToken())) {
    makeObservable(this, {
      categories: observable.ref,
      categoryDetail: observable.ref,
      products: observable.ref,
    });
  }

  /** True when the shop answered with the categories (empty after any failure). */
  getProductCategories(context: Navigator): Promise<boolean> {
    return loadedRead(
      (onLoaded) => this.productCategoryApi.getProductCategories(context, onLoaded),
      (list) => this.showCategories(list),
    );
  }

  showCategories(list: ProductCategoryModel[]): void {
    runInAction(() => (this.categories = list));
  }

  /** Only the read started last assigns its answer: an older, slower one is dropped. */
  async productCategoryFilter(context: Navigator, id: number | string): Promise<void> {
    const isLatest = this.detailReads.start();
    const list = await this.productCategoryApi.productCategoryFilter(context, id);
    if (isLatest()) runInAction(() => (this.categoryDetail = list));
  }

  /** The loaded detail when it is the category `id`, else nothing. */
  detailOf(id: unknown): Data | undefined {
    return detailFor(this.categoryDetail, id);
  }

  async getProductByBrands(
    context: Navigator,
    brandId: number | string,
    categoryId: number | string,
  ): Promise<void> {
    const isLatest = this.brandReads.start();
    const list = await this.productCategoryApi.getProductByBrands(context, brandId, categoryId);
    if (isLatest()) runInAction(() => (this.products = list));
  }
}
