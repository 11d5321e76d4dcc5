import { describe, expect, it, vi } from 'vitest';
import { imageUrl } from './pictureAddress';

// The stand-in's layout: pictures under /images, the API under /api, on one origin.
const origin = window.location.origin;

describe('imageUrl', () => {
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

describe('imageUrl with pictures at the origin itself', () => {
  it('never names an address of the API', async () => {
    vi.stubEnv('VITE_IMAGE_BASE_URL', origin);
    vi.resetModules();
    const { imageUrl: atOrigin } = await import('./pictureAddress');
    expect(atOrigin('products/p1.svg')).toBe(`${origin}/products/p1.svg`);
    expect(atOrigin('api/profile')).toBe('');
    expect(atOrigin('API/profile')).toBe('');
    expect(atOrigin('apis/x.png')).toBe(`${origin}/apis/x.png`);
    vi.unstubAllEnvs();
  });
});
