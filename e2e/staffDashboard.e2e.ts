import type { Page } from '@playwright/test';
import { demoAccounts, type Role } from '../standin/db';
import { adminMessages } from '../standin/routes/admin';
import { adminLabels, adminTexts as t } from '../src/backoffice/admin/adminTexts';
import { test, expect, seedStore, routeStack, type StandinHandle } from './fixtures';

/**
 * `Extract` keeps the names tied to `Role`: a name that left that union would drop out here and
 * fail where it is used.
 */
type Staff = Extract<Role, 'Admin' | 'Super Admin'>;

/** The dashboard of a signed-in staff member, on a stopped clock at `now`. */
async function openDashboard(
  page: Page,
  standin: StandinHandle,
  role: Staff = 'Admin',
  now = new Date(2024, 2, 20, 10),
) {
  // The token belongs to a seeded account of the same role that is stored, so the page and the
  // server agree on who is signed in. With no `now` given, the day is 20 March 2024, as months
  // count from 0 in `Date`.
  const demo = demoAccounts.find((a) => a.role === role)!;
  const token = standin.db.issueToken(standin.db.accountByPhone(demo.phone)!);
  // Clock and storage are set before the page is opened, because the first load has to find them.
  await page.clock.install({ time: now });
  await seedStore(page, { token, role });
  await page.goto('/');
  await expect(page.locator('[data-page="orders"]')).toBeVisible();
  return token;
}

const strip = (page: Page) => page.locator('[data-strip]');
/**
 * `data-page` takes fixed English names such as `orders`, unlike `goToPage`, which presses a
 * button by its displayed text.
 */
const rows = (page: Page, name: string) => page.locator(`[data-page="${name}"] [data-row]`);
const toast = (page: Page) => page.locator('[data-toast]');
const journal = (standin: StandinHandle, path: string) =>
  standin.controls.journal.filter((e) => e.path === path);

async function goToPage(page: Page, name: string) {
  await page.getByRole('button', { name, exact: true }).click();
  await page.clock.runFor(600);
}

for (const role of ['Admin', 'Super Admin'] as Staff[]) {
  test(`${role}: the totals and the four pages from the seed`, async ({ page, standin }) => {
    await openDashboard(page, standin, role);
    const db = standin.db;
    const totals = (n: number) => t.totalsBefore + n + t.totalsAfter;
    await expect(strip(page)).toContainText(t.ordersName);
    await expect(strip(page)).toContainText(totals(db.orders.length));
    await expect(rows(page, 'orders')).toHaveCount(db.orders.length);
    // The list is numbered from 1 and starts with the order stored last, hence `at(-1)` for the
    // first row.
    await expect(rows(page, 'orders').first()).toContainText(`1. ${db.orders.at(-1)!.productName}`);

    await goToPage(page, t.invoicesName);
    await expect(strip(page)).toContainText(totals(db.invoices.length));
    await expect(rows(page, 'invoices')).toHaveCount(db.invoices.length);

    await goToPage(page, t.usersName);
    // This page opens on customers, so staff and riders are left out of both the total and the
    // rows.
    await expect(strip(page)).toContainText(
      totals(db.accounts.filter((a) => a.role === 'User').length),
    );
    await expect(rows(page, 'users')).toHaveCount(
      db.accounts.filter((a) => a.role === 'User').length,
    );
    // The users page offers the role menu where the orders page offers the filter; the menu is
    // gone again on the feedback page.
    await expect(page.getByRole('button', { name: adminLabels.filter })).toHaveCount(0);
    await expect(page.getByRole('button', { name: adminLabels.roleMenu })).toBeVisible();

    await goToPage(page, t.feedbackName);
    await expect(strip(page)).toContainText(totals(db.feedback.length));
    await expect(rows(page, 'feedback')).toHaveCount(db.feedback.length);
    await expect(page.getByRole('button', { name: adminLabels.roleMenu })).toHaveCount(0);
    await expect(page.getByRole('button', { name: t.feedbackName, exact: true })).toHaveAttribute(
      'aria-current',
      'page',
    );
    expect(await routeStack(page)).toEqual(['/']);

    // A swipe back to the first page brings its name, total and filter back.
    await page.locator('.admin-pages').evaluate((el) => el.scrollTo({ left: 0 }));
    await expect(strip(page)).toContainText(totals(db.orders.length));
    await expect(page.getByRole('button', { name: adminLabels.filter })).toBeVisible();
  });
}

