import type { FastifyInstance, FastifyReply } from 'fastify';
import type { Account, Db } from '../db';
import { send } from '../http';
import { route } from '../route';
import { int, text } from '../schema';
import type { Invoice } from '../seed/staff';
import { shopTime } from '../times';
import { dayOf, filterDay, invoiceLinesJson, newestFirst, oneOf } from './admin';

// The rider calls. A delivery is an invoice (the staff pages read the same rows): it
// waits for any rider, leaves with the one who takes it, and only that rider delivers it.

export const deliveryMessages = {
  found: 'အောင်မြင်ပါသည်။',
  taken: 'ပို့ဆောင်ရန် လက်ခံပြီးပါပြီ။',
  delivered: 'ပို့ဆောင်ပြီးကြောင်း မှတ်တမ်းတင်ပြီးပါပြီ။',
  alreadyTaken: 'ဤအော်ဒါကို ပို့ဆောင်သူတစ်ဦး ယူသွားပြီးပါပြီ။',
  alreadyDelivered: 'ဤအော်ဒါကို ပို့ဆောင်ပြီးဖြစ်ပါသည်။',
  notTaken: 'ဤအော်ဒါကို ပို့ဆောင်ရန် မယူရသေးပါ။',
  notYours: 'ဤအော်ဒါသည် သင်ပို့ဆောင်နေသော အော်ဒါ မဟုတ်ပါ။',
  missing: 'ဤအော်ဒါကို ရှာမတွေ့ပါ။',
  badStatus: 'အခြေအနေ မမှန်ကန်ပါ။',
  badDate: 'နေ့ရက် မမှန်ကန်ပါ။',
  badId: 'အော်ဒါနံပါတ် မမှန်ကန်ပါ။',
};

const listStatus = oneOf(['pending', 'processing', 'delivered'], deliveryMessages.badStatus);

// The app sends the picked day at midnight, 2024-03-05 00:00:00.000; the day alone is taken too.
const dateTime = /^(\d{4}-\d{1,2}-\d{1,2})(?: \d{2}:\d{2}:\d{2}(?:\.\d{1,6})?)?$/;

/** The rider's view of a stored status: on the way reads "processing". */
const statusJson = (v: Invoice) => (v.status === 'ongoing' ? 'processing' : v.status);

/** What a rider may list: waiting deliveries are everyone's, the others only their rider's. */
function visible(rider: Account, status: 'pending' | 'processing' | 'delivered') {
  return (v: Invoice) =>
    status === 'pending'
      ? v.status === 'pending'
      : v.riderId === rider.id && v.status === (status === 'processing' ? 'ongoing' : status);
}

export function deliveryRoutes(app: FastifyInstance, db: Db): void {
  const wayJson = (v: Invoice) => {
    const customer = db.accounts.find((a) => a.id === v.userId);
    return {
      id: v.id,
      user: customer?.name ?? null,
      user_address: customer?.address ?? null,
      user_phone: customer?.phone ?? null,
      invoice_number: v.invoiceNumber,
      total_price: v.totalPrice,
      status: statusJson(v),
      created_at: v.createdAt,
      orders: invoiceLinesJson(v),
    };
  };
  const list = (reply: FastifyReply, rows: Invoice[]) =>
    send(reply, 200, { message: deliveryMessages.found, data: newestFirst(rows).map(wayJson) });

  route(app, db, {
    method: 'GET',
    url: '/api/delivery/delivery-way',
    role: 'rider',
    query: { status: listStatus },
    handler: async ({ reply, query, account }) =>
      list(reply, db.invoices.filter(visible(account, query.status))),
  });

  route(app, db, {
    method: 'GET',
    url: '/api/delivery/filter-way',
    role: 'rider',
    query: {
      status: listStatus,
      date: text({ max: 30, missing: deliveryMessages.badDate, long: deliveryMessages.badDate }),
    },
    handler: async ({ reply, query, account }) => {
      const day = filterDay(dateTime.exec(query.date)?.[1] ?? 'none');
      if (!day) return send(reply, 422, { message: deliveryMessages.badDate });
      const rows = db.invoices.filter(
        (v) => visible(account, query.status)(v) && dayOf(v.createdAt) === day,
      );
      return list(reply, rows);
    },
  });

  route(app, db, {
    method: 'PUT',
    url: '/api/delivery/change-status',
    role: 'rider',
    query: { status: oneOf(['ongoing', 'delivered'] as const, deliveryMessages.badStatus) },
    body: {
      way_id: int({ min: 1, missing: deliveryMessages.badId, invalid: deliveryMessages.badId }),
    },
    handler: async ({ reply, query, body, account }) => {
      const way = db.invoices.find((v) => v.id === body.way_id);
      if (!way) return send(reply, 404, { message: deliveryMessages.missing });
      // Checked and set in one synchronous step: two riders' moves cannot interleave.
      const refusal = moveDelivery(db, way, account, query.status);
      if (refusal) return send(reply, refusal.status, { message: refusal.message });
      return send(reply, 200, {
        message: query.status === 'ongoing' ? deliveryMessages.taken : deliveryMessages.delivered,
      });
    },
  });
}

/**
 * Moves a delivery one step on: pending to ongoing (it becomes the caller's) or ongoing to
 * delivered (only by its rider); its invoice lines' order lines follow. Any other move is
 * refused and changes nothing.
 */
export function moveDelivery(
  db: Db,
  way: Invoice,
  rider: Account,
  to: 'ongoing' | 'delivered',
): { status: number; message: string } | undefined {
  if (way.status === 'delivered')
    return { status: 409, message: deliveryMessages.alreadyDelivered };
  if (to === 'ongoing') {
    if (way.status !== 'pending') return { status: 409, message: deliveryMessages.alreadyTaken };
    way.status = 'ongoing';
    way.riderId = rider.id;
    way.ongoingTime = shopTime();
  } else {
    if (way.status === 'pending') return { status: 409, message: deliveryMessages.notTaken };
    if (way.riderId !== rider.id) return { status: 403, message: deliveryMessages.notYours };
    way.status = 'delivered';
    way.deliveredTime = shopTime();
  }
  const statusType = to === 'ongoing' ? 2 : 3;
  for (const line of db.orders) if (line.invoiceId === way.id) line.statusType = statusType;
  return undefined;
}
