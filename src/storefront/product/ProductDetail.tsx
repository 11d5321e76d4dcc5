import { defineScreen } from '../../platform/navigator';
import { ScreenName } from '../../ui/ScreenName';

/** One product's pictures, description and ratings; the product detail issue builds it. */
export const ProductDetail = defineScreen('ProductDetail', function ProductDetail() {
  return <ScreenName name="ProductDetail" />;
});
