// A copy of the sign-in store's role in IndexedDB: the service worker, which has no
// localStorage, reads the store from here when a message comes in the background.
const dbName = 'kalvoro-store';
const table = 'keys';

function openDb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(dbName, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(table);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB refused'));
  });
}

async function run<T>(mode: IDBTransactionMode, work: (s: IDBObjectStore) => IDBRequest) {
  const db = await openDb();
  try {
    return await new Promise<T>((resolve, reject) => {
      const request = work(db.transaction(table, mode).objectStore(table));
      request.onsuccess = () => resolve(request.result as T);
      request.onerror = () => reject(request.error ?? new Error('IndexedDB refused'));
    });
  } finally {
    db.close();
  }
}

function available(): boolean {
  return typeof indexedDB !== 'undefined';
}

/** Keeps the copy equal to the store; undefined removes the key. Failures only lose the copy. */
export async function writeStoreCopy(key: string, value: unknown): Promise<void> {
  if (!available()) return;
  try {
    await run<unknown>('readwrite', (s) =>
      value === undefined ? s.delete(key) : s.put(value, key),
    );
  } catch {
    // Private mode or a full disk: the worker then sees no role, as if signed out.
  }
}

/** The copied value; undefined when absent or unreadable. */
export async function readStoreCopy(key: string): Promise<unknown> {
  if (!available()) return undefined;
  try {
    return await run<unknown>('readonly', (s) => s.get(key));
  } catch {
    return undefined;
  }
}
