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
    // The home and the staff dashboard read the server at once, so their token must be one
    // the stand-in knows (an unknown one signs the person out, as it should).
    const role = screen === 'Home' ? 'User' : store.token === 'live' ? store.role : undefined;
    const account = standin.db.accounts.find((a) => a.role === role && a.status === 1);
    await seedStore(page, account ? { ...store, token: standin.db.issueToken(account) } : store);
    await page.goto('/');
    await expect(page.locator(`[data-screen="${screen}"]`)).toBeVisible();
    expect(await routeStack(page)).toEqual(['/']);
    await expect(page).toHaveTitle('kalvoro');
  });
}
