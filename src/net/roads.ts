import { appNavigator } from '../platform/navigator';
import { ConnectionError } from '../platform/http';
import { log } from '../platform/log';
import { signInStore } from '../platform/store';

/** What a call does when the request never got an answer (see `CallDecl` in call.ts). */
export type ConnectionVariant = 'N' | 'NC' | 'L' | 'C' | 'none';

/** The prefix of the log line for any other failure. */
export type ErrorPrefix = 'Error: ' | 'Error:';

export interface Roads {
  connection: ConnectionVariant;
  error: ErrorPrefix;
}

type NoConnectionHandler = (how: 'push' | 'clear') => void;

// The no-connection screen belongs to the app; it registers how to show it.
let noConnection: NoConnectionHandler = () => {};

export function setNoConnectionHandler(handler: NoConnectionHandler): void {
  noConnection = handler;
}

/**
 * Runs a call so that no failure reaches the user: a connection failure takes the
 * call's variant, anything else is logged; either way `fallback` is returned.
 */
export async function guarded<T>(roads: Roads, fallback: T, run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch (error) {
    if (error instanceof ConnectionError && roads.connection !== 'none') {
      onConnectionFailure(roads.connection);
    } else {
      log(roads.error + failureText(error));
    }
    return fallback;
  }
}

function onConnectionFailure(variant: Exclude<ConnectionVariant, 'none'>): void {
  switch (variant) {
    case 'N':
      noConnection('push');
      return;
    case 'NC':
      noConnection('clear');
      return;
    case 'L':
      log('Failed to load');
      return;
    case 'C':
      log('Failed to connect');
      return;
  }
}

/** The 401 road of the token-bound reads: signed out, only sign-in left. */
export function signOutOnUnauthorised(): void {
  signInStore.remove('token');
  signInStore.remove('role');
  appNavigator.enableLenientMode();
  appNavigator.clearAndPushNamed('/login');
}

export function failureText(error: unknown): string {
  // The JSON parser's own message quotes the answer, which may hold a token.
  if (error instanceof SyntaxError) return 'DecodeError: the answer is not JSON';
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}
