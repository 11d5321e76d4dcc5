import { defineScreen } from '../../platform/navigator';
import { ScreenName } from '../../ui/ScreenName';

/** One blog article with its comments; the blog issue builds it. */
export const BlogDetail = defineScreen('BlogDetail', function BlogDetail() {
  return <ScreenName name="BlogDetail" />;
});
