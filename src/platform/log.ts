// The developer log: the browser console at debug level. Users never see it.
// Callers must never pass tokens or passwords.
export function log(message: string): void {
  console.debug(message);
}
