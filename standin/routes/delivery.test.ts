import { beforeEach, describe, expect, it } from 'vitest';
import type { Role } from '../db';
import type { Standin } from '../server';
import { call, demo, freshStandin, signIn } from '../testSupport';

// The demo rider and a second one from the staff seed.
let standin: Standin;
let rider: string;
let other: string;
/**
 * Partial because only User and Admin are filled in; the riders' tokens have variables of their
 * own.
 */
const tokens: Partial<Record<Role, string>> = {};
beforeEach(async () => {
  standin = await freshStandin();
  rider = await signIn(standin, demo('Delivery').phone, demo('Delivery').password);
  other = await signIn(standin, '09420000014', 'kalvoro123');
  for (const role of ['User', 'Admin'] as Role[]) {
    tokens[role] = await signIn(standin, demo(role).phone, demo(role).password);
  }
});

/**
 * The default also applies when undefined is passed, so this helper cannot send a request without
 * a token.
 */
const get = (url: string, token = rider) => call(standin, token, { method: 'GET', url });
/**
 * The target status travels in the query and the delivery's id in the body.
 */
const move = (status: string, wayId: unknown, token = rider) =>
  call(standin, token, {
    method: 'PUT',
    url: `/api/delivery/change-status?status=${status}`,
    payload: { way_id: wayId },
  });
/**
 * Keeps the order of the answer, so comparing with `toEqual` checks the sorting as well as the
 * content.
 */
const numbers = async (url: string, token = rider) =>
  (await get(url, token)).json().data.map((d: { invoice_number: string }) => d.invoice_number);
/**
 * A number that is not in the data throws here, before a request is made.
 */
const wayId = (number: string) => standin.db.invoices.find((v) => v.invoiceNumber === number)!.id;

describe('the role guard', () => {
  // The tokens are wrapped in functions because the table is built while the tests are collected,
  // before `beforeEach` has signed anyone in. A plain `tokens.User` would be undefined in each
  // row.
  it.each([
    { name: 'a customer', token: () => tokens.User, status: 403 },
    { name: 'staff', token: () => tokens.Admin, status: 403 },
    { name: 'no token', token: () => undefined, status: 401 },
  ])('refuses $name on every rider call', async ({ token, status }) => {
    // Uses `call` directly, since `get` and `move` would replace the undefined of the "no token"
    // case with the rider's token.
    const as = (method: 'GET' | 'PUT', url: string) =>
      call(standin, token(), {
        method,
        url,
        payload: method === 'PUT' ? { way_id: wayId('INV-1001') } : undefined,
      });
    for (const res of [
      await as('GET', '/api/delivery/delivery-way?status=pending'),
      await as('GET', '/api/delivery/filter-way?status=pending&date=2024-03-05'),
      await as('PUT', '/api/delivery/change-status?status=ongoing'),
    ]) {
      expect(res.statusCode).toBe(status);
      expect(res.headers['content-type']).toBe('application/json; charset=utf-8');
    }
    // The refused PUT named this waiting invoice, so a guard that ran after the move would show up
    // here.
    expect(standin.db.invoices.find((v) => v.invoiceNumber === 'INV-1001')?.status).toBe('pending');
  });
});

