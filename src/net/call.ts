import { appNavigator, type Navigator } from '../platform/navigator';
import type { Method } from '../platform/http';
import { CustomWidgets } from '../ui/dialogs/CustomWidgets';
import { ShowLoading } from '../ui/dialogs/ShowLoading';
import { ShowLoadingDialog } from '../ui/dialogs/ShowLoadingDialog';
import { messageOf, parseAnswer, type Reader, type Json } from './answers';
import { request, type Multipart } from './request';
import { guarded, signOutOnUnauthorised, type ConnectionVariant, type ErrorPrefix } from './roads';

/**
 * One server call, declared. An API method is one `run({...}, context)`:
 *
 *   getProduct(context: Navigator): Promise<ProductModel[]> {
 *     return run({
 *       method: 'GET', path: apiPath`/api/products?status=${status}`, token: this.token,
 *       read: rows(ProductModel), on401: 'signOut', fail: toast,
 *       connection: 'L', log: 'Error: ',
 *     }, context);
 *   }
 *
 * - path: always through `apiPath`, which percent-encodes every inserted value
 *   (a search text with "&", "#" or Myanmar text stays one query value).
 * - token: `null` (no Authorization header), `storedToken` (the store's token at each
 *   call) or a text (the token the API object captured when its view model was built).
 * - json: the body's keys in the order the server expects; or multipart (text fields,
 *   then file parts; a file's bytes may be a Blob); or neither.
 * - read: `rows(Row)` (the "data" array, a list), `envelope(Model)` (the one object as
 *   a list of one record), `messageOnly` (writers: true once the 200 road has run) or
 *   `unread` (a writer whose 200 answer is not read at all).
 * - on401: 'signOut', the 401 road (token and role removed, only sign-in left); 'asOk',
 *   a 401 takes the 200 road; by default a 401 is as any other status.
 * - ok / fail: the feedback on 200 / on any other status: `none`, `toast`,
 *   `showLoading({ route })`, `showLoadingDialog({ title, status })`; `ok` may also
 *   close the sheet the call was made from (`closeSheet: true`, a pop 3 s after).
 * - onOk: what a 200 answer stores, run before its feedback (throwing ends on the error road).
 * - connection, when the request never got an answer:
 *     N  push the no-connection screen (once: not when it is already on top)
 *     NC remove every route, then push the no-connection screen
 *     L  log "Failed to load"     C  log "Failed to connect"
 *     'none'  no test: logged as any other failure
 * - log: the prefix of the log line of any other failure, "Error: " or "Error:".
 * The returned promise settles when the answer has been handled; its `shown` once the
 * call's dialogs and toasts have ended (hold a press guard until then); its `answered`
 * tells whether an answer was read at all (false after a connection or other failure).
 */
export interface CallDecl<R> {
  method: Method;
  path: string;
  token: string | null | (() => string);
  json?: Record<string, unknown>;
  multipart?: Multipart;
  read: Reader<R>;
  on401?: 'signOut' | 'asOk';
  ok?: Feedback;
  fail: Feedback;
  onOk?: (answer: Json) => void;
  connection: ConnectionVariant;
  log: ErrorPrefix;
}

/** How the answer's "message" becomes the shown text. */
export type MessageMode =
  /** It must be text; anything else, absent included, ends on the error road. */
  | 'text'
  /** Written into a text: absent reads "null". */
  | 'interpolated'
  /** A fixed text; the answer's message is not read. */
  | { fixed: string };

export type Feedback =
  | { kind: 'none' }
  | { kind: 'toast'; message: MessageMode; position?: string }
  | { kind: 'showLoading'; message: MessageMode; route?: string; clear?: boolean }
  | {
      kind: 'showLoadingDialog';
      message: MessageMode;
      label: string;
      title: string;
      status: 'true' | 'false';
      route?: string;
      closeSheet?: boolean;
    };

export const none: Feedback = { kind: 'none' };

/** The message (as text) as a toast at "BOTTOM". */
export const toast: Feedback = { kind: 'toast', message: 'text' };

/** `ShowLoading.function`; `clear` shows the route on an emptied stack. */
export function showLoading(
  options: { route?: string; clear?: boolean; message?: MessageMode } = {},
): Feedback {
  return { kind: 'showLoading', message: 'text', ...options };
}

/** `ShowLoadingDialog.function`, the message interpolated unless told otherwise. */
export function showLoadingDialog(options: {
  title: string;
  status: 'true' | 'false';
  label?: string;
  route?: string;
  message?: MessageMode;
  closeSheet?: boolean;
}): Feedback {
  return { kind: 'showLoadingDialog', message: 'interpolated', label: 'Loading', ...options };
}

/** A call's result, when its dialogs and toasts have ended (a press guard's end), and whether the shop answered. */
export type Called<R> = Promise<R> & { shown: Promise<void>; answered: Promise<boolean> };

/** Runs a declared call; never throws, readers give `read.fallback` on every failure. */
export function run<R>(call: CallDecl<R>, context: Navigator = appNavigator): Called<R> {
  let ended: Promise<void> = Promise.resolve();
  let answered = false;
  const roads = { connection: call.connection, error: call.log };
  const result = guarded(roads, call.read.fallback, async () => {
    const token = typeof call.token === 'function' ? call.token() : call.token;
    const answer = await request({
      method: call.method,
      path: call.path,
      token,
      body: call.json,
      multipart: call.multipart,
    });
    const ok = answer.status === 200 || (answer.status === 401 && call.on401 === 'asOk');
    if (ok && call.read.unread) {
      answered = true;
      call.onOk?.({});
      ended = show(call.ok ?? none, {}, context);
      return call.read.read({});
    }
    // Every answer is exactly one JSON object, read before the status test.
    const body = parseAnswer(answer.text);
    answered = true;
    if (ok) {
      const value = call.read.read(body);
      call.onOk?.(body);
      ended = show(call.ok ?? none, body, context);
      return value;
    }
    if (answer.status === 401 && call.on401 === 'signOut') {
      signOutOnUnauthorised();
      return call.read.fallback;
    }
    ended = show(call.fail, body, context);
    return call.read.fallback;
  });
  return Object.assign(result, {
    shown: result.then(() => ended),
    answered: result.then(() => answered),
  });
}

function show(feedback: Feedback, body: Json, context: Navigator): Promise<void> {
  if (feedback.kind === 'none') return Promise.resolve();
  const text = messageText(feedback.message, body);
  switch (feedback.kind) {
    case 'toast':
      CustomWidgets.toast(text, feedback.position ?? 'BOTTOM');
      return Promise.resolve();
    case 'showLoading':
      return ShowLoading.function(context, text, feedback.route, feedback.clear ? 'clear' : 'push');
    case 'showLoadingDialog': {
      const { label, title, status, route } = feedback;
      const origin = context.currentRoute;
      const ended = ShowLoadingDialog.function(context, label, title, text, status, route);
      if (feedback.closeSheet) context.popLater(3000, origin);
      return ended;
    }
  }
}

function messageText(mode: MessageMode, body: Json): string {
  if (typeof mode === 'object') return mode.fixed;
  return messageOf(body, mode === 'text');
}