/** Opens the filter dialog, picks the status and (when given) a day of the shown month. */
async function filter(page: Page, status: string, day?: RegExp) {
  await page.getByRole('button', { name: adminLabels.filter }).click();
  await page.getByRole('radio', { name: status }).check();
  // Without a day the picker is not opened, and the day stays as the dialog had it.
  if (day) {
    await page.getByRole('button', { name: adminLabels.pickDay }).click();
    await page.getByRole('button', { name: day }).click();
    await page.getByRole('button', { name: t.pickerConfirm }).click();
  }
  await page.getByRole('button', { name: t.filterConfirm }).click();
}

test('the order filter sends the status and the day as chosen; invoices reuse them; refresh shows all', async ({
  page,
  standin,
}) => {
  await openDashboard(page, standin);
  const request = page.waitForRequest((r) => r.url().includes('/filter-orders'));
  await filter(page, t.statusProcessing, /^2024 မတ် 5 /);
  // The month is padded and the day is not: 5 March goes out as `2024-03-5`. The whole address is
  // compared, so the order of the parameters counts too.
  expect((await request).url()).toBe(
    `${standin.url}/api/super-admin/filter-orders?status=processing&date=2024-03-5`,
  );
  await expect(rows(page, 'orders')).toHaveCount(2);
  await expect(rows(page, 'orders').first()).toContainText(t.onTheWay);

  await goToPage(page, t.invoicesName);
  await page.getByRole('button', { name: adminLabels.filter }).click();
  await expect(page.locator('[data-dialog="filter"]')).toContainText(
    t.invoicesName + t.filterTitleAfter,
  );
  // The status and day chosen for the orders are already set in the invoices' dialog, so the
  // confirmation alone sends them on.
  await expect(page.getByRole('radio', { name: t.statusProcessing })).toBeChecked();
  await expect(page.locator('[data-dialog="filter"]')).toContainText('2024-03-5');
  const invoices = page.waitForRequest((r) => r.url().includes('/filter-invoices'));
  await page.getByRole('button', { name: t.filterConfirm }).click();
  expect((await invoices).url()).toBe(
    `${standin.url}/api/super-admin/filter-invoices?status=processing&date=2024-03-5`,
  );
  await expect(rows(page, 'invoices')).toHaveCount(1);
  await expect(rows(page, 'invoices')).toContainText('INV-0310');

  await page.getByRole('button', { name: adminLabels.refresh }).click();
  await expect(rows(page, 'invoices')).toHaveCount(standin.db.invoices.length);
  // One plain list came before the refresh and one from it; the filtered request has a path of its
  // own and isn't counted.
  expect(journal(standin, '/api/super-admin/invoices')).toHaveLength(2);
});

test('a filter without a day ends in "&date="; an empty result says so', async ({
  page,
  standin,
}) => {
  await openDashboard(page, standin);
  const request = page.waitForRequest((r) => r.url().includes('/filter-orders'));
  await filter(page, t.statusDelivered);
  expect((await request).url()).toBe(
    `${standin.url}/api/super-admin/filter-orders?status=delivered&date=`,
  );
  // The orders the server calls `delivered` are those stored with `statusType` 3.
  await expect(rows(page, 'orders')).toHaveCount(
    standin.db.orders.filter((o) => o.statusType === 3).length,
  );

  await filter(page, t.statusPending, /^2024 မတ် 5 /);
  await expect(toast(page)).toHaveText(t.emptyOrders + t.emptyAfter);
  await expect(rows(page, 'orders')).toHaveCount(0);
});

