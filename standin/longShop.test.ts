import { beforeAll, describe, expect, it } from 'vitest';
import { buildStandin, type Standin } from './server';
import { call, demo, signIn } from './testSupport';

// The long shop of the measurements (STANDIN_SHOP_SIZE): every long list it seeds, in
// the order the shop lists them, and still a shop the app can work with.

const size = 40;
let standin: Standin;
const token: Record<'User' | 'Admin' | 'Delivery', string> = { User: '', Admin: '', Delivery: '' };
beforeAll(async () => {
  standin = await buildStandin({ testMode: true, settings: { shopSize: size } });
  for (const role of ['User', 'Admin', 'Delivery'] as const)
    token[role] = await signIn(standin, demo(role).phone, demo(role).password);
});

/**
 * One type serves every list, so the fields that only some lists are checked for are optional.
 */
type Row = { id: number; created_at: string; invoice_number?: string; title?: string };
const rows = async (role: keyof typeof token, url: string) =>
  (await call(standin, token[role], { method: 'GET', url })).json<{ data: Row[] }>().data;
/**
 * Compares neighbours as text, which follows time while all dates share one ISO form. Equal dates
 * pass, and so does an empty list, so callers check the length too.
 */
const newestFirst = (list: Row[]) =>
  list.every((r, i) => i === 0 || list[i - 1].created_at >= r.created_at);

describe('the long shop', () => {
  it.each([
    { list: "the customer's questions", role: 'User' as const, url: '/api/questions', first: 5 },
    { list: 'the blog', role: 'User' as const, url: '/api/blogs', first: 7 },
  ])('has $list, newest first, the seeded ones on top', async ({ role, url, first }) => {
    const list = await rows(role, url);
    // The size is the whole length of the list, with the seeded records counted in it.
    expect(list).toHaveLength(size);
    expect(new Set(list.map((r) => r.id)).size).toBe(size);
    expect(list[0].id).toBe(first);
    expect(newestFirst(list)).toBe(true);
    // The copies are told apart by their numbers.
    expect(new Set(list.map((r) => r.title)).size).toBe(size);
  });

  it.each(['pending', 'processing', 'delivered'])(
    "has as many deliveries in the demo rider's %s list, newest first",
    async (status) => {
      const list = await rows('Delivery', `/api/delivery/delivery-way?status=${status}`);
      expect(list.length).toBeGreaterThanOrEqual(size);
      expect(newestFirst(list)).toBe(true);
    },
  );

  it('gives the staff every delivery as an invoice, each with its order lines', async () => {
    const invoices = await rows('Admin', '/api/super-admin/invoices');
    // With a size of 40 this is 127 invoices.
    expect(invoices).toHaveLength(3 * size + 7);
    expect(new Set(invoices.map((v) => v.invoice_number)).size).toBe(invoices.length);
    const { db } = standin;
    // (The usual shop's invoices have lines of their own beside its order lines.)
    for (const invoice of db.invoices.filter((v) => /^INV-1\d{4}$/.test(v.invoiceNumber))) {
      // The pattern above takes INV-10001 but not INV-0001. Names are compared as whole arrays, so
      // a missing, extra or reordered line fails.
      const lines = db.orders.filter((l) => l.invoiceId === invoice.id);
      expect(lines.map((l) => l.productName)).toEqual(invoice.lines.map((l) => l.productName));
    }
  });

  it('lets the rider take a long-shop delivery and carries its lines along', async () => {
    const [way] = await rows('Delivery', '/api/delivery/delivery-way?status=pending');
    // The first pending invoice in the db, which the check below shows is not the one heading the
    // rider's list.
    const oldest = standin.db.invoices.find((v) => v.status === 'pending')!;
    const moved = await call(standin, token.Delivery, {
      method: 'PUT',
      url: '/api/delivery/change-status?status=ongoing',
      payload: { way_id: oldest.id },
    });
    expect(moved.statusCode).toBe(200);
    expect(way.id).not.toBe(oldest.id);
    // Read after the change, so these are the statuses the move left behind.
    const lines = standin.db.orders.filter((l) => l.invoiceId === oldest.id);
    // The expected array has a 2 for each line found: two lines must give [2, 2].
    expect(lines.map((l) => l.statusType)).toEqual(lines.map(() => 2));
  });
});
