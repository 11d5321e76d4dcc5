import { defineScreen } from '../../platform/navigator';
import { ScreenName } from '../../ui/ScreenName';

/** One category's products with the brand filter; the category issue builds it. */
export const ProductFilters = defineScreen('ProductFilters', function ProductFilters() {
  return <ScreenName name="ProductFilters" />;
});
