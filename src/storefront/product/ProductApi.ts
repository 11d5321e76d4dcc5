import type { Navigator } from '../../platform/navigator';
import { messageAsText, messageInText, readEnvelope, readRows } from '../../net/answers';
import { apiPath, request } from '../../net/request';
import { guarded, success } from '../../net/roads';
import { CustomWidgets } from '../../ui/dialogs/CustomWidgets';
import { ShowLoading } from '../../ui/dialogs/ShowLoading';
import { ShowLoadingDialog } from '../../ui/dialogs/ShowLoadingDialog';
import { readList } from '../storefrontCalls';
import { ProductDetailModel, ProductModel } from './productModels';
import { productTexts } from './productTexts';

const rows = (answer: Parameters<typeof readRows>[0]) => readRows(answer, ProductModel.fromJson);
const writes = { connection: 'C', error: 'Error:' } as const;

export class ProductApi {
  /** The token the store held when the view model was built. */
  constructor(readonly token: string) {}

  getProduct(_context: Navigator): Promise<ProductModel[]> {
    return readList({ path: '/api/products', token: this.token, read: rows, signOut: true });
  }

  getNewProduct(_context: Navigator): Promise<ProductModel[]> {
    return readList({
      path: '/api/products?status=new',
      token: this.token,
      read: rows,
      signOut: true,
    });
  }

  getHotProduct(_context: Navigator): Promise<ProductModel[]> {
    return readList({
      path: '/api/products?status=hot',
      token: this.token,
      read: rows,
      signOut: true,
    });
  }

  /** The text as typed, as one query value; a 401 here is an ordinary failure. */
  searchProduct(_context: Navigator, search: string): Promise<ProductModel[]> {
    const path = apiPath`/api/search-products?search=${search}`;
    return readList({ path, token: this.token, read: rows, signOut: false });
  }

  /** The id as a number or as the text a banner carried. */
  getProductDetail(_context: Navigator, id: number | string): Promise<ProductDetailModel[]> {
    const path = apiPath`/api/product-detail/${id}`;
    const read = (answer: Parameters<typeof readEnvelope>[0]) =>
      readEnvelope(answer, ProductDetailModel.fromJson);
    return readList({ path, token: this.token, read, signOut: true });
  }

  /**
   * Resolves true once the shop has answered, either way. An order that never got
   * through (no connection, a broken answer) shows the failure dialog too, rather than
   * nothing, so it is never taken for one that went through.
   */
  async productOrder(context: Navigator, productId: number | undefined): Promise<boolean> {
    const answered = await guarded(writes, false, async () => {
      const answer = await request({
        method: 'POST',
        path: '/api/order',
        token: this.token,
        body: { product_id: productId ?? null },
      });
      const message = messageInText(answer);
      const [title, status] = success(answer.status)
        ? [productTexts.orderedTitle, 'true']
        : [productTexts.orderFailedTitle, 'false'];
      ShowLoadingDialog.function(context, 'Loading', title, message, status);
      return true;
    });
    if (!answered) {
      const { orderFailedTitle, orderNotSent } = productTexts;
      ShowLoadingDialog.function(context, 'Loading', orderFailedTitle, orderNotSent, 'false');
    }
    return answered;
  }

  /** True when the shop took the rating; the sheet over the product then closes three seconds later. */
  postRating(
    context: Navigator,
    productId: number,
    rating: string,
    comment: string,
  ): Promise<boolean> {
    return guarded(writes, false, async () => {
      const answer = await request({
        method: 'POST',
        path: '/api/product/rating',
        token: this.token,
        body: { product_id: productId, rating, comment },
      });
      const message = messageAsText(answer);
      if (!success(answer.status)) {
        CustomWidgets.toast(message, 'BOTTOM');
        return false;
      }
      ShowLoading.function(context, message);
      setTimeout(() => context.pop(), 3000);
      return true;
    });
  }
}
