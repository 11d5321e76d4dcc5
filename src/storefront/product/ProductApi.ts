import type { Navigator } from '../../platform/navigator';
import { envelope, messageOnly, rows } from '../../net/answers';
import { run, showLoading, showLoadingDialog, toast } from '../../net/call';
import { apiPath } from '../../net/request';
import { ProductDetailModel, ProductModel } from './productModels';
import { productTexts } from './productTexts';

const list = { read: rows(ProductModel), fail: toast, connection: 'L', log: 'Error: ' } as const;
// The three product lists: `onLoaded` runs only for an answer of 200 whose rows all decoded.

export class ProductApi {
  /** The token the store held when the view model was built. */
  constructor(readonly token: string) {}

  getProduct(context: Navigator, onLoaded?: () => void): Promise<ProductModel[]> {
    return this.products(context, apiPath`/api/products`, onLoaded);
  }

  getNewProduct(context: Navigator, onLoaded?: () => void): Promise<ProductModel[]> {
    return this.products(context, apiPath`/api/products?status=new`, onLoaded);
  }

  getHotProduct(context: Navigator, onLoaded?: () => void): Promise<ProductModel[]> {
    return this.products(context, apiPath`/api/products?status=hot`, onLoaded);
  }

  private products(context: Navigator, path: string, onLoaded?: () => void) {
    const token = this.token;
    return run({ method: 'GET', path, token, on401: 'signOut', onOk: onLoaded, ...list }, context);
  }

  /** The text as typed, as one query value; a 401 here is as any other status. */
  searchProduct(context: Navigator, search: string): Promise<ProductModel[]> {
    const path = apiPath`/api/search-products?search=${search}`;
    return run({ method: 'GET', path, token: this.token, ...list }, context);
  }

  /** The id as a number or as the text a banner carried. */
  getProductDetail(context: Navigator, id: number | string): Promise<ProductDetailModel[]> {
    return run(
      {
        method: 'GET',
        path: apiPath`/api/product-detail/${id}`,
        token: this.token,
        read: envelope(ProductDetailModel),
        on401: 'signOut',
        fail: toast,
        connection: 'L',
        log: 'Error: ',
      },
      context,
    );
  }

  /**
   * Resolves true once the shop has answered, either way (a 200 whose body cannot be read
   * included: the order was taken). One that never got through shows the failure dialog,
   * so it is never taken for one that went through, and the detail stays.
   */
  productOrder(context: Navigator, productId: number | undefined): Promise<boolean> {
    return run(
      {
        method: 'POST',
        path: apiPath`/api/order`,
        token: this.token,
        json: { product_id: productId ?? null },
        read: messageOnly,
        ok: showLoadingDialog({ title: productTexts.orderedTitle, status: 'true' }),
        fail: showLoadingDialog({ title: productTexts.orderFailedTitle, status: 'false' }),
        connection: 'C',
        log: 'Error:',
      },
      context,
    ).answered;
  }

  /** True when the shop took the rating; the sheet it was sent from then closes three seconds later. */
  async postRating(
    context: Navigator,
    productId: number,
    rating: string,
    comment: string,
  ): Promise<boolean> {
    const sheet = context.currentRoute;
    const rated = await run(
      {
        method: 'POST',
        path: apiPath`/api/product/rating`,
        token: this.token,
        json: { product_id: productId, rating, comment },
        read: messageOnly,
        ok: showLoading(),
        fail: toast,
        connection: 'C',
        log: 'Error:',
      },
      context,
    );
    if (rated) context.closeLater(3000, sheet);
    return rated;
  }
}