test('the calendar offers 1 January 2023 to today, and cancel keeps the day unchosen', async ({
  page,
  standin,
}) => {
  // On 10 January 2023 the first month offered is also the current one, so neither month button
  // has anywhere to go and both limits show in one view.
  await openDashboard(page, standin, 'Admin', new Date(2023, 0, 10, 9));
  await page.getByRole('button', { name: adminLabels.filter }).click();
  await page.getByRole('button', { name: adminLabels.pickDay }).click();
  const picker = page.locator('[data-dialog="date-picker"]');
  await expect(picker).toContainText(t.pickerHelp);
  await expect(picker).toContainText('ဇန်နဝါရီ 2023');
  await expect(page.getByRole('button', { name: 'ယခင်လ' })).toHaveAttribute('aria-disabled', 'true');
  await expect(page.getByRole('button', { name: 'နောက်လ' })).toHaveAttribute(
    'aria-disabled',
    'true',
  );
  // The 11th is tomorrow and is closed; the 10th, today, can still be picked.
  await expect(page.getByRole('button', { name: /^2023 ဇန်နဝါရီ 11 / })).toBeDisabled();
  await expect(page.getByRole('button', { name: /^2023 ဇန်နဝါရီ 10 / })).toBeEnabled();
  // The space after the 3 keeps the pattern from matching the 30th and 31st as well.
  await page.getByRole('button', { name: /^2023 ဇန်နဝါရီ 3 / }).click();
  await page.getByRole('button', { name: t.close }).click();
  await expect(picker).toHaveCount(0);
  await expect(page.locator('[data-dialog="filter"]')).toContainText(t.dayPrompt);
});

test.describe('in Myanmar time', () => {
  // Sets the zone of the browser page; the instant below is given in UTC, so the result doesn't
  // depend on the zone of the machine running the test.
  test.use({ timezoneId: 'Asia/Yangon' });
  test('half past midnight picks the local day, though UTC is still the day before', async ({
    page,
    standin,
  }) => {
    // 00:30 on 5 March in Yangon is 18:00 on 4 March in UTC.
    await openDashboard(page, standin, 'Admin', new Date('2024-03-04T18:00:00Z'));
    await page.getByRole('button', { name: adminLabels.filter }).click();
    await page.getByRole('button', { name: adminLabels.pickDay }).click();
    // Confirmed without pressing a day, so the picker's starting day is taken: `2024-03-5` by
    // local time, where UTC would give the 4th.
    await page.getByRole('button', { name: t.pickerConfirm }).click();
    await expect(page.locator('[data-dialog="filter"]')).toContainText('2024-03-5');
  });
});

test("an invoice's detail opens in a dialog with its lines", async ({ page, standin }) => {
  await openDashboard(page, standin);
  await goToPage(page, t.invoicesName);
  await rows(page, 'invoices').filter({ hasText: 'INV-0310' }).click();
  const dialog = page.locator('[data-dialog="invoice-detail"]');
  await expect(dialog).toContainText(t.invoiceNumberLine + 'INV-0310');
  await expect(dialog).toContainText('1. အိုင်မီဒါကလိုပရစ် ပိုးသတ်ဆေး (1 x 15000)');
  await expect(dialog).toContainText('2. ဂလိုင်ဖိုဆိတ် ပေါင်းသတ်ဆေး ၁ လီတာ (1 x 18000)');
  // The sum of the two lines above: 15000 + 18000 = 33000.
  await expect(dialog).toContainText(t.totalLine + '33000');
  await dialog.getByRole('button', { name: t.close }).click();
  await expect(dialog).toHaveCount(0);
});

