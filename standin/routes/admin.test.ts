import { beforeEach, describe, expect, it } from 'vitest';
import type { Role } from '../db';
import type { Standin } from '../server';
import { call, demo, freshStandin, signIn } from '../testSupport';

let standin: Standin;
const tokens: Partial<Record<Role, string>> = {};
beforeEach(async () => {
  standin = await freshStandin();
  for (const role of ['User', 'Admin', 'Super Admin', 'Delivery'] as Role[]) {
    tokens[role] = await signIn(standin, demo(role).phone, demo(role).password);
  }
});

/**
 * The token is looked up when a request is sent, not when the helper is defined, so it is the one
 * the latest beforeEach stored.
 */
const get = (url: string, role: Role = 'Admin') =>
  call(standin, tokens[role], { method: 'GET', url });
const post = (url: string, payload: object, role: Role = 'Admin') =>
  call(standin, tokens[role], { method: 'POST', url, payload });
const idOf = (role: Role) => standin.db.accountByPhone(demo(role).phone)!.id;

describe('the role guard', () => {
  it.each([
    { name: 'a customer', role: 'User' as Role, status: 403 },
    { name: 'a rider', role: 'Delivery' as Role, status: 403 },
    { name: 'no token', role: undefined, status: 401 },
  ])('refuses $name on every staff call', async ({ role, status }) => {
    // Stays undefined in the "no token" case, which is what separates 401 (nobody signed in) from
    // 403 (signed in with the wrong role).
    const token = role && tokens[role];
    for (const [method, url] of [
      ['GET', '/api/super-admin/total-counts'],
      ['GET', '/api/super-admin/orders'],
      ['GET', '/api/super-admin/invoices/1'],
      ['GET', '/api/super-admin/accounts?role=user'],
      ['POST', '/api/super-admin/suspend-account'],
    ] as const) {
      // The POST carries an empty object, which lacks both fields the call takes. Getting 401 or
      // 403 for it, not 422, shows that the guard answers before the body is validated.
      const res = await call(standin, token, {
        method,
        url,
        payload: method === 'POST' ? {} : undefined,
      });
      // The address is passed as the failure message, since one test loops over several calls.
      expect(res.statusCode, url).toBe(status);
      expect(res.headers['content-type']).toBe('application/json; charset=utf-8');
    }
  });

  it('lets Admin and Super Admin in', async () => {
    expect((await get('/api/super-admin/total-counts', 'Admin')).statusCode).toBe(200);
    expect((await get('/api/super-admin/total-counts', 'Super Admin')).statusCode).toBe(200);
  });
});

it('totals count what the lists hold', async () => {
  const { data } = (await get('/api/super-admin/total-counts')).json();
  // The expected counts come from the lists and the account rows, not from fixed numbers, so they
  // hold when the demo data grows. Only accounts with the role User count as users; staff and
  // riders are left out.
  expect(data).toEqual({
    user_count: standin.db.accounts.filter((a) => a.role === 'User').length,
    order_count: (await get('/api/super-admin/orders')).json().data.length,
    invoice_count: (await get('/api/super-admin/invoices')).json().data.length,
    feedback_count: (await get('/api/super-admin/feedbacks')).json().data.length,
  });
  // Without this, a count of 0 beside an empty feedback list would pass as equal.
  expect(data.feedback_count).toBeGreaterThan(0);
});

it("a customer's order shows first on the staff's order page and in the totals", async () => {
  const before = (await get('/api/super-admin/total-counts')).json().data.order_count;
  expect((await post('/api/order', { product_id: 3 }, 'User')).statusCode).toBe(200);
  // Takes the first row, so the test also requires the newest order to lead the list.
  const [first] = (await get('/api/super-admin/orders')).json().data;
  const product = standin.db.shop.products.find((p) => p.id === 3)!;
  expect(first).toMatchObject({
    user_id: idOf('User'),
    product_name: product.name,
    price: product.price,
    user_name: demo('User').name,
    status_type: 1,
  });
  // In the shop's time, as every other order: the day filter finds it.
  expect(first.created_at).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  // Takes the day from the row itself, for example "2024-03-05" out of "2024-03-05 09:30:00". The
  // filter is then asked for the day the server stored, whatever the clock or time zone of the
  // test run.
  const day = first.created_at.slice(0, 10);
  const filtered = (await get(`/api/super-admin/filter-orders?status=pending&date=${day}`)).json();
  expect(filtered.data[0].id).toBe(first.id);
  expect((await get('/api/super-admin/total-counts')).json().data.order_count).toBe(before + 1);
  // And the customer's own history shows the same order.
  const [mine] = (await get('/api/user/order-history', 'User')).json().data;
  // Compares whole rows: the customer's history and the staff list must give an order the same
  // keys and values.
  expect(mine).toEqual(first);
});

