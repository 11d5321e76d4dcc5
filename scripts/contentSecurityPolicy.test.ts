/*
 * Builds policies from different settings and reads single directives back out of the text. Source
 * lists are compared whole and in order, so an extra source fails just as a missing one does. Base
 * addresses that cannot serve as a source must make policyOf throw.
 */
import { describe, expect, it } from 'vitest';
import { policyOf } from './contentSecurityPolicy';

/**
 * The space after the name stops a directive from matching a longer name that begins the same way.
 * "img-src 'self' data:" gives ["'self'", 'data:'], and an absent directive gives undefined.
 */
const directive = (policy: string, name: string) =>
  policy
    .split('; ')
    .find((d) => d.startsWith(`${name} `))
    ?.split(' ')
    .slice(1);

/**
 * policyOf only asks whether each of these is set, so any short text will do.
 */
const firebase = {
  VITE_FIREBASE_API_KEY: 'k',
  VITE_FIREBASE_PROJECT_ID: 'p',
  VITE_FIREBASE_MESSAGING_SENDER_ID: 's',
  VITE_FIREBASE_APP_ID: 'a',
  VITE_FIREBASE_VAPID_KEY: 'v',
};

describe('the page policy', () => {
  // The API base shrinks to its origin, while the picture base keeps its folder and gains a
  // closing slash, which in a policy covers everything beneath that folder.
  it.each([
    {
      name: 'no settings: the own origin only',
      env: {},
      expect: {
        'img-src': ["'self'", 'data:', 'blob:'],
        'connect-src': ["'self'"],
        'frame-src': ["'self'"],
      },
    },
    {
      name: 'an API and a picture base elsewhere',
      env: {
        VITE_API_BASE_URL: 'https://api.shop.example/',
        VITE_IMAGE_BASE_URL: 'https://cdn.shop.example/images',
      },
      expect: {
        'img-src': ["'self'", 'data:', 'blob:', 'https://cdn.shop.example/images/'],
        'connect-src': ["'self'", 'https://api.shop.example', 'https://cdn.shop.example/images/'],
        'frame-src': ["'self'", 'https://api.shop.example'],
      },
    },
    {
      name: 'Firebase messaging built in',
      env: firebase,
      expect: {
        'img-src': ["'self'", 'data:', 'blob:'],
        'connect-src': [
          "'self'",
          'https://firebaseinstallations.googleapis.com',
          'https://fcmregistrations.googleapis.com',
        ],
        'frame-src': ["'self'"],
      },
    },
    {
      name: 'four of the five Firebase settings: none of its hosts',
      env: { ...firebase, VITE_FIREBASE_VAPID_KEY: '' },
      expect: {
        'img-src': ["'self'", 'data:', 'blob:'],
        'connect-src': ["'self'"],
        'frame-src': ["'self'"],
      },
    },
  ])('$name', ({ env, expect: want }) => {
    const policy = policyOf(env);
    for (const [name, sources] of Object.entries(want)) {
      expect(directive(policy, name)).toEqual(sources);
    }
    // These directives do not depend on the settings, so they are checked again for every row.
    expect(directive(policy, 'script-src')).toEqual(["'self'", "'wasm-unsafe-eval'"]);
    expect(directive(policy, 'object-src')).toEqual(["'none'"]);
    expect(directive(policy, 'base-uri')).toEqual(["'self'"]);
  });

  // The second address already fails in the URL parser; the other two parse and are refused for
  // their protocol.
  it.each(['javascript:alert(1)', 'not an address', 'ftp://x.example'])(
    'refuses a base address %j',
    (base) => {
      expect(() => policyOf({ VITE_IMAGE_BASE_URL: base })).toThrow();
    },
  );
});
