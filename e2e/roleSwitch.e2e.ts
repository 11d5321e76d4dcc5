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
  test(`store ${JSON.stringify(store)} opens ${screen}`, async ({ page }) => {
    await seedStore(page, store);
    await page.goto('/');
    await expect(page.locator(`[data-screen="${screen}"]`)).toBeVisible();
    expect(await routeStack(page)).toEqual(['/']);
    await expect(page).toHaveTitle('kalvoro');
  });
}