describe('filters', () => {
  // Each case names one column and the values it must hold, row by row. [2, 2] therefore means
  // exactly two rows, both on the way. The day may be written with or without leading zeros, and
  // an empty date leaves the day open.
  it.each([
    {
      name: 'orders on the way on 5 March 2024',
      url: '/api/super-admin/filter-orders?status=processing&date=2024-03-5',
      key: 'status_type',
      expect: [2, 2],
    },
    {
      name: 'the same day padded',
      url: '/api/super-admin/filter-orders?status=processing&date=2024-3-05',
      key: 'status_type',
      expect: [2, 2],
    },
    {
      // The staff's three and the shop's three of its customers.
      name: 'delivered orders on any day',
      url: '/api/super-admin/filter-orders?status=delivered&date=',
      key: 'status_type',
      expect: [3, 3, 3, 3, 3, 3],
    },
    {
      name: 'invoices on the way on 5 March 2024',
      url: '/api/super-admin/filter-invoices?status=processing&date=2024-03-5',
      key: 'invoice_number',
      expect: ['INV-0310'],
    },
    {
      name: 'pending invoices of a day without any',
      url: '/api/super-admin/filter-invoices?status=pending&date=2023-01-01',
      key: 'invoice_number',
      expect: [],
    },
  ])('$name', async ({ url, key, expect: values }) => {
    const res = await get(url);
    expect(res.statusCode).toBe(200);
    expect(res.json().data.map((row: Record<string, unknown>) => row[key])).toEqual(values);
  });

  // 2024-02-30 has the right shape but is no real day, as that February ended on the 29th, so
  // checking the pattern alone would let it through. A repeated status reaches the server as a
  // list instead of one text and must be refused as well.
  it.each([
    { name: 'an unknown status', url: '/api/super-admin/filter-orders?status=ongoing&date=' },
    { name: 'no status', url: '/api/super-admin/filter-invoices?date=' },
    {
      name: 'a day that does not exist',
      url: '/api/super-admin/filter-orders?status=pending&date=2024-02-30',
    },
    {
      name: 'a day in another form',
      url: '/api/super-admin/filter-orders?status=pending&date=5.3.2024',
    },
    {
      name: 'a repeated status',
      url: '/api/super-admin/filter-orders?status=pending&status=delivered&date=',
    },
  ])('refuses $name with 422', async ({ url }) => {
    const res = await get(url);
    expect(res.statusCode).toBe(422);
    expect(typeof res.json().message).toBe('string');
  });
});

describe('invoice detail', () => {
  it('gives the invoice with its lines', async () => {
    // Finds the invoice through the filter, so the test does not depend on its id.
    const [row] = (
      await get('/api/super-admin/filter-invoices?status=processing&date=2024-03-5')
    ).json().data;
    const { data } = (await get(`/api/super-admin/invoices/${row.id}`)).json();
    // Comparing the key lists as arrays fixes their order as well as their names; a key added to
    // the answer fails here too.
    expect(Object.keys(data)).toEqual([
      'id',
      'invoice_number',
      'user',
      'delivery',
      'total_price',
      'status',
      'ongoing_time',
      'deliveried_time',
      'orders',
    ]);
    expect(data.orders).toEqual([
      expect.objectContaining({ qty: 1, price: '15000', actual_price: '15000' }),
      expect.objectContaining({ qty: 1, price: '18000' }),
    ]);
    // The total is the sum of the lines above, 1 × 15000 + 1 × 18000 = 33000, and like the prices
    // it is sent as text.
    expect(data.total_price).toBe('33000');
  });

  // Number("1e3") is 1000, so an id that is merely converted would pass as a number. The 422
  // requires the digits themselves to be checked, while 999 is well formed and only fails to match
  // an invoice.
  it.each([
    { name: 'an unknown invoice', given: '999', expect: 404 },
    { name: 'an id that is not digits', given: 'abc', expect: 422 },
    { name: 'an id in exponent form', given: '1e3', expect: 422 },
    { name: 'a negative id', given: '-1', expect: 422 },
  ])('answers $expect with a message for $name', async ({ given, expect: status }) => {
    const res = await get(`/api/super-admin/invoices/${given}`);
    expect(res.statusCode).toBe(status);
    expect(typeof res.json().message).toBe('string');
  });
});

