import type { Navigator } from '../../platform/navigator';
import { launcher } from '../../platform/launcher';
import { log } from '../../platform/log';
import { BlogDetail } from '../../community/blog/BlogDetail';
import { ProductDetail } from '../product/ProductDetail';
import type { Data } from './bannerModels';

// A product or article id goes into a server path, so only decimal digits are taken.
const wholeNumber = /^[0-9]+$/;

/** A banner tap, by its type compared exactly: a product, an article, or a web page. */
export async function openBanner(nav: Navigator, banner: Data): Promise<void> {
  const target = banner.redirectUrl;
  if (banner.type === 'product' || banner.type === 'blog') {
    if (target === undefined || !wholeNumber.test(target)) {
      log(`Banner ${banner.id ?? ''}: its ${banner.type} id is not a whole number`);
      return;
    }
    void nav.push(banner.type === 'product' ? ProductDetail : BlogDetail, {}, { args: target });
    return;
  }
  await openWebLink(target);
}

/**
 * Only http and https addresses are opened; any other scheme could run or read
 * something. `source` names where the link came from in the log.
 */
export async function openWebLink(target: string | undefined, source = 'Banner'): Promise<void> {
  let url: URL | undefined;
  try {
    url = new URL(target ?? '');
  } catch {
    url = undefined;
  }
  if (!url || (url.protocol !== 'http:' && url.protocol !== 'https:')) {
    log(`${source} link refused: not an http or https address`);
    return;
  }
  if (!(await launcher.canLaunch(url.href)) || !(await launcher.launch(url.href))) {
    log('Error occurred open your browser');
  }
}
