/*
 * Checks both roads to a device token with Firebase and fetch replaced by mocks: with no settings
 * the token comes from the push channel, with a full set it comes from Firebase messaging. The
 * module under test keeps its token and its running request in module variables, so they are
 * cleared before each test. The channel tests queue an answer first, then ask and count the
 * fetches.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { firebaseSettings, getToken, resetPushToken } from './pushToken';

/**
 * The mock factories below are lifted above the imports, so the functions they hand out have to be
 * created just as early.
 */
const firebase = vi.hoisted(() => ({
  initializeApp: vi.fn((settings: object) => ({ settings })),
  getToken: vi.fn(async (_messaging: unknown, _options: object) => 'fcm-token'),
  isSupported: vi.fn(async () => true),
}));
vi.mock('firebase/app', () => ({ getApps: () => [], initializeApp: firebase.initializeApp }));
vi.mock('firebase/messaging', () => ({
  getMessaging: (app: unknown) => ({ app }),
  getToken: firebase.getToken,
  isSupported: firebase.isSupported,
}));

const fetchMock = vi.fn<typeof fetch>();
const answer = (status: number, body: unknown) =>
  fetchMock.mockResolvedValueOnce(new Response(JSON.stringify(body), { status }));

beforeEach(() => {
  resetPushToken();
  fetchMock.mockReset();
  vi.stubGlobal('fetch', fetchMock);
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('getToken from the push channel', () => {
  it("asks the app's own origin once and keeps the token for the session", async () => {
    answer(200, { device_token: 'device-1' });
    await expect(getToken()).resolves.toBe('device-1');
    // No second answer is queued: another fetch would get nothing usable and resolve to undefined,
    // so this line already proves the token was kept.
    await expect(getToken()).resolves.toBe('device-1');
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(fetchMock.mock.calls[0][0]).toBe(`${window.location.origin}/api/push/device-token`);
  });

  it('asked twice at once, it is fetched once', async () => {
    answer(200, { device_token: 'device-1' });
    // Neither call has a token yet when the second one starts, so it has to share the first one's
    // running promise.
    const both = await Promise.all([getToken(), getToken()]);
    expect(both).toEqual(['device-1', 'device-1']);
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a refusal', () => answer(500, { message: 'x' })],
    ['an answer without a token', () => answer(200, { device_token: '' })],
    ['a token that is not text', () => answer(200, { device_token: 5 })],
    ['no connection', () => fetchMock.mockRejectedValueOnce(new TypeError('Failed to fetch'))],
    [
      'a body that is not JSON',
      () => fetchMock.mockResolvedValueOnce(new Response('<html>', { status: 200 })),
    ],
  ])('%s gives none, and the next call asks again', async (_title, queue) => {
    queue();
    await expect(getToken()).resolves.toBeUndefined();
    // A failure must leave neither a kept token nor a settled promise behind, or this second
    // answer would not be fetched.
    answer(200, { device_token: 'device-2' });
    await expect(getToken()).resolves.toBe('device-2');
  });
});

describe('Firebase settings', () => {
  const all = {
    VITE_FIREBASE_API_KEY: 'k',
    VITE_FIREBASE_PROJECT_ID: 'p',
    VITE_FIREBASE_MESSAGING_SENDER_ID: 's',
    VITE_FIREBASE_APP_ID: 'a',
    VITE_FIREBASE_VAPID_KEY: 'v',
  };

  it('count only when all are given', () => {
    expect(firebaseSettings(all)).toEqual({
      apiKey: 'k',
      projectId: 'p',
      messagingSenderId: 's',
      appId: 'a',
      vapidKey: 'v',
    });
    // An empty text counts as missing, and one missing setting drops the whole set.
    expect(firebaseSettings({ ...all, VITE_FIREBASE_VAPID_KEY: '' })).toBeUndefined();
    expect(firebaseSettings({})).toBeUndefined();
  });

  it('given, Firebase messaging hands out the token and the push channel is not asked', async () => {
    await expect(getToken(firebaseSettings(all))).resolves.toBe('fcm-token');
    // The VAPID key is split off: the app is initialised without it, and the token request carries
    // it instead.
    expect(firebase.initializeApp).toHaveBeenCalledWith({
      apiKey: 'k',
      projectId: 'p',
      messagingSenderId: 's',
      appId: 'a',
    });
    expect(firebase.getToken.mock.calls[0][1]).toMatchObject({ vapidKey: 'v' });
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('a browser without push support, or a refusal, gives no token', async () => {
    firebase.isSupported.mockResolvedValueOnce(false);
    await expect(getToken(firebaseSettings(all))).resolves.toBeUndefined();
    firebase.getToken.mockRejectedValueOnce(new Error('messaging/permission-blocked'));
    await expect(getToken(firebaseSettings(all))).resolves.toBeUndefined();
  });
});
