import { appInfo } from '../platform/appInfo';
import { apiBaseUrl, imageBaseUrl } from '../platform/settings';
import { textOf } from './textOf';

/**
 * Whether a picture may be asked for at `url`: under the picture base, and not under the
 * server's API, so that a picture base at the origin itself never names an API call. A
 * server may match its paths in any case: the API's is compared so.
 */
function isPictureAddress(url: URL): boolean {
  const base = new URL(`${imageBaseUrl()}/`, appInfo.origin);
  const api = new URL(`${apiBaseUrl()}/api/`, appInfo.origin);
  const underApi =
    url.origin === api.origin && url.pathname.toLowerCase().startsWith(api.pathname.toLowerCase());
  return url.href.startsWith(base.href) && !underApi;
}

/** `address` read against `base` (the page's origin when none); undefined when it reads as none. */
function parsed(address: string, base: string = appInfo.origin): URL | undefined {
  try {
    return new URL(address, base);
  } catch {
    return undefined;
  }
}

/**
 * A picture's address: the base, one slash and the relative path as given. A path that
 * climbs out of the base ("../api/profile", also percent-encoded or with backslashes),
 * or names the server's API, is no picture: '' (shown as the picture that cannot be
 * had, and never asked for).
 */
export function imageUrl(relativePath: unknown): string {
  const address = `${imageBaseUrl()}/${textOf(relativePath)}`;
  const url = parsed(address);
  return url && isPictureAddress(url) ? address : '';
}

/**
 * A picture's address in server HTML when it lies under the app's own picture base (a
 * relative path is one there, as every picture path of an answer is); undefined for any
 * other.
 */
export function pictureAddress(src: string | null): string | undefined {
  const given = src?.trim();
  if (!given) return undefined;
  const url = parsed(given, new URL(`${imageBaseUrl()}/`, appInfo.origin).href);
  return url && isPictureAddress(url) ? url.href : undefined;
}
