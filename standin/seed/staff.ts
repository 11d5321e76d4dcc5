import type { DemoAccount } from '../db';
import { shopDay } from '../times';
import { priceText } from './shop';

// What the staff pages list: more accounts, order lines, invoices with their lines and
// feedback, spread over statuses and days (today, 5 March 2024 and 2023) so that every
// filter finds something and some find nothing.

/** Accounts beside the demo sign-ins; they sign in with "kalvoro123". */
export const staffSeedAccounts: DemoAccount[] = [
  {
    role: 'User',
    name: 'ဒေါ်မြင့်မြင့်',
    phone: '09420000011',
    password: 'kalvoro123',
    address: 'မကွေးမြို့',
    image: null,
  },
  {
    role: 'User',
    name: 'ကိုဇော်',
    phone: '09420000012',
    password: 'kalvoro123',
    address: 'null',
    image: null,
  },
  {
    role: 'User',
    name: 'ဦးလှ',
    phone: '09420000013',
    password: 'kalvoro123',
    address: 'ပြည်မြို့၊ ရွှေတောင်လမ်း',
    image: 'profiles/user1.svg',
  },
  {
    role: 'Delivery',
    name: 'ကိုမင်း',
    phone: '09420000014',
    password: 'kalvoro123',
    address: 'ရန်ကုန်မြို့၊ စမ်းချောင်း',
    image: null,
  },
];

/** A day, in the shop's time (Myanmar), and a time of that day. */
export interface SeedTime {
  day: 'today' | string;
  time: string;
}

export interface SeedOrderLine {
  customerPhone: string;
  productName: string;
  price: string;
  qty: number;
  /** 1 waiting, 2 on its way, 3 delivered. */
  statusType: 1 | 2 | 3;
  at: SeedTime;
  /** The invoice (delivery) the line is on; its moves carry the line's status along. */
  invoiceNumber?: string;
}

const today = (time: string): SeedTime => ({ day: 'today', time });
const on = (day: string, time: string): SeedTime => ({ day, time });

export const seedOrderLines: SeedOrderLine[] = [
  {
    customerPhone: '09420000001',
    productName: 'ဂလိုင်ဖိုဆိတ် ပေါင်းသတ်ဆေး ၁ လီတာ',
    price: '18000',
    qty: 2,
    statusType: 1,
    at: today('09:15:00'),
    invoiceNumber: 'INV-1001',
  },
  {
    customerPhone: '09420000011',
    productName: 'ကလိုရိုင်ဖော့စ် ပိုးသတ်ဆေး',
    price: '12500',
    qty: 1,
    statusType: 1,
    at: today('10:40:00'),
  },
  {
    customerPhone: '09420000013',
    productName: 'မန်ကိုဇက် မှိုသတ်ဆေး',
    price: '9500',
    qty: 3,
    statusType: 2,
    at: today('08:05:00'),
    invoiceNumber: 'INV-1002',
  },
  {
    customerPhone: '09420000001',
    productName: 'အိုင်မီဒါကလိုပရစ် ပိုးသတ်ဆေး',
    price: '15000',
    qty: 1,
    statusType: 2,
    at: on('2024-03-05', '11:20:00'),
    invoiceNumber: 'INV-0310',
  },
  {
    customerPhone: '09420000012',
    productName: 'ဂလိုင်ဖိုဆိတ် ပေါင်းသတ်ဆေး ၁ လီတာ',
    price: '18000',
    qty: 1,
    statusType: 2,
    at: on('2024-03-05', '14:00:00'),
  },
  {
    customerPhone: '09420000011',
    productName: 'ယူရီးယား မြေဩဇာ ၅၀ ကီလို',
    price: '65000',
    qty: 2,
    statusType: 3,
    at: on('2024-03-05', '16:30:00'),
    invoiceNumber: 'INV-0311',
  },
  {
    customerPhone: '09420000013',
    productName: 'ကော့ပါးအောက်ဆီကလိုရိုက် မှိုသတ်ဆေး',
    price: '11000',
    qty: 1,
    statusType: 3,
    at: on('2023-11-18', '09:00:00'),
    invoiceNumber: 'INV-0042',
  },
  {
    customerPhone: '09420000001',
    productName: 'အဘာမက်တင် ပိုးသတ်ဆေး',
    price: '14000',
    qty: 4,
    statusType: 3,
    at: on('2023-06-02', '13:45:00'),
  },
  // Waiting deliveries for the riders' lists, one of them on 4 March 2024.
  {
    customerPhone: '09420000013',
    productName: 'မန်ကိုဇက် မှိုသတ်ဆေး',
    price: '9500',
    qty: 2,
    statusType: 1,
    at: on('2024-03-04', '14:55:00'),
    invoiceNumber: 'INV-0312',
  },
  {
    customerPhone: '09420000011',
    productName: 'အဘာမက်တင် ပိုးသတ်ဆေး',
    price: '14000',
    qty: 1,
    statusType: 1,
    at: today('11:25:00'),
    invoiceNumber: 'INV-1003',
  },
];

