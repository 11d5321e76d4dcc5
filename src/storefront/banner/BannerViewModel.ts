/*
 * Holds the banner list that views observe and fills it from the banner API, whose default
 * instance takes the stored token once, at construction.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import type { Navigator } from '../../platform/navigator';
import { storedToken } from '../../net/token';
import { BannerApi } from './BannerApi';
import type { BannerModel } from './bannerModels';

/** The product page's banners: empty, or the one banner answer. */
export class BannerViewModel {
  banners: BannerModel[] = [];

  constructor(readonly bannerApi = new BannerApi(storedToken())) {
    // Observers are told only when the array is replaced, not when it is changed in place.
    makeObservable(this, { banners: observable.ref });
  }

  async getBanner(context: Navigator): Promise<void> {
    this.showBanners(await this.bannerApi.getBanner(context));
  }

  showBanners(list: BannerModel[]): void {
    runInAction(() => (this.banners = list));
  }
}
