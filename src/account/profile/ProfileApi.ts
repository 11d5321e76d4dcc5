import type { Navigator } from '../../platform/navigator';
import { signInStore } from '../../platform/store';
import { envelope, messageOnly, unread } from '../../net/answers';
import { none, run, showLoading, showLoadingDialog, toast, type Called } from '../../net/call';
import { apiPath } from '../../net/request';
import { storedToken } from '../../net/token';
import { ProfileModel } from './profileModels';
import { profileTexts } from './profileTexts';

// Token-bound calls read the token from the store at the moment they are made; every
// call but the staff-phone read opens the no-connection screen when offline.

const failed = showLoadingDialog({ title: profileTexts.failureTitle, status: 'false' });
const saved = showLoadingDialog({
  title: profileTexts.savedTitle,
  status: 'true',
  closeSheet: true,
});

export class ProfileApi {
  getProfile(): Promise<ProfileModel[]> {
    return run({
      method: 'GET',
      path: apiPath`/api/profile`,
      token: storedToken,
      read: envelope(ProfileModel),
      on401: 'signOut',
      fail: toast,
      connection: 'N',
      log: 'Error:',
    });
  }

  /** Stores the staff phone as the answer gives it; needs no token. */
  async getAdminPhone(): Promise<void> {
    await run({
      method: 'GET',
      path: apiPath`/api/admin-phone`,
      token: null,
      read: messageOnly,
      onOk: (answer) => signInStore.set('admin_phone', answer.data),
      fail: none,
      connection: 'L',
      log: 'Error: ',
    });
  }

  /**
   * Signs out. A 401 means the token is dead already: the keys go and sign-in shows as
   * for a success. The stack is cleared rather than popped: a push of "/" would be
   * skipped when the screen beneath is a "/" already (a dashboard under the profile).
   */
  async logOut(context: Navigator): Promise<void> {
    const signedOut = showLoading({ route: '/', clear: true });
    await run(
      {
        method: 'POST',
        path: apiPath`/api/logout`,
        token: storedToken,
        read: messageOnly,
        onOk: forgetSignIn,
        ok: signedOut,
        on401: 'asOk',
        fail: showLoading(),
        connection: 'N',
        log: 'Error:',
      },
      context,
    );
  }

  updateProfile(context: Navigator, name: string, phone: string, address: string): Called<boolean> {
    return run(
      {
        method: 'PUT',
        path: apiPath`/api/update-profile`,
        token: storedToken,
        json: { name, phone, address },
        read: messageOnly,
        ok: saved,
        fail: failed,
        connection: 'N',
        log: 'Error:',
      },
      context,
    );
  }

  updatePassword(
    context: Navigator,
    oldPassword: string,
    newPassword: string,
    passwordConfirmation: string,
  ): Called<boolean> {
    return run(
      {
        method: 'POST',
        path: apiPath`/api/update-password`,
        token: storedToken,
        json: {
          old_password: oldPassword,
          new_password: newPassword,
          password_confirmation: passwordConfirmation,
        },
        read: messageOnly,
        ok: saved,
        fail: toast,
        connection: 'N',
        log: 'Error:',
      },
      context,
    );
  }

  /** Called from the picture's confirmation dialog, which this closes first. */
  async uploadProfileImage(context: Navigator, file?: Blob): Promise<void> {
    context.pop();
    await run(
      {
        method: 'POST',
        path: apiPath`/api/update-profile-image`,
        token: storedToken,
        multipart: {
          fields: [],
          files: file ? [{ field: 'image', filename: 'avatar', bytes: file }] : [],
        },
        read: messageOnly,
        ok: showLoadingDialog({ title: profileTexts.sentTitle, status: 'true' }),
        fail: failed,
        connection: 'N',
        log: 'Error:',
      },
      context,
    );
  }

  feedBack(context: Navigator, name: string, message: string, phone: string): Called<boolean> {
    return run(
      {
        method: 'POST',
        path: apiPath`/api/feedback-submit`,
        token: storedToken,
        json: { name, message, phone },
        read: unread,
        fail: toast,
        ok: showLoadingDialog({
          title: profileTexts.sentTitle,
          status: 'true',
          closeSheet: true,
          label: profileTexts.feedbackLabel,
          message: { fixed: profileTexts.feedbackThanks },
        }),
        connection: 'N',
        log: 'Error:',
      },
      context,
    );
  }
}

function forgetSignIn(): void {
  signInStore.remove('token');
  signInStore.remove('role');
}