export interface SeedInvoice {
  invoiceNumber: string;
  customerPhone: string;
  /** The rider's phone, or null while no rider has it. */
  riderPhone: string | null;
  status: 'pending' | 'ongoing' | 'delivered';
  at: SeedTime;
  ongoingAt: SeedTime | null;
  deliveredAt: SeedTime | null;
  lines: { productName: string; qty: number; price: string }[];
}

export const seedInvoices: SeedInvoice[] = [
  {
    invoiceNumber: 'INV-1001',
    customerPhone: '09420000001',
    riderPhone: null,
    status: 'pending',
    at: today('09:20:00'),
    ongoingAt: null,
    deliveredAt: null,
    lines: [
      { productName: 'ဂလိုင်ဖိုဆိတ် ပေါင်းသတ်ဆေး ၁ လီတာ', qty: 2, price: '18000' },
      { productName: 'ကလိုရိုင်ဖော့စ် ပိုးသတ်ဆေး', qty: 1, price: '12500' },
    ],
  },
  {
    invoiceNumber: 'INV-1002',
    customerPhone: '09420000013',
    riderPhone: '09420000004',
    status: 'ongoing',
    at: today('08:10:00'),
    ongoingAt: today('10:00:00'),
    deliveredAt: null,
    lines: [{ productName: 'မန်ကိုဇက် မှိုသတ်ဆေး', qty: 3, price: '9500' }],
  },
  {
    invoiceNumber: 'INV-0310',
    customerPhone: '09420000001',
    riderPhone: '09420000004',
    status: 'ongoing',
    at: on('2024-03-05', '11:25:00'),
    ongoingAt: on('2024-03-05', '13:00:00'),
    deliveredAt: null,
    lines: [
      { productName: 'အိုင်မီဒါကလိုပရစ် ပိုးသတ်ဆေး', qty: 1, price: '15000' },
      { productName: 'ဂလိုင်ဖိုဆိတ် ပေါင်းသတ်ဆေး ၁ လီတာ', qty: 1, price: '18000' },
    ],
  },
  {
    invoiceNumber: 'INV-0311',
    customerPhone: '09420000011',
    riderPhone: '09420000004',
    status: 'delivered',
    at: on('2024-03-05', '16:35:00'),
    ongoingAt: on('2024-03-05', '17:00:00'),
    deliveredAt: on('2024-03-06', '10:15:00'),
    lines: [{ productName: 'ယူရီးယား မြေဩဇာ ၅၀ ကီလို', qty: 2, price: '65000' }],
  },
  {
    invoiceNumber: 'INV-0042',
    customerPhone: '09420000013',
    riderPhone: '09420000014',
    status: 'delivered',
    at: on('2023-11-18', '09:05:00'),
    ongoingAt: on('2023-11-18', '12:00:00'),
    deliveredAt: on('2023-11-19', '09:30:00'),
    lines: [{ productName: 'ကော့ပါးအောက်ဆီကလိုရိုက် မှိုသတ်ဆေး', qty: 1, price: '11000' }],
  },
  {
    invoiceNumber: 'INV-0312',
    customerPhone: '09420000013',
    riderPhone: null,
    status: 'pending',
    at: on('2024-03-04', '15:00:00'),
    ongoingAt: null,
    deliveredAt: null,
    lines: [{ productName: 'မန်ကိုဇက် မှိုသတ်ဆေး', qty: 2, price: '9500' }],
  },
  {
    invoiceNumber: 'INV-1003',
    customerPhone: '09420000011',
    riderPhone: null,
    status: 'pending',
    at: today('11:30:00'),
    ongoingAt: null,
    deliveredAt: null,
    lines: [{ productName: 'အဘာမက်တင် ပိုးသတ်ဆေး', qty: 1, price: '14000' }],
  },
];

