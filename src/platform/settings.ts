import { appInfo } from './appInfo';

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