describe('lists', () => {
  it.each([
    {
      name: 'waiting, for every rider',
      url: 'delivery-way?status=pending',
      token: () => rider,
      expect: ['INV-1003', 'INV-1001', 'INV-0312'],
    },
    {
      name: 'waiting, for the other rider too',
      url: 'delivery-way?status=pending',
      token: () => other,
      expect: ['INV-1003', 'INV-1001', 'INV-0312'],
    },
    {
      name: 'on the way, only the own',
      url: 'delivery-way?status=processing',
      token: () => rider,
      expect: ['INV-1002', 'INV-0310'],
    },
    {
      name: 'on the way, none of another',
      url: 'delivery-way?status=processing',
      token: () => other,
      expect: [],
    },
    {
      name: 'delivered, only the own',
      url: 'delivery-way?status=delivered',
      token: () => rider,
      expect: ['INV-0311'],
    },
    {
      name: 'delivered by the other',
      url: 'delivery-way?status=delivered',
      token: () => other,
      expect: ['INV-0042'],
    },
    {
      name: 'waiting on a day',
      url: 'filter-way?status=pending&date=2024-03-04%2000%3A00%3A00.000',
      // Decoded, the date reads `2024-03-04 00:00:00.000`; only the day part takes part in the
      // filtering.
      token: () => rider,
      expect: ['INV-0312'],
    },
    {
      name: 'on the way on a day',
      url: 'filter-way?status=processing&date=2024-03-05%2000%3A00%3A00.000',
      token: () => rider,
      expect: ['INV-0310'],
    },
    {
      name: 'a day as the staff write it',
      url: 'filter-way?status=processing&date=2024-3-5',
      // Month and day may have one digit: `2024-3-5` must find the same INV-0310 as the padded
      // date in the case before.
      token: () => rider,
      expect: ['INV-0310'],
    },
    {
      name: 'a day without any',
      url: 'filter-way?status=pending&date=2023-01-01%2000%3A00%3A00.000',
      token: () => rider,
      expect: [],
    },
  ])('$name', async ({ url, token, expect: wanted }) => {
    expect(await numbers(`/api/delivery/${url}`, token())).toEqual(wanted);
  });

  it('gives each delivery with its lines, on the way read as "processing"', async () => {
    // This invoice is stored as `ongoing` but is both asked for and shown as `processing`. The
    // exact comparison also fails on an added key, and the prices are text: lines of 15000 and
    // 18000 under a total of 33000.
    const [way] = (await get('/api/delivery/filter-way?status=processing&date=2024-03-05')).json()
      .data;
    expect(way).toEqual({
      id: wayId('INV-0310'),
      user: demo('User').name,
      user_address: demo('User').address,
      user_phone: demo('User').phone,
      invoice_number: 'INV-0310',
      total_price: '33000',
      status: 'processing',
      created_at: '2024-03-05 11:25:00',
      orders: [
        { product_name: expect.any(String), qty: 1, price: '15000', actual_price: '15000' },
        { product_name: expect.any(String), qty: 1, price: '18000', actual_price: '18000' },
      ],
    });
  });

  // `ongoing` is refused here although the change-status call takes it, because the lists know
  // only the rider's word `processing`. February 30 has the right form but is no real day, while
  // the `T…Z` date and the one with a trailing `x` already fail the anchored pattern.
  it.each([
    { name: 'an unknown status', url: 'delivery-way?status=ongoing' },
    { name: 'no status', url: 'delivery-way' },
    { name: 'no date', url: 'filter-way?status=pending' },
    {
      name: 'a day that does not exist',
      url: 'filter-way?status=pending&date=2024-02-30%2000%3A00%3A00.000',
    },
    { name: 'another form', url: 'filter-way?status=pending&date=2024-03-05T00%3A00%3A00Z' },
    {
      name: 'a date with more behind it',
      url: 'filter-way?status=pending&date=2024-03-05%2000%3A00%3A00.000%20x',
    },
  ])('refuses $name with 422', async ({ url }) => {
    const res = await get(`/api/delivery/${url}`);
    expect(res.statusCode).toBe(422);
    expect(typeof res.json().message).toBe('string');
  });
});