export interface SeedFeedback {
  senderPhone: string;
  message: string;
  at: SeedTime;
}

export const seedFeedback: SeedFeedback[] = [
  {
    senderPhone: '09420000001',
    message: 'ပစ္စည်းရောက်တာ နောက်ကျပါတယ်။ အမြန်ပို့ပေးပါ။',
    at: today('07:45:00'),
  },
  {
    senderPhone: '09420000011',
    message: 'ဆေးအညွှန်းကို မြန်မာလို ပိုရှင်းအောင် ရေးပေးပါ။',
    at: on('2024-03-05', '18:10:00'),
  },
  {
    senderPhone: '09420000013',
    message: 'ပို့ဆောင်သူ ယဉ်ကျေးပါတယ်။ ကျေးဇူးပါ။',
    at: on('2023-08-21', '15:00:00'),
  },
];

// --- the tables the seed fills ---

/**
 * One order: one product ordered by one customer. The customer's order history and the
 * staff's order page read the same table.
 */
export interface OrderLine {
  id: number;
  userId: number;
  /** The product's name and the price to pay, as they were when it was ordered. */
  productName: string;
  price: string;
  qty: number;
  statusType: 1 | 2 | 3;
  /** The shop's local time, "yyyy-MM-dd HH:mm:ss". */
  createdAt: string;
  /** The invoice the line is on, if any. */
  invoiceId: number | null;
}

/** Orders numbered in the order they were placed, so a list by id descending is newest first. */
export function numberedInTime(orders: Omit<OrderLine, 'id'>[]): OrderLine[] {
  // Times of one form, compared as they are written: the long shop has tens of thousands.
  return [...orders]
    .sort((a, b) => (a.createdAt < b.createdAt ? -1 : a.createdAt > b.createdAt ? 1 : 0))
    .map((o, i) => ({ id: i + 1, ...o }));
}

export interface InvoiceLine {
  productName: string;
  qty: number;
  price: string;
  actualPrice: string;
}

export interface Invoice {
  id: number;
  invoiceNumber: string;
  userId: number;
  riderId: number | null;
  totalPrice: string;
  status: 'pending' | 'ongoing' | 'delivered';
  createdAt: string;
  ongoingTime: string | null;
  deliveredTime: string | null;
  lines: InvoiceLine[];
}

function timeText(at: SeedTime, todayDay: string): string {
  return `${at.day === 'today' ? todayDay : at.day} ${at.time}`;
}

interface SeedTarget {
  accountByPhone(phone: string): { id: number; name: string; phone: string } | undefined;
}

function idOf(db: SeedTarget, phone: string): number {
  const account = db.accountByPhone(phone);
  if (!account) throw new Error(`seed: no account ${phone}`);
  return account.id;
}

/** A time `hours` hours before the oldest seeded line, in the shop's time. */
function earlier(hours: number): SeedTime {
  const at = new Date(Date.UTC(2023, 5, 2, 9, 0) - hours * 3600_000).toISOString();
  return on(at.slice(0, 10), at.slice(11, 19));
}

const longShopCustomers = ['09420000001', '09420000011', '09420000012', '09420000013'];
const longShopRider = '09420000004';

/**
 * A long history for measurements: `size` deliveries waiting for a rider, as many on the
 * demo rider's way and as many he delivered, each with its order lines: the seeded lines'
 * products again, ordered before them.
 */
