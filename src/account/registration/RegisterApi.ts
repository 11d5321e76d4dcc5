import type { Navigator } from '../../platform/navigator';
import { messageOnly } from '../../net/answers';
import { run, showLoadingDialog, type Called } from '../../net/call';
import { apiPath } from '../../net/request';
import { registerTexts } from './registrationTexts';

export class RegisterApi {
  /** Creates a customer account; sign-in follows on success. Its `shown` settles once its dialogs have ended. */
  userRegister(
    context: Navigator,
    address: string,
    password: string,
    phone: string,
    name: string,
  ): Called<boolean> {
    // Even a lost connection only reaches the log: the press then seems to do nothing.
    return run(
      {
        method: 'POST',
        path: apiPath`/api/register`,
        token: null,
        json: { name, phone, address, password },
        read: messageOnly,
        ok: showLoadingDialog({
          title: registerTexts.successTitle,
          status: 'true',
          route: '/login',
        }),
        fail: showLoadingDialog({ title: registerTexts.failureTitle, status: 'false' }),
        connection: 'none',
        log: 'Error:',
      },
      context,
    );
  }
}
