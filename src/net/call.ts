import { appNavigator, type Navigator, type Route } from '../platform/navigator';
import { ConnectionError, type Method } from '../platform/http';
import { log } from '../platform/log';
import { CustomWidgets } from '../ui/dialogs/CustomWidgets';
import { ShowLoading } from '../ui/dialogs/ShowLoading';
import { ShowLoadingDialog } from '../ui/dialogs/ShowLoadingDialog';
import { messageOf, parseAnswer, type Reader, type Json } from './answers';
import { request, type Multipart } from './request';
import { callTexts } from './callTexts';
import {
  failureText,
  guarded,
  signOutOnUnauthorised,
  type ConnectionVariant,
  type ErrorPrefix,
} from './roads';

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
 *   a list of one record), `messageOnly` (writers: true once the shop took it) or
 *   `unread` (a writer whose 200 answer is not read at all).
 * - on401: 'signOut', the 401 road (token and role removed, only sign-in left); 'asOk',
 *   a 401 takes the 200 road; by default a 401 is as any other status.
 * - ok / fail: the feedback on 200 / on any other status: `none`, `toast`,
 *   `showLoading({ route })`, `showLoadingDialog({ title, status })`; `ok` may also
 *   close the sheet the call was made from (`closeSheet: true`: the result dialog at 3 s,
 *   the sheet at 4 s).
 * - onOk: what a 200 answer stores, run before its feedback (throwing ends on the error road).
 * - connection, when the request never got an answer:
 *     N  push the no-connection screen (once: not when it is already on top)
 *     NC remove every route, then push the no-connection screen
 *     L  log "Failed to load"     C  log "Failed to connect"
 *     'none'  no test: logged as any other failure
 *   A write (not a GET) whose `fail` shows something, and that opens no no-connection
 *   screen, also takes its `fail` road with `callTexts.notSent`; `notSent: false` opts out.
 * - log: the prefix of the log line of any other failure, "Error: " or "Error:".
 *
 * The road is the status's: a 401 with the sign-out road signs out whatever the body;
 * another status reads the body only for a message it shows, and one it cannot read reads
 * as no message ("null" interpolated; as text, the log line only). A 200 whose body
 * cannot be read is logged and was answered all the same: a writer's feedback then has no
 * message and the writer gives true; a reader, or a 200 that stores something, gives
 * its fallback. Every later step (dialogs' closes, the sheet closer, a route pushed) is
 * bound to the route on top when the call started: once that has gone, nothing but the
 * call's own dialogs closes.
 * The returned promise settles when the answer has been handled; its `shown` once the
 * call's dialogs and toasts have ended (hold a press guard until then); its `answered`
 * tells whether the shop answered at all (false only when the request got no answer or
 * could not be made).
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
  /** false: a lost connection shows nothing beyond the connection road. */
  notSent?: false;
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
  // Everything the call does later belongs to the route on top now, not when it answers.
  const origin = context.currentRoute;
  const feedback = (given: Feedback, body: Json | undefined) => show(given, body, context, origin);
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
    }).catch((error: unknown) => {
      const unsent = notSentFeedback(call);
      if (error instanceof ConnectionError && unsent) ended = feedback(unsent, undefined);
      throw error;
    });
    answered = true;
    // The status first: what the body holds matters only on the road it chose.
    const ok = answer.status === 200 || (answer.status === 401 && call.on401 === 'asOk');
    if (!ok && answer.status === 401 && call.on401 === 'signOut') {
      signOutOnUnauthorised();
      return call.read.fallback;
    }
    if (ok && call.read.unread) {
      call.onOk?.({});
      ended = feedback(call.ok ?? none, {});
      return call.read.read({});
    }
    const shown = ok ? (call.ok ?? none) : call.fail;
    // A failure that shows a fixed text, or nothing, never reads the body.
    if (!ok && !readsMessage(shown)) {
      ended = feedback(shown, undefined);
      return call.read.fallback;
    }
    let body: Json;
    try {
      body = parseAnswer(answer.text);
    } catch (error) {
      // Answered all the same: logged, and the call goes on as after an answer with no
      // message in it (nothing for a 200 that has something to store or read).
      log(call.log + failureText(error));
      if (ok && (call.onOk || call.read.taken === undefined)) return call.read.fallback;
      ended = feedback(shown, undefined);
      return ok ? (call.read.taken as R) : call.read.fallback;
    }
    if (!ok) {
      ended = feedback(shown, body);
      return call.read.fallback;
    }
    const value = call.read.read(body);
    call.onOk?.(body);
    ended = feedback(shown, body);
    return value;
  });
  return Object.assign(result, {
    shown: result.then(() => ended),
    answered: result.then(() => answered),
  });
}

/**
 * A write that never got an answer says so on its own failure road, with our text in
 * place of the server's message; the form it came from stays as it was. Not where the
 * no-connection screen already tells it (N, NC), nor for a call that shows nothing.
 */
function notSentFeedback(call: CallDecl<unknown>): Feedback | undefined {
  const { fail } = call;
  if (call.method === 'GET' || call.notSent === false || fail.kind === 'none') return undefined;
  if (call.connection === 'N' || call.connection === 'NC') return undefined;
  const message = { fixed: callTexts.notSent };
  if (fail.kind === 'toast') return { ...fail, message };
  // Only the result: no route opens and no sheet closes for what was not sent.
  return fail.kind === 'showLoading'
    ? { ...fail, message, route: undefined }
    : { ...fail, message, route: undefined, closeSheet: false };
}

function readsMessage(feedback: Feedback): boolean {
  return feedback.kind !== 'none' && typeof feedback.message !== 'object';
}

/**
 * Shows a call's feedback. `body` undefined: the answer held no readable message, so an
 * interpolated one reads "null" and one that must be text shows nothing (it was logged).
 */
function show(
  feedback: Feedback,
  body: Json | undefined,
  context: Navigator,
  origin: Route | undefined,
): Promise<void> {
  if (feedback.kind === 'none') return Promise.resolve();
  if (body === undefined && feedback.message === 'text') return Promise.resolve();
  const text = messageText(feedback.message, body ?? {});
  switch (feedback.kind) {
    case 'toast':
      CustomWidgets.toast(text, feedback.position ?? 'BOTTOM');
      return Promise.resolve();
    case 'showLoading': {
      const how = feedback.clear ? 'clear' : 'push';
      return ShowLoading.function(context, text, feedback.route, how, { origin });
    }
    case 'showLoadingDialog': {
      const { label, title, status, route, closeSheet } = feedback;
      return ShowLoadingDialog.function(context, label, title, text, status, route, {
        origin,
        closeSheet,
      });
    }
  }
}

function messageText(mode: MessageMode, body: Json): string {
  if (typeof mode === 'object') return mode.fixed;
  return messageOf(body, mode === 'text');
}
