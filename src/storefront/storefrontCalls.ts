import { messageAsText } from '../net/answers';
import { request, type Answer } from '../net/request';
import { guarded, signOutOnUnauthorised, success } from '../net/roads';
import { CustomWidgets } from '../ui/dialogs/CustomWidgets';

export interface ReadCall<R> {
  path: string;
  token: string;
  /** How a 200 answer becomes the list. */
  read: (answer: Answer) => R[];
  /** Token-bound customer reads sign the user out on a 401. */
  signOut: boolean;
  /** How another status's message is toasted: read as text (else a failure) or written into one. */
  message?: (answer: Answer) => string;
}

/** A GET list read of the shop: rows or an envelope, toast on another status, empty on any failure. */
export function readList<R>(call: ReadCall<R>): Promise<R[]> {
  return guarded({ connection: 'L', error: 'Error: ' }, [], async () => {
    const answer = await request({ method: 'GET', path: call.path, token: call.token });
    if (success(answer.status)) return call.read(answer);
    if (answer.status === 401 && call.signOut) {
      signOutOnUnauthorised();
      return [];
    }
    CustomWidgets.toast((call.message ?? messageAsText)(answer), 'BOTTOM');
    return [];
  });
}
