/*
 * Checks that both functions accept only addresses under the picture base and outside the API,
 * judged after the URL is resolved. They answer differently: imageUrl gives the address as it was
 * built or '', pictureAddress the normalised href or undefined. The last two groups move the base
 * to the origin itself, where only the API check keeps API paths out.
 */
import { describe, expect, it, vi } from 'vitest';
import { imageUrl, pictureAddress } from './pictureAddress';

// The stand-in's layout: pictures under /images, the API under /api, on one origin.
const origin = window.location.origin;
const picture = imageUrl('products/1.png');

describe('imageUrl', () => {
  // 'a/../b.png' resolves to /images/b.png, inside the base, and keeps its dots in the result;
  // 'a/../../api/logout' resolves to /api/logout and gives ''. '../images2/x.png' fails because
  // the base is compared with its closing slash.
  it.each([
    { given: 'products/p1.svg', expect: `${origin}/images/products/p1.svg` },
    { given: 'a/b/c d.png', expect: `${origin}/images/a/b/c d.png` },
    { given: 'a/../b.png', expect: `${origin}/images/a/../b.png` },
    { given: null, expect: `${origin}/images/null` },
    { given: '../api/profile', expect: '' },
    { given: '%2e%2e/api/profile', expect: '' },
    { given: '..\\api\\profile', expect: '' },
    { given: 'a/../../api/logout', expect: '' },
    { given: '..', expect: '' },
    { given: '../images2/x.png', expect: '' },
  ])('$given', ({ given, expect: want }) => {
    expect(imageUrl(given)).toBe(want);
  });
});

describe('pictureAddress', () => {
  it.each([
    { given: 'products/1.png', expect: picture },
    { given: ' products/1.png ', expect: picture },
    { given: picture, expect: picture },
    { given: 'HTTP://LOCALHOST:3000/images/products/1.png', expect: picture },
    { given: '/images/products/1.png', expect: picture },
    { given: '/images2/1.png', expect: undefined },
    { given: '/images/../api/x', expect: undefined },
    { given: '/images/%2e%2e/api/x', expect: undefined },
    { given: '//x.org/images/products/1.png', expect: undefined },
    { given: 'http://user@localhost:3000/images/1.png', expect: undefined },
    { given: 'javascript:alert(1)', expect: undefined },
    { given: '', expect: undefined },
    { given: null, expect: undefined },
  ])('$given', ({ given, expect: want }) => {
    expect(pictureAddress(given)).toBe(want);
  });
});

describe('imageUrl with pictures at the origin itself', () => {
  it('never names an address of the API', async () => {
    vi.stubEnv('VITE_IMAGE_BASE_URL', origin);
    // Drops the modules already loaded, so that the import below evaluates them again with the
    // stub in place.
    vi.resetModules();
    const { imageUrl: atOrigin } = await import('./pictureAddress');
    expect(atOrigin('products/p1.svg')).toBe(`${origin}/products/p1.svg`);
    expect(atOrigin('api/profile')).toBe('');
    expect(atOrigin('API/profile')).toBe('');
    // The API's path is compared with its closing slash too: '/apis/x.png' does not start with
    // '/api/'.
    expect(atOrigin('apis/x.png')).toBe(`${origin}/apis/x.png`);
    vi.unstubAllEnvs();
  });
});

describe('pictureAddress with pictures at the origin itself', () => {
  it('keeps no picture of server HTML that names the API', async () => {
    vi.stubEnv('VITE_IMAGE_BASE_URL', origin);
    vi.resetModules();
    const { pictureAddress: atOrigin } = await import('./pictureAddress');
    expect(atOrigin('/products/p1.svg')).toBe(`${origin}/products/p1.svg`);
    expect(atOrigin('/api/logout')).toBeUndefined();
    expect(atOrigin('Api/logout')).toBeUndefined();
    vi.unstubAllEnvs();
  });
});