test('a long press suspends an account, which can then no longer sign in', async ({
  page,
  standin,
}) => {
  await openDashboard(page, standin);
  await goToPage(page, t.usersName);
  // An account with status 0 is already suspended, as the body sent below shows, so one with
  // another status is needed.
  const customer = demoAccounts.find((a) => a.role === 'User' && a.status !== 0)!;
  const id = standin.db.accountByPhone(customer.phone)!.id;
  const row = rows(page, 'users').filter({ hasText: customer.phone });
  // Over the row once it is drawn and still: the list may still be placing it.
  await row.hover();
  // The button is held down while the page's clock moves 600 ms, and is let go only afterwards,
  // which makes it a long press.
  await page.mouse.down();
  await page.clock.runFor(600);
  await page.mouse.up();
  await expect(page.locator('[data-dialog="alert"]')).toContainText(t.suspendTitle);
  await page.getByRole('button', { name: t.pickerConfirm }).click();
  await expect.poll(() => journal(standin, '/api/super-admin/suspend-account').length).toBe(1);
  // Compared as text, so the names, order and number types of the fields all count.
  expect(journal(standin, '/api/super-admin/suspend-account')[0].body).toBe(
    JSON.stringify({ user_id: id, status: 0 }),
  );
  await expect(page.locator('[data-dialog="loading"]')).toBeVisible();
  await page.clock.runFor(2000);
  await expect(row).toHaveAttribute('data-active', 'false');
  await expect(row.locator('[data-mark="suspended"]')).toBeVisible();
  // Asks the server directly, past the page: the 403 shows that the suspension was stored there
  // and isn't just a mark in the list.
  const login = await page.request.post(`${standin.url}/api/login`, {
    data: { phone: customer.phone, password: customer.password },
  });
  expect(login.status()).toBe(403);
});

test('two clicks on the confirmation in one task send the suspension once and close only the dialog', async ({
  page,
  standin,
}) => {
  await openDashboard(page, standin);
  await goToPage(page, t.usersName);
  const customer = demoAccounts.find((a) => a.role === 'User' && a.status !== 0)!;
  const row = rows(page, 'users').filter({ hasText: customer.phone });
  await row.locator('.staff-lines').focus();
  await page.keyboard.press('Enter');
  await expect(page.locator('[data-dialog="alert"]')).toContainText(t.suspendTitle);
  // Both clicks run inside one function in the page, so no timer, answer or drawing comes between
  // them; two Playwright clicks would leave room for that.
  await page.locator('[data-dialog="alert"]').evaluate((dialog) => {
    const confirm = dialog.querySelectorAll('button')[1];
    confirm.click();
    confirm.click();
  });
  await expect(page.locator('[data-dialog="loading"]')).toBeVisible();
  await page.clock.runFor(2000);
  await expect(row).toHaveAttribute('data-active', 'false');
  expect(journal(standin, '/api/super-admin/suspend-account')).toHaveLength(1);
  // A second closing that reached past the dialog would show here as a changed stack.
  expect(await routeStack(page)).toEqual(['/']);
  await expect(page.locator('[data-page="users"]')).toBeVisible();
});