describe('accounts by role', () => {
  it.each([
    { name: 'user', expect: ['User'] },
    { name: 'admin', expect: ['Admin', 'Super Admin'] },
    { name: 'delivery', expect: ['Delivery'] },
  ])('role=$name lists only those accounts', async ({ name, expect: roles }) => {
    const rows = (await get(`/api/super-admin/accounts?role=${name}`)).json().data;
    expect(rows.length).toBeGreaterThan(0);
    // Compared as sets, so the order and number of rows are free, but each expected role must
    // occur and no other may. For "admin" that means both staff roles are in the list.
    expect(new Set(rows.map((r: { role: string }) => r.role))).toEqual(new Set(roles));
    expect(Object.keys(rows[0])).toEqual([
      'id',
      'name',
      'phone',
      'image',
      'address',
      'status',
      'role',
    ]);
  });

  // "constructor" is a name that plain objects inherit, so looking the role up in an object
  // without checking for its own keys would find something. "User" shows that the names are
  // matched by case.
  it.each(['', 'User', 'constructor', 'super'])('refuses role=%s', async (role) => {
    expect((await get(`/api/super-admin/accounts?role=${role}`)).statusCode).toBe(422);
  });
});

describe('account creation', () => {
  // A valid body that the cases below spread and override, so a refusal can be put down to the
  // fields a case changes.
  const rider = {
    name: 'ကိုသန့်',
    phone: '09420000077',
    address: 'မန္တလေး',
    password: 'temp123',
    role_id: 3,
  };
  const create = (body: object) => post('/api/super-admin/create-account', body);

  it('makes a rider who signs in with the temporary password, kept hashed and never echoed', async () => {
    const res = await create(rider);
    expect(res.statusCode).toBe(200);
    // Searches the raw answer, so the password is found under whatever key it might appear.
    expect(res.body).not.toContain(rider.password);
    const made = standin.db.accountByPhone(rider.phone)!;
    expect(made).toMatchObject({ role: 'Delivery', name: rider.name, status: 1 });
    expect(made.passwordHash).not.toContain(rider.password);
    await expect(signIn(standin, rider.phone, rider.password)).resolves.toBeTruthy();
  });

  it('keeps a phone typed in Myanmar digits in its normal form', async () => {
    expect((await create({ ...rider, phone: '၀၉၄၂၀၀၀၀၀၇၈' })).statusCode).toBe(200);
    // Creation appends the row, so the new account is the last one. The number ends in 78, not the
    // 77 of the shared body, so the match can only come from the phone sent here.
    expect(standin.db.accounts.at(-1)?.phone).toBe('09420000078');
  });

  // The two address cases also set role_id to 4, because a rider may go without an address and the
  // refusal would not come. The phone in Myanmar digits with blanks around it reads as 09420000001
  // once normalised.
  it.each([
    { name: 'a name of two', given: { name: 'ab' }, field: 'name' },
    { name: 'a name that is not text', given: { name: 123 }, field: 'name' },
    { name: 'a malformed phone', given: { phone: '12ab' }, field: 'phone' },
    { name: 'a taken phone', given: { phone: demo('User').phone }, field: 'phone' },
    { name: 'a taken phone in another form', given: { phone: ' ၀၉၄၂၀၀၀၀၀၀၁ ' }, field: 'phone' },
    { name: 'a password of five', given: { password: '12345' }, field: 'password' },
    { name: 'a Super Admin', given: { role_id: 1 }, field: 'role_id' },
    { name: 'a role id as text', given: { role_id: '3' }, field: 'role_id' },
    { name: 'a customer without address', given: { address: '', role_id: 4 }, field: 'address' },
    {
      name: 'a customer with a blank address',
      given: { address: '  ', role_id: 4 },
      field: 'address',
    },
  ])('refuses $name with 422', async ({ given, field }) => {
    const before = standin.db.accounts.length;
    const res = await create({ ...rider, ...given });
    expect(res.statusCode).toBe(422);
    expect(Object.keys(res.json().errors)).toContain(field);
    // A refused request must leave no half-made account behind.
    expect(standin.db.accounts.length).toBe(before);
  });

  // The form sends an empty address for riders and staff: they are kept with none.
  it.each([
    { name: 'staff', role_id: 2, role: 'Admin' },
    { name: 'a rider', role_id: 3, role: 'Delivery' },
  ])('lets $name be made without an address', async ({ role_id, role }) => {
    expect((await create({ ...rider, address: '', role_id })).statusCode).toBe(200);
    // The empty text is stored as null, and the account list below must show null too, not an
    // empty text.
    expect(standin.db.accountByPhone(rider.phone)).toMatchObject({ role, address: null });
    const listed = (
      await get(`/api/super-admin/accounts?role=${role_id === 2 ? 'admin' : 'delivery'}`)
    )
      .json()
      .data.find((a: { phone: string }) => a.phone === rider.phone);
    expect(listed.address).toBeNull();
  });
});

