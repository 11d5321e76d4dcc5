/*
 * Registers the staff calls on a Fastify app and, apart from them, serves one fixed page at
 * /admin. Each staff call gives route its role, its field rules and a handler, and the handlers
 * work on the one Db passed in, so an account pushed or suspended by one call shows in the next
 * list. The list calls share one path: filter the rows, sort a copy newest first, map each row to
 * its JSON shape, then send it with the common "found" message. orderJson, invoiceLinesJson,
 * newestFirst and dayOf are exported so that other routes can send the same shapes.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { Account, Db, Role } from '../db';
import { timestamp } from '../db';
import { Form } from '../form';
import { send } from '../http';
import { route } from '../route';
import { isBlank } from '../../src/ui/typedText';
import { digits, int, limits, text, type Field } from '../schema';
import type { Invoice, OrderLine } from '../seed/staff';
import { checkPhone, fieldMessages, newPasswordField, phoneField } from './accountData';

// The staff calls: totals, order lines, invoices, accounts by role, feedback, account
// creation and suspension. Only "Admin" and "Super Admin" may call them.

export const adminMessages = {
  found: 'အောင်မြင်ပါသည်။',
  invoiceMissing: 'ဤအမှာစာကို ရှာမတွေ့ပါ။',
  badStatus: 'အခြေအနေ မမှန်ကန်ပါ။',
  badDate: 'နေ့ရက် မမှန်ကန်ပါ။',
  badRole: 'အသုံးပြုသူအမျိုးအစား မမှန်ကန်ပါ။',
  created: 'အကောင့်အသစ် ဖန်တီးပြီးပါပြီ။',
  nameShort: 'အမည်သည် အနည်းဆုံး သုံးလုံး ရှိရမည်။',
  roleBad: 'အကောင့်အမျိုးအစား မမှန်ကန်ပါ။',
  accountMissing: 'ဤအကောင့်ကို ရှာမတွေ့ပါ။',
  idBad: 'အကောင့်နံပါတ် မမှန်ကန်ပါ။',
  suspended: 'အကောင့်ကို ရပ်ဆိုင်းလိုက်ပါပြီ။',
  reactivated: 'အကောင့်ကို ပြန်လည်အသုံးပြုခွင့်ပေးလိုက်ပါပြီ။',
  notYourself: 'မိမိအကောင့်ကို ရပ်ဆိုင်း၍ မရပါ။',
  notSuperAdmin: 'Super Admin အကောင့်ကို ရပ်ဆိုင်းခွင့်မရှိပါ။',
};

/** A text that must be one of `values`. */
export function oneOf<T extends string>(
  values: readonly T[],
  invalid: string,
): Field<T> & { required: true } {
  // Missing and invalid share one text, so a caller reads the same message whether the value was
  // left out or is not in the list.
  return {
    schema: { type: 'string', enum: values },
    required: true,
    messages: { missing: invalid, invalid },
  };
}

/**
 * Shared by the order and the invoice filter, so both take the same three words and the same day
 * format. Ten characters is the length of a full yyyy-MM-dd.
 */
const filterQuery = {
  status: oneOf(['pending', 'processing', 'delivered'], adminMessages.badStatus),
  // "" for no day, or yyyy-M-d with or without leading zeros.
  date: text({ max: 10, blank: true, missing: adminMessages.badDate, long: adminMessages.badDate }),
};

/**
 * The keys must stay equal to the words the accounts call accepts in its role query. "admin"
 * covers two roles, so that list shows both kinds of staff.
 */
const roleOfQuery: Record<string, Role[]> = {
  user: ['User'],
  admin: ['Admin', 'Super Admin'],
  delivery: ['Delivery'],
};

// 2 staff, 3 rider, 4 customer: a Super Admin is never made through the app.
const roleOfId: Record<number, Role> = { 2: 'Admin', 3: 'Delivery', 4: 'User' };

