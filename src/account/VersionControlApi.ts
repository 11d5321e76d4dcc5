/*
 * Fetches the app version without a token and decodes the answer into a list of models. An
 * unsuccessful status shows the server's message as a toast and gives an empty list, the same
 * value guarded receives as its fallback.
 */
import { readEnvelope, messageAsText } from '../net/answers';
import { guarded, success } from '../net/roads';
import { request } from '../net/request';
import { CustomWidgets } from '../ui/dialogs/CustomWidgets';
import { VersionControlModel } from './versionControlModels';

export class VersionControlApi {
  /** The published version; an empty list on any failure. */
  getVersion(): Promise<VersionControlModel[]> {
    return guarded({ connection: 'NC', error: 'Error: ' }, [], async () => {
      const answer = await request({ method: 'GET', path: '/api/app-version', token: null });
      if (success(answer.status)) return readEnvelope(answer, VersionControlModel.fromJson);
      CustomWidgets.toast(messageAsText(answer), 'BOTTOM');
      return [];
    });
  }
}
