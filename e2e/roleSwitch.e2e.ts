import { demoAccounts } from '../standin/db';
import { test, expect, seedStore, routeStack } from './fixtures';

const cases: { store: Record<string, unknown>; screen: string }[] = [
  { store: {}, screen: 'Login' },
  // Both dashboards load the profile at once (a dead token signs out), so these need a
  // live token.
  { store: { token: 'live', role: 'Delivery' }, screen: 'DeliveryDashboard' },
  { store: { token: 'live', role: 'Admin' }, screen: 'AdminDashboard' },
  { store: { token: 'live', role: 'Super Admin' }, screen: 'AdminDashboard' },
  { store: { token: 't', role: 'User' }, screen: 'Home' },
  { store: { token: 't' }, screen: 'Home' },
  { store: { token: 't', role: 'admin' }, screen: 'Home' },
  { store: { token: 't', role: 3 }, screen: 'Home' },
  { store: { token: '', role: 'User' }, screen: 'Home' },
  { store: { role: 'Admin' }, screen: 'Login' },
];

for (const { store, screen } of cases) {
  test(`store ${JSON.stringify(store)} opens ${screen}`, async ({ page, standin }) => {
    const demo = demoAccounts.find((a) => a.role === store.role);
    const live = store.token === 'live' && demo;
    await seedStore(
      page,
      live
        ? { ...store, token: standin.db.issueToken(standin.db.accountByPhone(demo.phone)!) }
        : store,
    );
    await page.goto('/');
    await expect(page.locator(`[data-screen="${screen}"]`)).toBeVisible();
    expect(await routeStack(page)).toEqual(['/']);
    await expect(page).toHaveTitle('kalvoro');
  });
}
