import type { Loaded } from './pictureCache';

// Messages between the page and the picture worker.

/** The OPFS folder of the picture files. */
export const pictureFolder = 'pictures';
/** The OPFS folder of SQLite's files, the index. */
export const indexFolder = '.kalvoro-picture-index';
/** The OPFS file listing the signed-in account's own pictures. */
export const ownListFile = 'own-pictures.json';

export type ToWorker =
  | { type: 'load'; id: number; address: string }
  /** The page could not show the file it was given. */
  | { type: 'drop'; address: string }
  /** Pictures the page has shown from their addresses: keep them. */
  | { type: 'adopt'; addresses: string[] }
  /** A picture of the signed-in account's own (its profile picture, its questions' photos). */
  | { type: 'own'; address: string }
  /** No account is signed in: the own pictures go. */
  | { type: 'signedOut' };

export type FromWorker =
  | { type: 'ready' }
  /** No OPFS, no SQLite, or another tab holds the cache: pictures come from the network. */
  | { type: 'unavailable' }
  | { type: 'loaded'; id: number; result: Loaded };