/** The day "yyyy-MM-dd" of "yyyy-M-d"; "" stays ""; undefined for no such day. */
export function filterDay(value: string): string | undefined {
  // The empty string is a valid answer meaning no day was chosen. Callers must therefore test for
  // undefined and not for a falsy value.
  if (value === '') return '';
  // The year needs four digits, while month and day take one or two. "23-1-5" fails here and gives
  // undefined.
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(value);
  if (!m) return undefined;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  // Date.UTC counts months from 0 and rolls impossible days over instead of failing. UTC keeps the
  // server's time zone from shifting the day.
  const date = new Date(Date.UTC(year, month - 1, day));
  // A rolled-over date no longer matches what was typed. "2023-2-30" becomes 2 March, so the month
  // index is 2 where 1 was expected, and the result is undefined. Month 13 rolls into January and
  // fails likewise.
  if (date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) return undefined;
  // Padding makes the result comparable as text with dayOf: "2023-3-7" gives "2023-03-07".
  return `${m[1]}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
}

// A Myanmar mobile or landline number, as the shop stores them.
export const newestFirst = <T extends { id: number }>(rows: T[]) =>
  [...rows].sort((a, b) => b.id - a.id);
/**
 * Takes the first ten characters, so it relies on createdAt starting with yyyy-MM-dd. The result
 * is compared as text with what filterDay returns.
 */
export const dayOf = (createdAt: string) => createdAt.slice(0, 10);

/** An order as the customer's history and the staff's order page send it. */
export function orderJson(db: Db, o: OrderLine) {
  // The customer is looked up at each call, so a changed name or address shows on old orders too.
  // If no account has the id, the three user fields are null and the order is still sent.
  const customer = db.accounts.find((a) => a.id === o.userId);
  // Type 2 is sent as "ongoing", although the order filter calls the same type "processing". A
  // type other than 1 or 2 reads as delivered.
  const status = o.statusType === 1 ? 'pending' : o.statusType === 2 ? 'ongoing' : 'delivered';
  return {
    id: o.id,
    user_id: o.userId,
    product_name: o.productName,
    price: o.price,
    qty: o.qty,
    user_name: customer?.name ?? null,
    user_phone: customer?.phone ?? null,
    user_address: customer?.address ?? null,
    status,
    status_type: o.statusType,
    created_at: o.createdAt,
  };
}

/** An invoice's lines as the staff detail and the rider lists send them. */
export const invoiceLinesJson = (v: Invoice) =>
  v.lines.map((l) => ({
    product_name: l.productName,
    qty: l.qty,
    price: l.price,
    actual_price: l.actualPrice,
  }));

/**
 * Call it once per app and before the app starts: Fastify throws on a duplicate route and on
 * routes added after it is ready. The small helpers inside close over db, so they see its rows as
 * they are when a request runs.
 */
export function adminRoutes(app: FastifyInstance, db: Db): void {
  // Gives null both for a null id, such as an invoice without a rider, and for an id that no
  // account has.
  const name = (id: number | null) =>
    id === null ? null : (db.accounts.find((a) => a.id === id)?.name ?? null);

  // The short form for the two invoice lists. It leaves out the lines and the ongoing and
  // delivered times, which the call for a single invoice adds.
  const invoiceJson = (v: Invoice) => ({
    id: v.id,
    invoice_number: v.invoiceNumber,
    user: name(v.userId),
    delivery: name(v.riderId),
    total_price: v.totalPrice,
    status: v.status,
    created_at: v.createdAt,
  });

  // Fields are picked by name because an Account also holds passwordHash and deviceToken.
  // Spreading the account here would send those to the staff app.
  const userJson = (a: Account) => ({
    id: a.id,
    name: a.name,
    phone: a.phone,
    image: a.image,
    address: a.address,
    status: a.status,
    role: a.role,
  });

  // No rows is not an error: the reply is still 200, with an empty array as data.
  const list = (reply: FastifyReply, rows: unknown[]) =>
    send(reply, 200, { message: adminMessages.found, data: rows });

  route(app, db, {
    method: 'GET',
    url: '/api/super-admin/total-counts',
    role: 'staff',
    // Counted afresh on each request. user_count takes customers alone, suspended ones included,
    // since status is not tested, and order_count counts order lines.
    handler: async ({ reply }) =>
      send(reply, 200, {
        message: adminMessages.found,
        data: {
          user_count: db.accounts.filter((a) => a.role === 'User').length,
          order_count: db.orders.length,
          invoice_count: db.invoices.length,
          feedback_count: db.feedback.length,
        },
      }),
  });

  route(app, db, {
    method: 'GET',
    url: '/api/super-admin/orders',
    role: 'staff',
    // newestFirst sorts a copy, so db.orders keeps its own order. Sorting db.orders in place would
    // reorder the shared rows for every other reader.
    handler: async ({ reply }) =>
      list(
        reply,
        newestFirst(db.orders).map((o) => orderJson(db, o)),
      ),
  });

  route(app, db, {
    method: 'GET',
    url: '/api/super-admin/filter-orders',
    role: 'staff',
    query: filterQuery,
    // The day and the status must both match. Status "delivered" with date "2023-3-7" looks for
    // type 3 and "2023-03-07", and an empty date leaves status as the sole condition.
    handler: async ({ reply, query }) => {
      const day = filterDay(query.date);
      if (day === undefined) return send(reply, 422, { message: adminMessages.badDate });
      // Orders store a number, so the query word is turned into it. The three keys must match the
      // words in filterQuery, or type would be undefined and no order would match.
      const type = { pending: 1, processing: 2, delivered: 3 }[query.status];
      const rows = db.orders.filter(
        (o) => o.statusType === type && (day === '' || dayOf(o.createdAt) === day),
      );
      return list(
        reply,
        newestFirst(rows).map((o) => orderJson(db, o)),
      );
    },
  });

  route(app, db, {
    method: 'GET',
    url: '/api/super-admin/invoices',
    role: 'staff',
    // Sorting comes before mapping, on the invoice's numeric id.
    handler: async ({ reply }) => list(reply, newestFirst(db.invoices).map(invoiceJson)),
  });

  route(app, db, {
    method: 'GET',
    url: '/api/super-admin/filter-invoices',
    role: 'staff',
    query: filterQuery,
    handler: async ({ reply, query }) => {
      // Same day rule as for orders: undefined is refused with 422, while "" passes and matches
      // every day.
      const day = filterDay(query.date);
      if (day === undefined) return send(reply, 422, { message: adminMessages.badDate });
      // "processing" is the invoices that are on their way.
      const status = query.status === 'processing' ? 'ongoing' : query.status;
      // Invoices hold their status as a word, unlike orders. "pending" and "delivered" are
      // compared as they came.
      const rows = db.invoices.filter(
        (v) => v.status === status && (day === '' || dayOf(v.createdAt) === day),
      );
      return list(reply, newestFirst(rows).map(invoiceJson));
    },
  });

  route(app, db, {
    method: 'GET',
    url: '/api/super-admin/invoices/:id',
    role: 'staff',
    params: { id: digits({ invalid: adminMessages.invoiceMissing }) },
    handler: async ({ reply, params }) => {
      // The path parameter arrives as text and ids are numbers, so without Number the strict
      // comparison would never match. A malformed id and an unknown one give the same message.
      const invoice = db.invoices.find((v) => v.id === Number(params.id));
      if (!invoice) return send(reply, 404, { message: adminMessages.invoiceMissing });
      // Adds the times and the lines to what the lists send. The key deliveried_time is part of
      // the response as spelled, so renaming it changes what clients receive.
      return send(reply, 200, {
        message: adminMessages.found,
        data: {
          id: invoice.id,
          invoice_number: invoice.invoiceNumber,
          user: name(invoice.userId),
          delivery: name(invoice.riderId),
          total_price: invoice.totalPrice,
          status: invoice.status,
          ongoing_time: invoice.ongoingTime,
          deliveried_time: invoice.deliveredTime,
          orders: invoiceLinesJson(invoice),
        },
      });
    },
  });

  route(app, db, {
    method: 'GET',
    url: '/api/super-admin/accounts',
    role: 'staff',
    query: { role: oneOf(['user', 'admin', 'delivery'], adminMessages.badRole) },
    handler: async ({ reply, query }) => {
      // The lookup finds an entry because the query accepts just the keys of roleOfQuery. A word
      // added to one and not the other would make roles undefined and includes throw.
      const roles = roleOfQuery[query.role];
      return list(
        reply,
        newestFirst(db.accounts.filter((a) => roles.includes(a.role))).map(userJson),
      );
    },
  });

  route(app, db, {
    method: 'GET',
    url: '/api/super-admin/feedbacks',
    role: 'staff',
    handler: async ({ reply }) =>
      list(
        reply,
        newestFirst(db.feedback).map((f) => ({
          id: f.id,
          name: f.name,
          phone: f.phone,
          message: f.message,
          created_at: f.createdAt,
        })),
      ),
  });

  route(app, db, {
    method: 'POST',
    url: '/api/super-admin/create-account',
    role: 'staff',
    body: {
      name: text({
        max: limits.name,
        min: 3,
        missing: fieldMessages.nameMissing,
        short: adminMessages.nameShort,
        long: fieldMessages.nameLong,
      }),
      phone: phoneField,
      // Staff and riders may leave it empty (the form sends "" for them); customers may not.
      address: text({
        max: limits.address,
        blank: true,
        missing: fieldMessages.addressMissing,
        long: fieldMessages.addressLong,
      }),
      password: newPasswordField,
      role_id: int({
        min: 2,
        max: 4,
        missing: adminMessages.roleBad,
        invalid: adminMessages.roleBad,
      }),
    },
    // The checks collect their errors on one form, and nothing is stored until form.refused has
    // been asked. Moving the push above it would keep a refused account.
    handler: async ({ reply, body }) => {
      const form = new Form();
      const phone = checkPhone(form, db, body.phone);
      // role_id is limited to 2 to 4, which are exactly the keys of roleOfId. Widening the range
      // without adding a key would give an undefined role.
      const role = roleOfId[body.role_id];
      // Blank text is stored as null. With role_id 4 and address "", role is "User" and address
      // null, so the next check fails; with role_id 3 the same address passes and the rider is
      // stored without one.
      const address = isBlank(body.address) ? null : body.address;
      // Customers are delivered to at their address.
      form.check(role !== 'User' || address !== null, 'address', fieldMessages.addressMissing);
      // Returning reply tells Fastify that the response goes out through it, so the handler must
      // not send another.
      if (form.refused(reply)) return reply;
      db.accounts.push(
        db.makeAccount(
          {
            name: body.name,
            phone,
            address,
            password: body.password,
            role,
            image: null,
          },
          timestamp(),
        ),
      );
      return send(reply, 200, { message: adminMessages.created });
    },
  });

  route(app, db, {
    method: 'POST',
    url: '/api/super-admin/suspend-account',
    role: 'staff',
    body: {
      user_id: int({ min: 1, missing: adminMessages.idBad, invalid: adminMessages.idBad }),
      status: int({
        min: 0,
        max: 1,
        missing: adminMessages.badStatus,
        invalid: adminMessages.badStatus,
      }),
    },
    // The order decides the answer: an unknown id gives 404, one's own account 422, and a Super
    // Admin target 403 unless the caller is one too. These refusals hold for status 1 as well as
    // 0.
    handler: async ({ reply, body, account: me }) => {
      const account = db.accounts.find((a) => a.id === body.user_id);
      if (!account) return send(reply, 404, { message: adminMessages.accountMissing });
      // Compares objects, not ids, so it depends on the caller's account being the very object
      // held in db.accounts. A copy would slip past this test.
      if (account === me) return send(reply, 422, { message: adminMessages.notYourself });
      if (account.role === 'Super Admin' && me.role !== 'Super Admin') {
        return send(reply, 403, { message: adminMessages.notSuperAdmin });
      }
      // Reached after all refusals, so a refused call changes nothing. Status 0 suspends and 1
      // reactivates; sign-in accepts accounts with status 1.
      db.setStatus(account, body.status);
      return send(reply, 200, {
        message: body.status === 0 ? adminMessages.suspended : adminMessages.reactivated,
      });
    },
  });
}

// The shop's web administration, opened from the staff dashboard in the app's own view.
const adminPage = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>kalvoro staff administration</title>
<style>body{margin:0;font-family:sans-serif;color:#1b2529}header{background:#273980;color:#fff;padding:16px}main{padding:16px;line-height:1.6}</style>
</head><body><header><h1 style="margin:0;font-size:20px">kalvoro staff administration</h1></header>
<main><p>Products, categories, brands, banners and articles are managed here.</p></main></body></html>`;

export function adminPageRoute(app: FastifyInstance): void {
  // The content type is set by hand because Fastify sends a plain string as text/plain, and the
  // browser would then show the markup as text. Browsers that do not know frame-ancestors fall
  // back on x-frame-options.
  app.get('/admin', async (_request, reply) =>
    reply
      .header('content-type', 'text/html; charset=utf-8')
      // Framed only by the app on this same origin.
      .header('content-security-policy', "frame-ancestors 'self'")
      .header('x-frame-options', 'SAMEORIGIN')
      .send(adminPage),
  );
}