describe('moves', () => {
  const invoice = (number: string) => standin.db.invoices.find((v) => v.invoiceNumber === number)!;
  // The order lines carry the stage as a number: `moveDelivery` writes 2 when a delivery is taken
  // and 3 when it is delivered.
  const lineTypes = (number: string) =>
    standin.db.orders.filter((l) => l.invoiceId === wayId(number)).map((l) => l.statusType);
  // Reads the invoice through the staff call, to show that a rider's move reaches the staff pages
  // without a separate update.
  const staffView = async (number: string) =>
    (
      await call(standin, tokens.Admin, {
        method: 'GET',
        url: `/api/super-admin/invoices/${wayId(number)}`,
      })
    ).json().data;

  it('takes a waiting delivery, then delivers it; the staff invoice and order lines follow', async () => {
    expect((await move('ongoing', wayId('INV-1001'))).statusCode).toBe(200);
    expect(invoice('INV-1001')).toMatchObject({
      status: 'ongoing',
      riderId: standin.db.accountByPhone(demo('Delivery').phone)!.id,
    });
    expect(await staffView('INV-1001')).toMatchObject({
      status: 'ongoing',
      delivery: demo('Delivery').name,
      ongoing_time: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/),
      deliveried_time: null,
    });
    // The invoice has a single order line, hence one entry.
    expect(lineTypes('INV-1001')).toEqual([2]);
    expect(await numbers('/api/delivery/delivery-way?status=pending', other)).not.toContain(
      'INV-1001',
    );
    // A taken delivery leaves everyone's waiting list but must not turn up among the other rider's
    // own.
    expect(await numbers('/api/delivery/delivery-way?status=processing', other)).toEqual([]);

    const res = await move('delivered', wayId('INV-1001'));
    expect(res.statusCode).toBe(200);
    expect(typeof res.json().message).toBe('string');
    expect(await staffView('INV-1001')).toMatchObject({
      status: 'delivered',
      deliveried_time: expect.stringMatching(/^\d{4}-/),
    });
    expect(lineTypes('INV-1001')).toEqual([3]);
    expect(await numbers('/api/delivery/delivery-way?status=delivered')).toContain('INV-1001');
  });

  // The status codes follow the order of the checks in `moveDelivery`: the stage comes first and
  // gives 409, the rider second and gives 403. The other rider therefore gets 409 for taking
  // INV-1002, which is no longer waiting, but 403 for delivering it, since there the stage fits
  // and only the rider is wrong.
  it.each([
    { name: 'a repeated take', way: 'INV-1002', to: 'ongoing', by: () => rider, status: 409 },
    {
      name: "taking another rider's delivery",
      way: 'INV-1002',
      to: 'ongoing',
      by: () => other,
      status: 409,
    },
    {
      name: "delivering another rider's delivery",
      way: 'INV-1002',
      to: 'delivered',
      by: () => other,
      status: 403,
    },
    {
      name: 'a skip from waiting to delivered',
      way: 'INV-1001',
      to: 'delivered',
      by: () => rider,
      status: 409,
    },
    {
      name: 'a delivered one taken again',
      way: 'INV-0311',
      to: 'ongoing',
      by: () => rider,
      status: 409,
    },
    {
      name: 'a delivered one delivered again',
      way: 'INV-0311',
      to: 'delivered',
      by: () => rider,
      status: 409,
    },
    { name: 'an unknown status', way: 'INV-1001', to: 'processing', by: () => rider, status: 422 },
    { name: 'an unknown delivery', way: undefined, to: 'ongoing', by: () => rider, status: 404 },
  ])('refuses $name with $status and changes nothing', async ({ way, to, by, status }) => {
    // The rows are changed in place, so a kept reference would be compared with itself and always
    // match; the text freezes their state before the move.
    const before = JSON.stringify([standin.db.invoices, standin.db.orders]);
    // The row without an invoice number falls back to 9999, which must not be the id of a seeded
    // invoice.
    const res = await move(to, way ? wayId(way) : 9999, by());
    expect(res.statusCode).toBe(status);
    expect(typeof res.json().message).toBe('string');
    expect(JSON.stringify([standin.db.invoices, standin.db.orders])).toBe(before);
  });

  // The id has to arrive as a whole JSON number; the text `'1'` is not converted.
  it.each([
    { name: 'an id as text', given: { way_id: '1' } },
    { name: 'a fraction', given: { way_id: 1.5 } },
    { name: 'no id', given: {} },
    { name: 'null', given: { way_id: null } },
  ])('refuses $name with 422', async ({ given }) => {
    const res = await call(standin, rider, {
      method: 'PUT',
      url: '/api/delivery/change-status?status=ongoing',
      payload: given,
    });
    expect(res.statusCode).toBe(422);
  });

  it('lets only one of two riders take the same delivery at once', async () => {
    // Neither request waits for the other. This holds because the handler has no `await` between
    // finding the invoice and setting its rider; one placed there could let both riders pass the
    // check.
    const answers = await Promise.all([
      move('ongoing', wayId('INV-1003')),
      move('ongoing', wayId('INV-1003'), other),
    ]);
    // Sorted because the test does not fix which rider wins, only that one does.
    expect(answers.map((a) => a.statusCode).sort()).toEqual([200, 409]);
    // `Promise.all` keeps the order of its input, so the first answer belongs to the demo rider
    // whichever finished first.
    const winner = answers[0].statusCode === 200 ? demo('Delivery').phone : '09420000014';
    expect(invoice('INV-1003').riderId).toBe(standin.db.accountByPhone(winner)!.id);
  });
});