test.describe('account creation', () => {
  const rider = { name: 'ကိုသန့်ဇင်', phone: '09420000077', address: 'မန္တလေး', password: 'temp123' };

  // Opens the form, fills it and sends it as a rider; the phone is a parameter so that a test can
  // also offer a taken one.
  async function fill(page: Page, phone: string) {
    await page.locator('.admin-fab').click();
    await expect(page.locator('[data-screen="AddUser"]')).toBeVisible();
    await page.getByPlaceholder(t.nameHint).fill(rider.name);
    await page.getByPlaceholder(t.phoneHint).fill(phone);
    await page.getByPlaceholder(t.addressHint).fill(rider.address);
    await page.getByPlaceholder(t.passwordHint).fill(rider.password);
    await page.getByRole('radio', { name: t.roleRider }).check();
    await page.getByRole('button', { name: t.addUserButton }).click();
  }

  test('a rider: the body in order, the toast, closed at 3 s, the rider list reloaded', async ({
    page,
    standin,
  }) => {
    await openDashboard(page, standin);
    await goToPage(page, t.usersName);
    await fill(page, rider.phone);
    await expect.poll(() => journal(standin, '/api/super-admin/create-account').length).toBe(1);
    expect(journal(standin, '/api/super-admin/create-account')[0].body).toBe(
      JSON.stringify({
        name: rider.name,
        phone: rider.phone,
        address: rider.address,
        password: rider.password,
        role_id: 3,
      }),
    );
    // The first request is for customers; after the creation the list is asked for again under the
    // new account's role.
    await expect
      .poll(() => journal(standin, '/api/super-admin/accounts').map((e) => e.query.role))
      .toEqual(['user', 'delivery']);
    // Two steps: at 2 s the toast appears over the open form, and 1 s later, at 3 s, the form
    // closes.
    await page.clock.runFor(2000);
    await expect(toast(page)).toHaveText(adminMessages.created);
    await expect(page.locator('[data-screen="AddUser"]')).toBeVisible();
    await page.clock.runFor(1000);
    await expect(page.locator('[data-screen="AddUser"]')).toHaveCount(0);
    await expect(rows(page, 'users').filter({ hasText: rider.phone })).toBeVisible();
    expect(await routeStack(page)).toEqual(['/']);
  });

  test('an empty address stops a customer; a rider is created without one and listed with none', async ({
    page,
    standin,
  }) => {
    await openDashboard(page, standin);
    await page.locator('.admin-fab').click();
    await page.getByPlaceholder(t.nameHint).fill(rider.name);
    await page.getByPlaceholder(t.phoneHint).fill(rider.phone);
    await page.getByPlaceholder(t.passwordHint).fill(rider.password);
    await page.getByRole('button', { name: t.addUserButton }).click();
    // The role was left as the form offers it, a customer, and the missing address stops the form
    // before anything is sent.
    await expect(page.getByText(t.addressMissing)).toBeVisible();
    expect(journal(standin, '/api/super-admin/create-account')).toEqual([]);

    await page.getByRole('radio', { name: t.roleRider }).check();
    await page.getByRole('button', { name: t.addUserButton }).click();
    await expect.poll(() => journal(standin, '/api/super-admin/create-account').length).toBe(1);
    expect(JSON.parse(journal(standin, '/api/super-admin/create-account')[0].body)).toMatchObject({
      address: '',
      role_id: 3,
    });
    await expect
      .poll(() => journal(standin, '/api/super-admin/accounts').map((e) => e.query.role))
      .toEqual(['user', 'delivery']);
    await page.clock.runFor(2000);
    await expect(toast(page)).toHaveText(adminMessages.created);
    await page.clock.runFor(1000);
    await expect(page.locator('[data-screen="AddUser"]')).toHaveCount(0);
    // The empty text that was sent is stored as null, and the list puts its no-address text in
    // that place.
    expect(standin.db.accountByPhone(rider.phone)).toMatchObject({
      role: 'Delivery',
      address: null,
    });
    await expect(rows(page, 'users').filter({ hasText: rider.phone })).toContainText(
      t.addressLine + t.noAddress,
    );
  });

  test('presses while the creation is under way, or once it is made, send nothing', async ({
    page,
    standin,
  }) => {
    await openDashboard(page, standin);
    await goToPage(page, t.usersName);
    // The creation is held on its way until the later presses have landed.
    let release = () => {};
    // The executor runs at once, so `release` is the real resolver before the route can use the
    // promise.
    const held = new Promise<void>((resolve) => (release = resolve));
    let sent = 0;
    // Counted before the wait, so `sent` includes a request that is still held and not yet in the
    // journal.
    await page.route('**/api/super-admin/create-account', async (route) => {
      sent++;
      await held;
      await route.continue();
    });
    await fill(page, rider.phone);
    await expect.poll(() => sent).toBe(1);
    const button = page.getByRole('button', { name: t.addUserButton });
    await button.tap();
    await button.dblclick();
    release();
    await expect(page.locator('[data-dialog="loading"]')).toBeVisible();
    await page.clock.runFor(2000);
    await expect(toast(page)).toHaveText(adminMessages.created);
    // Pressed between the success at 2 s and the closing at 3 s, while the button can still be
    // reached.
    await button.click();
    await page.clock.runFor(1000);
    await expect(page.locator('[data-screen="AddUser"]')).toHaveCount(0);
    expect(sent).toBe(1);
    expect(journal(standin, '/api/super-admin/create-account')).toHaveLength(1);
    expect(standin.db.accounts.filter((a) => a.phone === rider.phone)).toHaveLength(1);
    await expect(page.getByText(t.addUserFailed)).toHaveCount(0);
  });

  test('a taken phone shows the fixed failure text and keeps the form', async ({
    page,
    standin,
  }) => {
    await openDashboard(page, standin);
    await fill(page, demoAccounts[0].phone);
    await expect(toast(page)).toHaveText(t.addUserFailed);
    // Longer than the 3 s after which a successful creation closes the form, so the form is really
    // staying.
    await page.clock.runFor(4000);
    await expect(page.locator('[data-screen="AddUser"]')).toBeVisible();
    await expect(page.getByPlaceholder(t.nameHint)).toHaveValue(rider.name);
    // Refused, the form may send again.
    await page.getByPlaceholder(t.phoneHint).fill('09420000079');
    await page.getByRole('button', { name: t.addUserButton }).click();
    await expect(toast(page)).toHaveText(adminMessages.created);
    // The refused attempt and the accepted one were both journaled.
    expect(journal(standin, '/api/super-admin/create-account')).toHaveLength(2);
  });
});

