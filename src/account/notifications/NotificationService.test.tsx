/*
 * Checks how push messages become local notifications, through NotificationService and the
 * background handler. A spy stands in for localNotifications.show, so nothing is displayed and the
 * tests read the recorded calls instead. The table covers the message roads, and the tests after
 * it cover waiting for the setup and the fixed details with the browser options made from them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { browserOptions, localNotifications } from '../../platform/localNotifications';
import { backgroundPushHandler, NotificationService } from './NotificationService';

afterEach(() => vi.restoreAllMocks());

describe('the three roads', () => {
  beforeEach(() => {
    vi.spyOn(localNotifications, 'show').mockResolvedValue();
  });
  // Keeps only the first argument of each call; the details passed second have their own test
  // below.
  const notified = () => vi.mocked(localNotifications.show).mock.calls.map(([n]) => n);

  it.each([
    {
      name: 'foreground: data title, body and type',
      road: (s: NotificationService) =>
        s.onForegroundMessage({ data: { title: 'A', body: 'B', type: 'order-confirm' } }),
      expect: [{ id: 0, title: 'A', body: 'B', payload: 'order-confirm' }],
    },
    {
      name: 'opened app: the payload key, not the type',
      // This road reads data.payload, which the message lacks, so the expected payload is the text
      // 'null' although a type is present.
      road: (s: NotificationService) =>
        s.onMessageOpenedApp({ data: { title: 'A', body: 'B', type: 'answer-notifications' } }),
      expect: [{ id: 0, title: 'A', body: 'B', payload: 'null' }],
    },
    {
      name: 'missing title and body read "null"',
      road: (s: NotificationService) => s.onForegroundMessage({ data: { type: 'x' } }),
      expect: [{ id: 0, title: 'null', body: 'null', payload: 'x' }],
    },
    {
      name: 'no data: nothing, on either road',
      // Both roads run on one service, so the empty list proves that neither showed anything.
      road: async (s: NotificationService) => {
        await s.onForegroundMessage({ data: {} });
        await s.onMessageOpenedApp({ data: {} });
      },
      expect: [],
    },
    {
      name: 'background: the type as payload',
      // The handler creates its own service, so the one the test passes in is ignored.
      road: () => backgroundPushHandler({ data: { title: 'T', body: 'U', type: 'v' } }),
      expect: [{ id: 0, title: 'T', body: 'U', payload: 'v' }],
    },
    {
      name: 'background without data: nothing',
      road: () => backgroundPushHandler({ data: {} }),
      expect: [],
    },
  ])('$name', async ({ road, expect: expected }) => {
    await road(new NotificationService());
    expect(notified()).toEqual(expected);
  });

  it('a notification shown before the setup has finished waits for it', async () => {
    let finish = () => {};
    // The setup stays pending until finish is called. A promise runs its executor at once, so
    // finish already holds the real resolver by then.
    vi.spyOn(localNotifications, 'initialize').mockReturnValue(
      new Promise<void>((resolve) => (finish = resolve)),
    );
    const service = new NotificationService();
    const shown = service.showNotification('B', 'p', 'A');
    // Lets queued microtasks run first, so the check below does not pass merely because nothing
    // had a chance to proceed.
    await Promise.resolve();
    expect(localNotifications.show).not.toHaveBeenCalled();
    finish();
    await shown;
    expect(notified()).toEqual([{ id: 0, title: 'A', body: 'B', payload: 'p' }]);
  });

  it('the fixed details: one channel at maximum importance, each new one replacing the last', () => {
    const details = new NotificationService()._onNotificationDetails();
    expect(details).toMatchObject({
      channelId: 'channel_id',
      channelName: 'channel_name',
      channelDescription: 'description',
      importance: 5,
      priority: 2,
      autoCancel: true,
    });
    const options = browserOptions({ id: 0, title: 'A', body: 'B', payload: 'p' }, details, 5);
    // Id 0 becomes the tag '0'. A browser replaces a notification that has the same tag, and
    // renotify makes it alert again when it does.
    expect(options).toMatchObject({ body: 'B', tag: '0', renotify: true, silent: false });
    expect(options.data).toEqual({ payload: 'p' });
  });
});
