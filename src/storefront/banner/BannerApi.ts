import type { Navigator } from '../../platform/navigator';
import { readEnvelope } from '../../net/answers';
import type { Answer } from '../../net/request';
import { readList } from '../storefrontCalls';
import { BannerModel } from './bannerModels';

export class BannerApi {
  /** The token the store held when the view model was built. */
  constructor(readonly token: string) {}

  /** No sign-out road: a 401 is toasted like any other status. */
  getBanner(_context: Navigator): Promise<BannerModel[]> {
    return readList({
      path: '/api/banners',
      token: this.token,
      read: (answer: Answer) => readEnvelope(answer, BannerModel.fromJson),
      signOut: false,
    });
  }
}
