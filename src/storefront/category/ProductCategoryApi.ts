import type { Navigator } from '../../platform/navigator';
import { messageInText, readEnvelope, readRows } from '../../net/answers';
import type { Answer } from '../../net/request';
import { apiPath } from '../../net/request';
import { ProductModel } from '../product/productModels';
import { readList } from '../storefrontCalls';
import { ProductCategoryDetailModel } from './categoryDetailModels';
import { ProductCategoryModel } from './categoryModels';

// None of the three has the sign-out road: a 401 is toasted like any other status.
export class ProductCategoryApi {
  /** The token the store held when the view model was built. */
  constructor(readonly token: string) {}

  /** An answer without a message toasts "null". */
  getProductCategories(_context: Navigator): Promise<ProductCategoryModel[]> {
    return readList({
      path: '/api/categories',
      token: this.token,
      read: (answer: Answer) => readEnvelope(answer, ProductCategoryModel.fromJson),
      signOut: false,
      message: messageInText,
    });
  }

  productCategoryFilter(
    _context: Navigator,
    id: number | string,
  ): Promise<ProductCategoryDetailModel[]> {
    return readList({
      path: apiPath`/api/category-detail/${id}`,
      token: this.token,
      read: (answer: Answer) => readEnvelope(answer, ProductCategoryDetailModel.fromJson),
      signOut: false,
    });
  }

  getProductByBrands(
    _context: Navigator,
    brandId: number | string,
    categoryId: number | string,
  ): Promise<ProductModel[]> {
    return readList({
      path: apiPath`/api/brand-by-product?brand_id=${brandId}&category_id=${categoryId}`,
      token: this.token,
      read: (answer: Answer) => readRows(answer, ProductModel.fromJson),
      signOut: false,
    });
  }
}
