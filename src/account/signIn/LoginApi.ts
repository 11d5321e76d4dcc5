import type { Navigator } from '../../platform/navigator';
import { signInStore } from '../../platform/store';
import { messageOnly, type Json } from '../../net/answers';
import { none, run, showLoading, type Called } from '../../net/call';
import { DecodeError } from '../../net/records';
import { apiPath } from '../../net/request';
import { storedToken } from '../../net/token';

export class LoginApi {
  /**
   * Signs in; true once the answer's token and role are stored; `shown` settles once
   * its loading dialog and toast have ended. On success the stack is cleared before "/"
   * shows, so the back key cannot return to a filled form.
   */
  userLogin(context: Navigator, password: string, phone: string): Called<boolean> {
    return run(
      {
        method: 'POST',
        path: apiPath`/api/login`,
        token: null,
        json: { phone, password },
        read: messageOnly,
        onOk: storeSignIn,
        ok: showLoading({ route: '/', clear: true, message: 'interpolated' }),
        fail: showLoading({ message: 'interpolated' }),
        connection: 'C',
        // Offline, the device token's post two seconds after the press opens the
        // no-connection screen: that tells it.
        notSent: false,
        log: 'Error: ',
      },
      context,
    );
  }

  /** Registers this device for push with the signed-in account; the answer is not used. */
  async storeDeviceToken(deviceToken: string): Promise<void> {
    await run({
      method: 'POST',
      path: apiPath`/api/store/device-token`,
      token: storedToken,
      json: { device_token: deviceToken },
      read: messageOnly,
      fail: none,
      connection: 'N',
      log: 'Error:',
    });
  }
}

function storeSignIn(answer: Json): void {
  signInStore.set('token', answer.token);
  const data = answer.data;
  if (typeof data !== 'object' || data === null || Array.isArray(data)) {
    throw new DecodeError('"data" is not an object');
  }
  signInStore.set('role', (data as Json).role);
}
