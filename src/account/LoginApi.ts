/*
 * Sends the sign-in and the push device registration to the server, both wrapped in guarded with a
 * fallback result: false for the sign-in, undefined for the registration. The sign-in goes out
 * without a token and fills signInStore from the answer; the registration sends storedToken(), so
 * it belongs after a sign-in.
 */
import type { Navigator } from '../platform/navigator';
import { signInStore } from '../platform/store';
import { field, messageInText, wrapped } from '../net/answers';
import { DecodeError } from '../net/records';
import { request } from '../net/request';
import { guarded, success } from '../net/roads';
import { ShowLoading } from '../ui/dialogs/ShowLoading';
import { storedToken } from './storedToken';

export class LoginApi {
  /** Signs in; true once the answer's token and role are stored. */
  userLogin(context: Navigator, password: string, phone: string): Promise<boolean> {
    return guarded({ connection: 'C', error: 'Error: ' }, false, async () => {
      const answer = await request({
        method: 'POST',
        path: '/api/login',
        token: null,
        body: { phone, password },
      });
      if (!success(answer.status)) {
        ShowLoading.function(context, messageInText(answer));
        return false;
      }
      signInStore.set('token', field(answer, 'token'));
      signInStore.set('role', roleOf(field(answer, 'data')));
      // Token and role are stored before this message is shown with '/', so whatever reads them
      // afterwards finds the new values.
      ShowLoading.function(context, messageInText(answer), '/');
      return true;
    });
  }

  /** Registers this device for push with the signed-in account; the answer is not used. */
  storeDeviceToken(deviceToken: string): Promise<void> {
    return guarded({ connection: 'N', error: 'Error:' }, undefined, async () => {
      const answer = await request({
        method: 'POST',
        path: '/api/store/device-token',
        token: storedToken(),
        body: { device_token: deviceToken },
      });
      wrapped(answer);
    });
  }
}

/**
 * Null and arrays need their own tests because typeof calls both 'object'. An object without a
 * role is accepted: {} gives undefined, while [] or null throws.
 */
function roleOf(data: unknown): unknown {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) {
    throw new DecodeError('"data" is not an object');
  }
  return (data as Record<string, unknown>).role;
}
