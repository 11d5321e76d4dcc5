import type { Loaded } from './pictureCache';

// Messages between the page and the picture worker.

/** The OPFS folder of the picture files. */
export const pictureFolder = 'pictures';

export type ToWorker =
  | { type: 'load'; id: number; address: string }
  /** The page could not show the file it was given. */
  | { type: 'drop'; address: string };

export type FromWorker =
  | { type: 'ready' }
  /** No OPFS, no SQLite, or another tab holds the cache: pictures come from the network. */
  | { type: 'unavailable' }
  | { type: 'loaded'; id: number; result: Loaded };
