import { makeObservable, observable, runInAction } from 'mobx';
import type { Navigator } from '../../platform/navigator';
import type { Called } from '../../net/call';
import { imageUrl } from '../../ui/pictureAddress';
import { ownPictures } from '../../platform/imageCache';
import { ProfileApi } from './ProfileApi';
import type { ProfileModel } from './profileModels';

type Save = 'feedBack' | 'updatePassword' | 'updateProfile';

/**
 * The signed-in person's profile, shared through the registry by every screen that
 * shows it. The writes that a sheet starts run on while the sheet stays usable.
 */
export class ProfileViewModel {
  /** Empty until the first read returns; then exactly what the last read returned. */
  profileList: ProfileModel[] = [];

  // The saves under way: a second press before the answer would send the same save again.
  private sending = new Set<Save>();

  constructor(readonly profileApi = new ProfileApi()) {
    makeObservable(this, { profileList: observable.ref });
  }

  async getProfile(): Promise<void> {
    const list = await this.profileApi.getProfile();
    runInAction(() => (this.profileList = list));
    // The account's own picture: the picture cache lets it go at sign-out.
    const image = list[0]?.data?.image;
    if (image !== undefined && image !== null) ownPictures([imageUrl(image)]);
  }

  getAdminPhone(): void {
    void this.profileApi.getAdminPhone();
  }

  logOut(context: Navigator): Promise<void> {
    return this.profileApi.logOut(context);
  }

  feedBack(context: Navigator, sent: { message: string; name: string; phone: string }): void {
    this.once('feedBack', () =>
      this.profileApi.feedBack(context, sent.name, sent.message, sent.phone),
    );
  }

  updatePassword(
    context: Navigator,
    change: { passwordConfirmation: string; newPassword: string; oldPassword: string },
  ): void {
    this.once('updatePassword', () =>
      this.profileApi.updatePassword(
        context,
        change.oldPassword,
        change.newPassword,
        change.passwordConfirmation,
      ),
    );
  }

  updateProfile(
    context: Navigator,
    change: { address: string; name: string; phone: string },
  ): void {
    this.once('updateProfile', () =>
      this.profileApi.updateProfile(context, change.name, change.phone, change.address),
    );
  }

  uploadProfileImage(context: Navigator, file?: Blob): Promise<void> {
    return this.profileApi.uploadProfileImage(context, file);
  }

  /** Starts the save unless the same save is under way, until its dialogs have ended. */
  private once(save: Save, start: () => Called<unknown>): void {
    if (this.sending.has(save)) return;
    this.sending.add(save);
    void start().shown.finally(() => this.sending.delete(save));
  }

  /** The loaded profile row, when the last read gave one. */
  get profile() {
    return this.profileList[0]?.data;
  }
}
