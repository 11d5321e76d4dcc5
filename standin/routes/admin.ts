import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Account, Db, Role } from '../db';
import { timestamp } from '../db';
import { Form } from '../form';
import { caller, jsonBody, send } from '../http';
import type { Invoice, OrderLine } from '../seed/staff';

// The staff calls: totals, order lines, invoices, accounts by role, feedback, account
// creation and suspension. Only "Admin" and "Super Admin" may call them.

const staff: Role[] = ['Admin', 'Super Admin'];

const messages = {
  found: 'အောင်မြင်ပါသည်။',
  invoiceMissing: 'ဤအမှာစာကို ရှာမတွေ့ပါ။',
  badStatus: 'အခြေအနေ မမှန်ကန်ပါ။',
  badDate: 'နေ့ရက် မမှန်ကန်ပါ။',
  badRole: 'အသုံးပြုသူအမျိုးအစား မမှန်ကန်ပါ။',
  created: 'အကောင့်အသစ် ဖန်တီးပြီးပါပြီ။',
  nameMissing: 'အမည်ထည့်ရန် လိုအပ်ပါသည်။',
  nameShort: 'အမည်သည် အနည်းဆုံး သုံးလုံး ရှိရမည်။',
  phoneMissing: 'ဖုန်းနံပါတ်ထည့်ရန် လိုအပ်ပါသည်။',
  phoneBad: 'ဖုန်းနံပါတ် မမှန်ကန်ပါ။',
  phoneTaken: 'ဤဖုန်းနံပါတ်ဖြင့် အကောင့်ရှိပြီးသား ဖြစ်ပါသည်။',
  addressMissing: 'နေရပ်လိပ်စာထည့်ရန် လိုအပ်ပါသည်။',
  passwordShort: 'စကားဝှက်သည် အနည်းဆုံး ခြောက်လုံး ရှိရမည်။',
  roleBad: 'အကောင့်အမျိုးအစား မမှန်ကန်ပါ။',
  accountMissing: 'ဤအကောင့်ကို ရှာမတွေ့ပါ။',
  suspended: 'အကောင့်ကို ရပ်ဆိုင်းလိုက်ပါပြီ။',
  reactivated: 'အကောင့်ကို ပြန်လည်အသုံးပြုခွင့်ပေးလိုက်ပါပြီ။',
  notYourself: 'မိမိအကောင့်ကို ရပ်ဆိုင်း၍ မရပါ။',
  notSuperAdmin: 'Super Admin အကောင့်ကို ရပ်ဆိုင်းခွင့်မရှိပါ။',
};

const roleOfQuery: Record<string, Role[]> = {
  user: ['User'],
  admin: ['Admin', 'Super Admin'],
  delivery: ['Delivery'],
};

// 2 staff, 3 rider, 4 customer: a Super Admin is never made through the app.
const roleOfId: Record<number, Role> = { 2: 'Admin', 3: 'Delivery', 4: 'User' };

/** Query values as sent; Fastify gives a repeated key as a list, which is refused. */
function query(request: FastifyRequest, key: string): string | undefined {
  const value = (request.query as Record<string, unknown>)[key];
  return typeof value === 'string' ? value : undefined;
}

/** "pending", "processing" (on the way) or "delivered"; undefined for anything else. */
function filterStatus(value: string | undefined) {
  return value === 'pending' || value === 'processing' || value === 'delivered' ? value : undefined;
}

