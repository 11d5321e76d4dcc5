import { defineScreen } from '../../platform/navigator';
import { ScreenName } from '../../ui/ScreenName';

/** The product search; the search issue builds it. */
export const ProductSearch = defineScreen('ProductSearch', function ProductSearch() {
  return <ScreenName name="ProductSearch" />;
});
