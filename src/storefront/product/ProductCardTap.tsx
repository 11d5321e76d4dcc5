import { imageUrl } from '../../ui/pictureAddress';
import { textOf } from '../../ui/textOf';
import { cutText } from '../../ui/cutText';
import type { Navigator, RouteKind } from '../../platform/navigator';
import { ProductCart } from './ProductCart';
import { ProductDetail } from './ProductDetail';
import type { ProductModel } from './productModels';

export interface ProductCardTapProps {
  product: ProductModel;
  width: number;
  context: Navigator;
  /** Cut the name to whole letters within this many UTF-16 code units (no ellipsis); whole when not given. */
  nameLimit?: number;
  /** How the detail opens: from the right by default, sliding up as a full-screen dialog. */
  detailKind?: RouteKind;
}

/** A product card that opens the product's detail. Each value is written into a text, so an absent one reads "null". */
export function ProductCardTap({
  product,
  width,
  context,
  nameLimit,
  detailKind,
}: ProductCardTapProps) {
  const name = textOf(product.productName);
  return (
    <button
      type="button"
      className="kv-product-tap"
      style={{ width }}
      onClick={() => void context.push(ProductDetail, {}, { args: product.id, kind: detailKind })}
    >
      <ProductCart
        imageUrl={imageUrl(product.image)}
        status={textOf(product.status)}
        rating={textOf(product.ratingAverage)}
        brand={textOf(product.brandName)}
        productName={nameLimit === undefined ? name : cutText(name, nameLimit)}
        price={textOf(product.price)}
      />
    </button>
  );
}
