import type { Plugin } from 'vite';

// The page's Content-Security-Policy, written into the built index.html: what backs the
// sanitiser of server HTML. Scripts, styles, fonts, pictures, connections and frames come
// only from the app's own origin and the API and picture bases the build was given, and
// Firebase's own hosts when its messaging is built in.

type Env = Record<string, string | undefined>;

// The hosts Firebase web messaging asks for a device's registration.
const firebaseHosts = [
  'https://firebaseinstallations.googleapis.com',
  'https://fcmregistrations.googleapis.com',
];
const firebaseKeys = [
  'VITE_FIREBASE_API_KEY',
  'VITE_FIREBASE_PROJECT_ID',
  'VITE_FIREBASE_MESSAGING_SENDER_ID',
  'VITE_FIREBASE_APP_ID',
  'VITE_FIREBASE_VAPID_KEY',
];

/** A base address as a source: its origin, or its folder when it has a path. */
function source(base: string | undefined, withPath: boolean): string[] {
  const given = base?.trim().replace(/\/+$/, '');
  if (!given) return [];
  const url = new URL(given);
  if (url.protocol !== 'https:' && url.protocol !== 'http:') {
    throw new Error(`${given}: a base address is http or https`);
  }
  return [withPath && url.pathname !== '/' ? `${url.origin}${url.pathname}/` : url.origin];
}

/** The policy for a build with these settings (unset bases are the page's own origin). */
export function policyOf(env: Env): string {
  const api = source(env.VITE_API_BASE_URL, false);
  const pictures = source(env.VITE_IMAGE_BASE_URL, true);
  // All five or none, as the app reads them.
  const push = firebaseKeys.every((key) => env[key]) ? firebaseHosts : [];
  const directives: [string, ...string[]][] = [
    ['default-src', "'self'"],
    // SQLite's WebAssembly, for the picture cache.
    ['script-src', "'self'", "'wasm-unsafe-eval'"],
    // Inline styles: the screens' own, the zoom view's injected sheet and the style
    // attributes of server HTML (stripped of every address).
    ['style-src', "'self'", "'unsafe-inline'"],
    ['font-src', "'self'"],
    // data: for the icons drawn once into bitmaps, blob: for pictures from the cache.
    ['img-src', "'self'", 'data:', 'blob:', ...pictures],
    ['connect-src', "'self'", ...api, ...pictures, ...push],
    // The staff web administration, shown in a frame.
    ['frame-src', "'self'", ...api],
    ['worker-src', "'self'"],
    ['manifest-src', "'self'"],
    ['media-src', "'none'"],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
    ['form-action', "'self'"],
  ];
  return directives.map((d) => [...new Set(d)].join(' ')).join('; ');
}

/** Puts the policy first in the built page's head, before anything it governs. */
export function contentSecurityPolicy(): Plugin {
  let policy = '';
  return {
    name: 'kalvoro-content-security-policy',
    apply: 'build',
    configResolved(config) {
      policy = policyOf(config.env);
    },
    transformIndexHtml(html) {
      const meta = `<meta http-equiv="Content-Security-Policy" content="${policy}" />`;
      const charset = /<meta charset="[^"]*"\s*\/?>/i;
      if (!charset.test(html))
        throw new Error('index.html: no <meta charset> to put the policy after');
      return html.replace(charset, (tag) => `${tag}\n    ${meta}`);
    },
  };
}
