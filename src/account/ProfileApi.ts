import type { Navigator } from '../platform/navigator';
import { signInStore } from '../platform/store';
import { field, messageAsText, messageInText, readEnvelope } from '../net/answers';
import { request, type Call, type FilePart } from '../net/request';
import { guarded, signOutOnUnauthorised, success, type Roads } from '../net/roads';
import { CustomWidgets } from '../ui/dialogs/CustomWidgets';
import { ShowLoading } from '../ui/dialogs/ShowLoading';
import { ShowLoadingDialog } from '../ui/dialogs/ShowLoadingDialog';
import { ProfileModel } from './profileModels';
import { profileTexts } from './profileTexts';
import { storedToken } from './storedToken';

// Every call but the staff-phone read opens the no-connection screen when offline.
const roads: Roads = { connection: 'N', error: 'Error:' };

/** Token-bound calls read the token from the store at the moment they are made. */
const withToken = (call: Omit<Call, 'token'>) => request({ ...call, token: storedToken() });

export class ProfileApi {
  getProfile(): Promise<ProfileModel[]> {
    return guarded(roads, [], async () => {
      const answer = await withToken({ method: 'GET', path: '/api/profile' });
      if (success(answer.status)) return readEnvelope(answer, ProfileModel.fromJson);
      if (answer.status === 401) {
        signOutOnUnauthorised();
        return [];
      }
      CustomWidgets.toast(messageAsText(answer), 'BOTTOM');
      return [];
    });
  }

  /** Stores the staff phone as the answer gives it; needs no token. */
  getAdminPhone(): Promise<void> {
    return guarded({ connection: 'L', error: 'Error: ' }, undefined, async () => {
      const answer = await request({ method: 'GET', path: '/api/admin-phone', token: null });
      const phone = field(answer, 'data');
      if (success(answer.status)) signInStore.set('admin_phone', phone);
    });
  }

  logOut(context: Navigator): Promise<void> {
    return guarded(roads, undefined, async () => {
      const answer = await withToken({ method: 'POST', path: '/api/logout' });
      if (!success(answer.status)) {
        ShowLoading.function(context, messageAsText(answer));
        return;
      }
      signInStore.remove('token');
      signInStore.remove('role');
      signedOut(context, messageAsText(answer));
    });
  }

  updateProfile(context: Navigator, name: string, phone: string, address: string): Promise<void> {
    return guarded(roads, undefined, async () => {
      const answer = await withToken({
        method: 'PUT',
        path: '/api/update-profile',
        body: { name, phone, address },
      });
      if (success(answer.status)) {
        saved(context, 'Loading', profileTexts.savedTitle, messageInText(answer));
        return;
      }
      failed(context, messageInText(answer));
    });
  }

  updatePassword(
    context: Navigator,
    oldPassword: string,
    newPassword: string,
    passwordConfirmation: string,
  ): Promise<void> {
    return guarded(roads, undefined, async () => {
      const answer = await withToken({
        method: 'POST',
        path: '/api/update-password',
        body: {
          old_password: oldPassword,
          new_password: newPassword,
          password_confirmation: passwordConfirmation,
        },
      });
      if (success(answer.status)) {
        saved(context, 'Loading', profileTexts.savedTitle, messageInText(answer));
        return;
      }
      CustomWidgets.toast(messageAsText(answer), 'BOTTOM');
    });
  }

  /** Called from the picture's confirmation dialog, which this closes first. */
  uploadProfileImage(context: Navigator, file?: Blob): Promise<void> {
    context.pop();
    return guarded(roads, undefined, async () => {
      const files: FilePart[] = file
        ? [{ field: 'image', filename: 'avatar', bytes: new Uint8Array(await file.arrayBuffer()) }]
        : [];
      const answer = await withToken({
        method: 'POST',
        path: '/api/update-profile-image',
        multipart: { fields: [], files },
      });
      // Read before the status, so an answer that is not JSON shows nothing at all.
      const message = messageInText(answer);
      if (success(answer.status)) {
        ShowLoadingDialog.function(context, 'Loading', profileTexts.sentTitle, message, 'true');
        return;
      }
      failed(context, message);
    });
  }

  feedBack(context: Navigator, name: string, message: string, phone: string): Promise<void> {
    return guarded(roads, undefined, async () => {
      const answer = await withToken({
        method: 'POST',
        path: '/api/feedback-submit',
        body: { name, message, phone },
      });
      if (success(answer.status)) {
        saved(
          context,
          profileTexts.feedbackLabel,
          profileTexts.sentTitle,
          profileTexts.feedbackThanks,
        );
        return;
      }
      CustomWidgets.toast(messageAsText(answer), 'BOTTOM');
    });
  }
}

/** The success dialog, and the sheet closed under it: its 3-second pop takes the dialog, the helper's last pop the sheet. */
function saved(context: Navigator, label: string, title: string, message: string): void {
  ShowLoadingDialog.function(context, label, title, message, 'true');
  setTimeout(() => context.pop(), 3000);
}

function failed(context: Navigator, message: string): void {
  ShowLoadingDialog.function(context, 'Loading', profileTexts.failureTitle, message, 'false');
}

/**
 * Loading for two seconds, then the message and a fresh "/", which shows sign-in. The
 * stack is cleared rather than popped: a push of "/" would be skipped when the screen
 * beneath is a "/" already (a dashboard under the profile).
 */
function signedOut(context: Navigator, message: string): void {
  CustomWidgets.loadingDialog(context);
  setTimeout(() => {
    CustomWidgets.toast(message, 'BOTTOM');
    void context.clearAndPushNamed('/');
  }, 2000);
}
