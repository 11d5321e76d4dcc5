import { test, expect, seedStore, routeStack } from './fixtures';

const cases: { store: Record<string, unknown>; screen: string }[] = [
  { store: {}, screen: 'Login' },
  { store: { token: 't', role: 'Delivery' }, screen: 'DeliveryDashboard' },
  { store: { token: 't', role: 'Admin' }, screen: 'AdminDashboard' },
  { store: { token: 't', role: 'Super Admin' }, screen: 'AdminDashboard' },
  { store: { token: 't', role: 'User' }, screen: 'Home' },
  { store: { token: 't' }, screen: 'Home' },
  { store: { token: 't', role: 'admin' }, screen: 'Home' },
  { store: { token: 't', role: 3 }, screen: 'Home' },
  { store: { token: '', role: 'Delivery' }, screen: 'DeliveryDashboard' },
  { store: { role: 'Admin' }, screen: 'Login' },
];

for (const { store, screen } of cases) {
  test(`store ${JSON.stringify(store)} opens ${screen}`, async ({ page, standin }) => {
    // The home reads the shop at once, so its token must be one the stand-in knows
    // (an unknown one signs the customer out, as it should).
    const live =
      screen === 'Home'
        ? {
            ...store,
            token: standin.db.issueToken(standin.db.accounts.find((a) => a.role === 'User')!),
          }
        : store;
    await seedStore(page, live);
    await page.goto('/');
    await expect(page.locator(`[data-screen="${screen}"]`)).toBeVisible();
    expect(await routeStack(page)).toEqual(['/']);
    await expect(page).toHaveTitle('kalvoro');
  });
}
