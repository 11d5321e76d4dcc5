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

/** A picture's address: the base, one slash and the relative path as given. */
export function imageUrl(relativePath: unknown): string {
  return `${imageBaseUrl()}/${textOf(relativePath)}`;
}

/** A value written into a text: absent reads "null". */
export function textOf(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}