function longHistory(size: number): { invoices: SeedInvoice[]; lines: SeedOrderLine[] } {
  const invoices: SeedInvoice[] = [];
  const lines: SeedOrderLine[] = [];
  const statuses = ['delivered', 'ongoing', 'pending'] as const;
  for (let n = 0; n < 3 * size; n++) {
    const status = statuses[n % 3];
    const at = earlier(3 * size - n);
    const customerPhone = longShopCustomers[n % longShopCustomers.length];
    const invoiceNumber = `INV-${10001 + n}`;
    // Every fourth has two products.
    const bought = [seedOrderLines[n % seedOrderLines.length]];
    if (n % 4 === 0) bought.push(seedOrderLines[(n + 3) % seedOrderLines.length]);
    const statusType = status === 'pending' ? 1 : status === 'ongoing' ? 2 : 3;
    invoices.push({
      invoiceNumber,
      customerPhone,
      riderPhone: status === 'pending' ? null : longShopRider,
      status,
      at,
      // Taken a quarter of an hour after the order, delivered half an hour after.
      ongoingAt: status === 'pending' ? null : earlier(3 * size - n - 0.25),
      deliveredAt: status === 'delivered' ? earlier(3 * size - n - 0.5) : null,
      lines: bought.map((b) => ({ productName: b.productName, qty: b.qty, price: b.price })),
    });
    for (const b of bought) {
      lines.push({ ...b, customerPhone, statusType, at, invoiceNumber });
    }
  }
  return { invoices, lines };
}

/**
 * The staff tables; ids follow time, so a list sorted by id descending is newest first. The
 * order lines are numbered with the shop's own orders (`numberedInTime`). `size` adds a long
 * history (see `longHistory`); 0 for the usual tables.
 */
export function staffTables(db: SeedTarget, now = new Date(), size = 0) {
  const day = shopDay(now);
  // Each time written once: a long history sorts tens of thousands of rows.
  const byTime = <T extends { at: SeedTime }>(rows: T[]) =>
    rows
      .map((row) => ({ row, at: timeText(row.at, day) }))
      .sort((a, b) => (a.at < b.at ? -1 : a.at > b.at ? 1 : 0))
      .map(({ row }) => row);
  const long = longHistory(size);
  const invoices: Invoice[] = byTime([...long.invoices, ...seedInvoices]).map((v, i) => ({
    id: i + 1,
    invoiceNumber: v.invoiceNumber,
    userId: idOf(db, v.customerPhone),
    riderId: v.riderPhone === null ? null : idOf(db, v.riderPhone),
    totalPrice: String(v.lines.reduce((sum, l) => sum + Number(l.price) * l.qty, 0)),
    status: v.status,
    createdAt: timeText(v.at, day),
    ongoingTime: v.ongoingAt && timeText(v.ongoingAt, day),
    deliveredTime: v.deliveredAt && timeText(v.deliveredAt, day),
    lines: v.lines.map((l) => ({ ...l, actualPrice: String(Number(l.price) * l.qty) })),
  }));
  const byNumber = new Map(invoices.map((v) => [v.invoiceNumber, v.id]));
  const invoiceId = (number: string | undefined) => {
    if (number === undefined) return null;
    const id = byNumber.get(number);
    if (id === undefined) throw new Error(`seed: no invoice ${number}`);
    return id;
  };
  const orderLines: Omit<OrderLine, 'id'>[] = [...long.lines, ...seedOrderLines].map((o) => ({
    userId: idOf(db, o.customerPhone),
    productName: o.productName,
    price: priceText(Number(o.price) * o.qty),
    qty: o.qty,
    statusType: o.statusType,
    createdAt: timeText(o.at, day),
    invoiceId: invoiceId(o.invoiceNumber),
  }));
  const feedback = byTime(seedFeedback).map((f, i) => {
    const sender = db.accountByPhone(f.senderPhone);
    if (!sender) throw new Error(`seed: no account ${f.senderPhone}`);
    return {
      id: i + 1,
      userId: sender.id,
      name: sender.name,
      phone: sender.phone,
      message: f.message,
      createdAt: timeText(f.at, day),
    };
  });
  return { orderLines, invoices, feedback };
}
