import type { Navigator } from '../../platform/navigator';
import { envelope } from '../../net/answers';
import { run, toast } from '../../net/call';
import { apiPath } from '../../net/request';
import { BannerModel } from './bannerModels';

export class BannerApi {
  /** The token the store held when the view model was built. */
  constructor(readonly token: string) {}

  /** No sign-out road: a 401 is toasted like any other status. */
  getBanner(context: Navigator): Promise<BannerModel[]> {
    return run(
      {
        method: 'GET',
        path: apiPath`/api/banners`,
        token: this.token,
        read: envelope(BannerModel),
        fail: toast,
        connection: 'L',
        log: 'Error: ',
      },
      context,
    );
  }
}
