import { dialler } from '../../platform/dialler';
import { log } from '../../platform/log';
import type { Navigator } from '../../platform/navigator';
import { push } from '../../platform/push';
import { signInStore } from '../../platform/store';
import type { Called } from '../../net/call';
import { LoginApi } from './LoginApi';
import { ProfileViewModel } from '../profile/ProfileViewModel';

export const deviceTokenDelayMs = 2000;

export class LoginViewModel {
  // Each press would otherwise send a sign-in, post a device token and leave a live token.
  private signingIn = false;

  constructor(private readonly loginApi = new LoginApi()) {}

  /** True once signed in, with the token stored. */
  userLogin(context: Navigator, password: string, phone: string): Called<boolean> {
    return this.loginApi.userLogin(context, password, phone);
  }

  async storeDeviceToken(): Promise<void> {
    const deviceToken = await push.getToken();
    if (!deviceToken) return;
    await this.loginApi.storeDeviceToken(deviceToken);
  }

  /**
   * The sign-in button. The device is registered for push two seconds after the press,
   * or later when the sign-in answer is slower, so that it goes with the new token; a
   * sign-in that fails registers nothing.
   */
  signIn(context: Navigator, password: string, phone: string): void {
    // Held until the sign-in's loading dialog and toast have ended.
    if (this.signingIn) return;
    this.signingIn = true;
    const signedIn = this.userLogin(context, password, phone);
    void signedIn.shown.finally(() => (this.signingIn = false));
    setTimeout(() => {
      void signedIn.then((ok) => (ok ? this.storeDeviceToken() : undefined));
    }, deviceTokenDelayMs);
  }

  /** A fresh install has no staff phone yet: fetch it, so that the help can dial it. */
  fetchAdminPhoneIfMissing(): void {
    if (signInStore.get('admin_phone') == null) new ProfileViewModel().getAdminPhone();
  }

  /** The help dialog's confirm: the dialler with the staff phone filled in. */
  callAdmin(): void {
    if (!dialler.dial(signInStore.get('admin_phone')))
      log('Error occurred while going to target url.');
  }
}
