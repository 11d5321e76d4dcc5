// The sign-in store: a small key-value store over localStorage. Values are kept
// as JSON so that an absent key, an empty text and a value that is not text stay
// distinct. Reads come from memory, so a write is visible to every reader at once.
import { whenIdle } from './idle';
import { forgetOwnPictures } from './imageCache';
import { writeStoreCopy } from './storeCopy';

export type StoreKey = 'token' | 'role' | 'admin_phone';

const cache = new Map<string, unknown>();
let opened = false;

function load(key: string): unknown {
  let raw: string | null;
  try {
    raw = window.localStorage.getItem(key);
  } catch {
    // Storage blocked (private mode, a policy): nothing is stored, so signed out.
    return undefined;
  }
  if (raw === null) return undefined;
  try {
    return JSON.parse(raw) as unknown;
  } catch {
    // Written by something other than this store: keep it as the text it is.
    return raw;
  }
}

export const signInStore = {
  /** Opens the default container; later calls are cheap. */
  async open(): Promise<void> {
    if (opened) return;
    opened = true;
    cache.clear();
    // The worker's copy of the role, also for a sign-in made before the copy existed.
    if (typeof window !== 'undefined') whenIdle(() => void copyRole());
  },

  /** The stored value: undefined when absent, else whatever JSON value was written. */
  get(key: StoreKey): unknown {
    if (!cache.has(key)) cache.set(key, load(key));
    return cache.get(key);
  },

  /** The stored value when it is text, else undefined. */
  getString(key: StoreKey): string | undefined {
    const value = this.get(key);
    return typeof value === 'string' ? value : undefined;
  },

  has(key: StoreKey): boolean {
    return this.get(key) !== undefined;
  },

  set(key: StoreKey, value: unknown): void {
    const stored = value === undefined ? null : value;
    cache.set(key, stored);
    try {
      window.localStorage.setItem(key, JSON.stringify(stored));
    } catch {
      // Storage full or blocked: the in-memory value still serves this session.
    }
    if (key === 'role') void copyRole();
  },

  remove(key: StoreKey): void {
    cache.set(key, undefined);
    try {
      window.localStorage.removeItem(key);
    } catch {
      // Blocked: the key is gone from memory, which every reader sees.
    }
    if (key === 'role') void copyRole();
    // Signed out (the sign-out, a refused token): the next account on this phone finds
    // none of this one's own pictures kept.
    if (key === 'token') forgetOwnPictures();
  },

  /** Drops the memory copy (tests, and a fresh start). */
  reset(): void {
    cache.clear();
    opened = false;
  },
};

function copyRole(): Promise<void> {
  return writeStoreCopy('role', signInStore.get('role') ?? undefined);
}
