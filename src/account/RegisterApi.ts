/*
 * Posts a new account's details to the server and shows the answer's message in a dialog, whether
 * it succeeded or not. No token is sent or stored here, so registering does not sign the person
 * in; only the success dialog is given '/login'.
 */
import type { Navigator } from '../platform/navigator';
import { messageInText } from '../net/answers';
import { request } from '../net/request';
import { guarded, success } from '../net/roads';
import { ShowLoadingDialog } from '../ui/dialogs/ShowLoadingDialog';
import { registerTexts } from './accountTexts';

export class RegisterApi {
  /** Creates a customer account; sign-in follows on success. */
  userRegister(
    context: Navigator,
    address: string,
    password: string,
    phone: string,
    name: string,
  ): Promise<void> {
    // Even a lost connection only reaches the log: the press then seems to do nothing.
    return guarded({ connection: 'none', error: 'Error:' }, undefined, async () => {
      const answer = await request({
        method: 'POST',
        path: '/api/register',
        token: null,
        body: { name, phone, address, password },
      });
      // Read before the status is checked, so an answer whose message cannot be read opens neither
      // dialog.
      const message = messageInText(answer);
      if (success(answer.status)) {
        ShowLoadingDialog.function(
          context,
          'Loading',
          registerTexts.successTitle,
          message,
          'true',
          '/login',
        );
      } else {
        ShowLoadingDialog.function(
          context,
          'Loading',
          registerTexts.failureTitle,
          message,
          'false',
        );
      }
    });
  }
}