/** "" for no day, or the day of "yyyy-M-d" (month and day with or without a leading 0). */
function filterDay(value: string | undefined): string | undefined {
  if (value === '') return '';
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(value ?? '');
  if (!m) return undefined;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  if (date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) return undefined;
  return `${m[1]}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
}

/** Digits only, a leading +95 or 95 as 0: "+95 9 420-000 001" is 09420000001. */
export function normalisePhone(phone: string): string {
  const digits = phone.replace(/[\s-]/g, '');
  return digits.replace(/^\+?95(?=9)/, '0');
}

const wellFormedPhone = /^09\d{7,9}$/;

const newestFirst = <T extends { id: number }>(rows: T[]) => [...rows].sort((a, b) => b.id - a.id);
const dayOf = (createdAt: string) => createdAt.slice(0, 10);

export function adminRoutes(app: FastifyInstance, db: Db): void {
  const name = (id: number | null) =>
    id === null ? null : (db.accounts.find((a) => a.id === id)?.name ?? null);

  const orderJson = (o: OrderLine) => {
    const customer = db.accounts.find((a) => a.id === o.userId);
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
  };

  const invoiceJson = (v: Invoice) => ({
    id: v.id,
    invoice_number: v.invoiceNumber,
    user: name(v.userId),
    delivery: name(v.riderId),
    total_price: v.totalPrice,
    status: v.status,
    created_at: v.createdAt,
  });

  const userJson = (a: Account) => ({
    id: a.id,
    name: a.name,
    phone: a.phone,
    image: a.image,
    address: a.address,
    status: a.status,
    role: a.role,
  });

  /** The signed-in staff member, or 401/403 sent. */
  const staffCaller = (request: FastifyRequest, reply: FastifyReply) =>
    caller(db, request, reply, staff);

  const list = (reply: FastifyReply, rows: unknown[]) =>
    send(reply, 200, { message: messages.found, data: rows });

  /** The status and day of a filter, or a 422 answer sent. */
  const filter = (request: FastifyRequest, reply: FastifyReply) => {
    const status = filterStatus(query(request, 'status'));
    const day = filterDay(query(request, 'date'));
    if (!status) return void send(reply, 422, { message: messages.badStatus });
    if (day === undefined) return void send(reply, 422, { message: messages.badDate });
    return { status, day };
  };

  app.get('/api/super-admin/total-counts', async (request, reply) => {
    if (!staffCaller(request, reply)) return reply;
    return send(reply, 200, {
      message: messages.found,
      data: {
        user_count: db.accounts.filter((a) => a.role === 'User').length,
        order_count: db.orderLines.length,
        invoice_count: db.invoices.length,
        feedback_count: db.feedback.length,
      },
    });
  });

  app.get('/api/super-admin/orders', async (request, reply) => {
    if (!staffCaller(request, reply)) return reply;
    return list(reply, newestFirst(db.orderLines).map(orderJson));
  });

  app.get('/api/super-admin/filter-orders', async (request, reply) => {
    if (!staffCaller(request, reply)) return reply;
    const chosen = filter(request, reply);
    if (!chosen) return reply;
    const type = { pending: 1, processing: 2, delivered: 3 }[chosen.status];
    const rows = db.orderLines.filter(
      (o) => o.statusType === type && (chosen.day === '' || dayOf(o.createdAt) === chosen.day),
    );
    return list(reply, newestFirst(rows).map(orderJson));
  });

  app.get('/api/super-admin/invoices', async (request, reply) => {
    if (!staffCaller(request, reply)) return reply;
    return list(reply, newestFirst(db.invoices).map(invoiceJson));
  });

  app.get('/api/super-admin/filter-invoices', async (request, reply) => {
    if (!staffCaller(request, reply)) return reply;
    const chosen = filter(request, reply);
    if (!chosen) return reply;
    const status = chosen.status === 'processing' ? 'ongoing' : chosen.status;
    const rows = db.invoices.filter(
      (v) => v.status === status && (chosen.day === '' || dayOf(v.createdAt) === chosen.day),
    );
    return list(reply, newestFirst(rows).map(invoiceJson));
  });

  app.get<{ Params: { id: string } }>('/api/super-admin/invoices/:id', async (request, reply) => {
    if (!staffCaller(request, reply)) return reply;
    const id = /^\d{1,9}$/.test(request.params.id) ? Number(request.params.id) : NaN;
    const invoice = db.invoices.find((v) => v.id === id);
    if (!invoice) return send(reply, 404, { message: messages.invoiceMissing });
    return send(reply, 200, {
      message: messages.found,
      data: {
        id: invoice.id,
        invoice_number: invoice.invoiceNumber,
        user: name(invoice.userId),
        delivery: name(invoice.riderId),
        total_price: invoice.totalPrice,
        status: invoice.status,
        ongoing_time: invoice.ongoingTime,
        deliveried_time: invoice.deliveredTime,
        orders: invoice.lines.map((l) => ({
          product_name: l.productName,
          qty: l.qty,
          price: l.price,
          actual_price: l.actualPrice,
        })),
      },
    });
  });

  app.get('/api/super-admin/accounts', async (request, reply) => {
    if (!staffCaller(request, reply)) return reply;
    const role = query(request, 'role') ?? '';
    if (!Object.hasOwn(roleOfQuery, role)) return send(reply, 422, { message: messages.badRole });
    const roles = roleOfQuery[role];
    return list(
      reply,
      newestFirst(db.accounts.filter((a) => roles.includes(a.role))).map(userJson),
    );
  });

  app.get('/api/super-admin/feedbacks', async (request, reply) => {
    if (!staffCaller(request, reply)) return reply;
    return list(
      reply,
      newestFirst(db.feedback).map((f) => ({
        id: f.id,
        name: f.name,
        phone: f.phone,
        message: f.message,
        created_at: f.createdAt,
      })),
    );
  });

  app.post('/api/super-admin/create-account', async (request, reply) => {
    if (!staffCaller(request, reply)) return reply;
    const body = jsonBody(request);
    const form = new Form(body);
    const fullName = form.text('name', messages.nameMissing);
    form.check(fullName.length >= 3 && fullName.length <= 100, 'name', messages.nameShort);
    const phone = normalisePhone(form.text('phone', messages.phoneMissing));
    form.check(wellFormedPhone.test(phone), 'phone', messages.phoneBad);
    form.check(
      !db.accounts.some((a) => normalisePhone(a.phone) === phone),
      'phone',
      messages.phoneTaken,
    );
    const roleId = body.role_id;
    const role =
      typeof roleId === 'number' && Object.hasOwn(roleOfId, roleId) ? roleOfId[roleId] : undefined;
    form.check(role !== undefined, 'role_id', messages.roleBad);
    const address = typeof body.address === 'string' ? body.address : '';
    form.check(address.length <= 500, 'address', messages.addressMissing);
    // Customers and riders need an address to be delivered to or reached at.
    if (role === 'User' || role === 'Delivery') {
      form.check(address.trim() !== '', 'address', messages.addressMissing);
    }
    const password = typeof body.password === 'string' ? body.password : '';
    form.check(password.length >= 6 && password.length <= 200, 'password', messages.passwordShort);
    if (form.refused(reply) || !role) return reply;
    db.accounts.push(
      db.makeAccount({ name: fullName, phone, address, password, role, image: null }, timestamp()),
    );
    return send(reply, 200, { message: messages.created });
  });

  app.post('/api/super-admin/suspend-account', async (request, reply) => {
    const me = staffCaller(request, reply);
    if (!me) return reply;
    const body = jsonBody(request);
    const { user_id: userId, status } = body;
    if (!Number.isInteger(userId) || (status !== 0 && status !== 1)) {
      return send(reply, 422, { message: messages.badStatus });
    }
    const account = db.accounts.find((a) => a.id === userId);
    if (!account) return send(reply, 404, { message: messages.accountMissing });
    if (account === me) return send(reply, 422, { message: messages.notYourself });
    if (account.role === 'Super Admin' && me.role !== 'Super Admin') {
      return send(reply, 403, { message: messages.notSuperAdmin });
    }
    account.status = status;
    account.updatedAt = timestamp();
    if (status === 0) db.revokeAll(account.id);
    return send(reply, 200, { message: status === 0 ? messages.suspended : messages.reactivated });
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
  app.get('/admin', async (_request, reply) =>
    reply
      .header('content-type', 'text/html; charset=utf-8')
      // Framed only by the app on this same origin.
      .header('content-security-policy', "frame-ancestors 'self'")
      .header('x-frame-options', 'SAMEORIGIN')
      .send(adminPage),
  );
}