test('the web administration opens in the in-app view and closes', async ({ page, standin }) => {
  await openDashboard(page, standin);
  await page.getByRole('button', { name: adminLabels.webAdmin }).click();
  const view = page.locator('[data-dialog="in-app-browser"]');
  await expect(view).toBeVisible();
  // The heading is inside the frame's own document, so a loaded page and not just an open dialog
  // is proved.
  await expect(page.frameLocator('.in-app-browser-frame').locator('h1')).toHaveText(
    'kalvoro staff administration',
  );
  await view.getByRole('button', { name: t.close }).click();
  await expect(view).toHaveCount(0);
  await expect(page.locator('[data-page="orders"]')).toBeVisible();
});

test("a customer's token is refused on the staff calls", async ({ request, standin }) => {
  const customer = demoAccounts.find((a) => a.role === 'User' && a.status !== 0)!;
  // The token is valid but belongs to a customer, so the refusal is about the role: 403 and not a
  // failed sign-in.
  const token = standin.db.issueToken(standin.db.accountByPhone(customer.phone)!);
  const res = await request.get(`${standin.url}/api/super-admin/orders`, {
    headers: { authorization: `Bearer ${token}` },
  });
  expect(res.status()).toBe(403);
});

test('the header picture opens the profile in place of the dashboard', async ({
  page,
  standin,
}) => {
  await openDashboard(page, standin);
  await page.getByRole('button', { name: adminLabels.profile }).click();
  await expect(page.locator('[data-screen="Profile"]')).toBeVisible();
  // `/` is gone from the stack, so the profile has replaced the dashboard; the full-screen picture
  // below is put on top of it instead.
  expect(await routeStack(page)).toEqual(['/Profile']);
});

test("an account's picture opens full screen", async ({ page, standin }) => {
  await openDashboard(page, standin);
  await goToPage(page, t.usersName);
  const withPicture = standin.db.accounts.find((a) => a.role === 'User' && a.image)!;
  await page.getByRole('button', { name: `${adminLabels.picture} ${withPicture.name}` }).click();
  await expect(page.locator('[data-screen="ImageDetail"]')).toBeVisible();
  expect(await routeStack(page)).toEqual(['/', '/ImageDetail']);
});
