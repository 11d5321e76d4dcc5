import { makeObservable, observable, runInAction } from 'mobx';
import type { Navigator } from '../../platform/navigator';
import { storedToken } from '../../net/token';
import type { ProductModel } from '../product/productModels';
import type { ProductCategoryDetailModel } from './categoryDetailModels';
import type { ProductCategoryModel } from './categoryModels';
import { ProductCategoryApi } from './ProductCategoryApi';

/** The categories, one category's detail and its brand-filtered products. */
export class ProductCategoryViewModel {
  /** Empty, or the one category answer. */
  categories: ProductCategoryModel[] = [];
  /** Empty, or the one detail answer. */
  categoryDetail: ProductCategoryDetailModel[] = [];
  products: ProductModel[] = [];

  constructor(readonly productCategoryApi = new ProductCategoryApi(storedToken())) {
    makeObservable(this, {
      categories: observable.ref,
      categoryDetail: observable.ref,
      products: observable.ref,
    });
  }

  async getProductCategories(context: Navigator): Promise<void> {
    this.showCategories(await this.productCategoryApi.getProductCategories(context));
  }

  showCategories(list: ProductCategoryModel[]): void {
    runInAction(() => (this.categories = list));
  }

  async productCategoryFilter(context: Navigator, id: number | string): Promise<void> {
    const list = await this.productCategoryApi.productCategoryFilter(context, id);
    runInAction(() => (this.categoryDetail = list));
  }

  async getProductByBrands(
    context: Navigator,
    brandId: number | string,
    categoryId: number | string,
  ): Promise<void> {
    const list = await this.productCategoryApi.getProductByBrands(context, brandId, categoryId);
    runInAction(() => (this.products = list));
  }
}
