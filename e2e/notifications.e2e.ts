import { openHomeSignedIn, received } from './customer';
import { expect, routeStack, test } from './fixtures';
import { appReady, sendPush, shown, tapNotification } from './push';

test.use({ permissions: ['notifications'] });

test('a foreground message becomes one notification with id 0; a tap routes it', async ({
  page,
  standin,
}) => {
  await openHomeSignedIn(page, standin);
  await appReady(page, standin);
  await sendPush(standin, { title: 'A', body: 'B', type: 'answer-notifications' });
  await expect
    .poll(() => shown(page))
    .toEqual([{ title: 'A', body: 'B', tag: '0', payload: 'answer-notifications' }]);
  await tapNotification(page);
  await expect.poll(() => routeStack(page)).toEqual(['/', '/MessageList']);
  expect(received(standin)).toContain('/api/notifications');
});
