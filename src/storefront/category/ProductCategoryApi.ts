import type { Navigator } from '../../platform/navigator';
import { envelope, rows } from '../../net/answers';
import { run, toast } from '../../net/call';
import { apiPath } from '../../net/request';
import { ProductModel } from '../product/productModels';
import { ProductCategoryDetailModel } from './categoryDetailModels';
import { ProductCategoryModel } from './categoryModels';

// None of the three has the sign-out road: a 401 is toasted like any other status.
const read = { method: 'GET', connection: 'L', log: 'Error: ' } as const;

export class ProductCategoryApi {
  /** The token the store held when the view model was built. */
  constructor(readonly token: string) {}

  /** An answer without a message toasts "null"; `onLoaded` runs only for a 200 that decoded. */
  getProductCategories(context: Navigator, onLoaded?: () => void): Promise<ProductCategoryModel[]> {
    return run(
      {
        ...read,
        path: apiPath`/api/categories`,
        token: this.token,
        read: envelope(ProductCategoryModel),
        onOk: onLoaded,
        fail: { kind: 'toast', message: 'interpolated' },
      },
      context,
    );
  }

  productCategoryFilter(
    context: Navigator,
    id: number | string,
  ): Promise<ProductCategoryDetailModel[]> {
    return run(
      {
        ...read,
        path: apiPath`/api/category-detail/${id}`,
        token: this.token,
        read: envelope(ProductCategoryDetailModel),
        fail: toast,
      },
      context,
    );
  }

  getProductByBrands(
    context: Navigator,
    brandId: number | string,
    categoryId: number | string,
  ): Promise<ProductModel[]> {
    return run(
      {
        ...read,
        path: apiPath`/api/brand-by-product?brand_id=${brandId}&category_id=${categoryId}`,
        token: this.token,
        read: rows(ProductModel),
        fail: toast,
      },
      context,
    );
  }
}
