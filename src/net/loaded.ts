/**
 * A list read that also tells whether it loaded: `read` is given the callback that the
 * call runs on a 200 answer whose list decoded (its `onOk`), and `show` the list it
 * returns, whatever it is (empty after a failure). Resolves true only when it loaded.
 */
export async function loadedRead<R>(
  read: (onLoaded: () => void) => Promise<R>,
  show: (list: R) => void,
): Promise<boolean> {
  let loaded = false;
  show(await read(() => (loaded = true)));
  return loaded;
}