describe('suspension', () => {
  // The id and status are typed unknown so that the refusal cases can send text where numbers
  // belong.
  const suspend = (user_id: unknown, status: unknown, role: Role = 'Admin') =>
    post('/api/super-admin/suspend-account', { user_id, status }, role);

  it('suspends an account and ends its sessions; reactivating lets it sign in again', async () => {
    const customer = demo('User');
    expect((await suspend(idOf('User'), 0)).statusCode).toBe(200);
    // Uses the token from before the suspension: 401, not 403, because a suspended account no
    // longer counts as signed in.
    expect(
      (await call(standin, tokens.User, { method: 'GET', url: '/api/profile' })).statusCode,
    ).toBe(401);
    // signIn rejects with an error whose text holds the status, so the right password of a
    // suspended account must meet a 403.
    await expect(signIn(standin, customer.phone, customer.password)).rejects.toThrow('403');
    expect((await suspend(idOf('User'), 1)).statusCode).toBe(200);
    await expect(signIn(standin, customer.phone, customer.password)).resolves.toBeTruthy();
  });

  it.each([
    { name: 'an unknown account', given: () => [9999, 0, 'Admin'], status: 404 },
    { name: 'a status of 2', given: () => [idOf('User'), 2, 'Admin'], status: 422 },
    { name: 'a status as text', given: () => [idOf('User'), '0', 'Admin'], status: 422 },
    { name: 'an id as text', given: () => [String(idOf('User')), 0, 'Admin'], status: 422 },
    { name: 'suspending oneself', given: () => [idOf('Admin'), 0, 'Admin'], status: 422 },
    {
      name: 'an Admin suspending a Super Admin',
      given: () => [idOf('Super Admin'), 0, 'Admin'],
      status: 403,
    },
  ])('refuses $name', async ({ given, status }) => {
    const [id, value, role] = given() as [unknown, unknown, Role];
    const res = await suspend(id, value, role);
    expect(res.statusCode).toBe(status);
    expect(typeof res.json().message).toBe('string');
    // Each refusal must leave the statuses as they were: apart from the one account excepted by
    // its phone, everyone is still active.
    expect(standin.db.accounts.every((a) => a.status === 1 || a.phone === '09420000005')).toBe(
      true,
    );
  });

  it('lets a Super Admin suspend an Admin', async () => {
    expect((await suspend(idOf('Admin'), 0, 'Super Admin')).statusCode).toBe(200);
    // The Admin's earlier token is used again, which shows that the suspension reaches a session
    // already open.
    expect((await get('/api/super-admin/total-counts', 'Admin')).statusCode).toBe(401);
  });
});
