import { appInfo } from '../platform/appInfo';

// The two settings; served by the stand-in, the app's own origin serves for both.
function setting(value: string | undefined, fallback: () => string): () => string {
  const given = value?.replace(/\/+$/, '');
  return () => given || fallback();
}

export const apiBaseUrl = setting(import.meta.env.VITE_API_BASE_URL, () => appInfo.origin);
export const imageBaseUrl = setting(
  import.meta.env.VITE_IMAGE_BASE_URL,
  () => `${appInfo.origin}/images`,
);

/**
 * A picture's address: the base, one slash and the relative path as given. A path that
 * climbs out of the base ("../api/profile", also percent-encoded or with backslashes),
 * or names the server's API, is no picture: '' (shown as the picture that cannot be
 * had, and never asked for).
 */
export function imageUrl(relativePath: unknown): string {
  const base = imageBaseUrl();
  const address = `${base}/${textOf(relativePath)}`;
  // A server may match its paths in any case: the API's is compared so.
  return under(address, base) && !under(address, `${apiBaseUrl()}/api`, true) ? address : '';
}

/** Whether `address` resolves to `folder` or below it. */
function under(address: string, folder: string, anyCase = false): boolean {
  const path = (url: URL) => (anyCase ? url.pathname.toLowerCase() : url.pathname);
  try {
    const resolved = new URL(address, appInfo.origin);
    const root = new URL(`${folder}/`, appInfo.origin);
    return resolved.origin === root.origin && path(resolved).startsWith(path(root));
  } catch {
    return false;
  }
}

/** A value written into a text: absent reads "null". */
export function textOf(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}
