import bcrypt from 'bcryptjs';
import pkg from '../package.json' with { type: 'json' };
import { normalPhone } from '../src/ui/typedText';
import { defaultPictureMaxAgeSeconds, PictureStore } from './pictures';
import { seedBlog, type BlogBook } from './seed/blog';
import { seedQuestions, type QuestionBook } from './seed/questions';
import { seedShop, shopOrders, type Shop } from './seed/shop';
import {
  numberedInTime,
  staffSeedAccounts,
  staffTables,
  type Invoice,
  type OrderLine,
} from './seed/staff';
import { TokenStore } from './tokens';

// The stand-in's data, in memory and seeded anew at each start and reset.

export type Role = 'User' | 'Admin' | 'Super Admin' | 'Delivery';

// The role ids the shop's server uses; staff create accounts with 2, 3 or 4.
export const roleIds: Record<Role, number> = { 'Super Admin': 1, Admin: 2, Delivery: 3, User: 4 };

export interface Account {
  id: number;
  role: Role;
  name: string;
  phone: string;
  /** Null for no address (the staff's own accounts have none). */
  address: string | null;
  passwordHash: string;
  image: string | null;
  /** 1 active, 0 suspended. */
  status: number;
  deviceToken: string | null;
  createdAt: string;
  updatedAt: string;
}

export interface DemoAccount {
  role: Role;
  name: string;
  phone: string;
  password: string;
  address: string | null;
  image: string | null;
  status?: number;
}

// Demo sign-ins printed by `npm start`; the stand-in is a demo and test server only.
export const demoAccounts: DemoAccount[] = [
  {
    role: 'User',
    name: 'မောင်မောင်',
    phone: '09420000001',
    password: 'user1234',
    address: 'ရန်ကုန်မြို့၊ လှိုင်မြို့နယ်',
    image: 'profiles/user1.svg',
  },
  {
    role: 'Admin',
    name: 'ဒေါ်ခင်ခင်',
    phone: '09420000002',
    password: 'admin1234',
    address: 'မန္တလေးမြို့',
    image: 'profiles/admin.svg',
  },
  {
    role: 'Super Admin',
    name: 'ဦးကျော်ကျော်',
    phone: '09420000003',
    password: 'super1234',
    address: null,
    image: null,
  },
  {
    role: 'Delivery',
    name: 'ကိုအောင်',
    phone: '09420000004',
    password: 'rider1234',
    address: 'ပဲခူးမြို့',
    image: 'profiles/rider.svg',
  },
  {
    role: 'User',
    name: 'မသီတာ',
    phone: '09420000005',
    password: 'user5678',
    address: 'တောင်ကြီးမြို့',
    image: null,
    status: 0,
  },
];

export const staffPhone = '09420000002';

export interface Feedback {
  id: number;
  userId: number;
  name: string;
  phone: string;
  message: string;
  createdAt: string;
}

export interface AppVersion {
  id: number;
  /** The update screen's heading. */
  message: string;
  /** Compared by the app with its own version name; null to test a broken row. */
  versionCode: string | null;
  /** The version label shown to the user and used in the package's file name. */
  status: string;
  /** Path of the update package on this origin. */
  file: string;
  createdAt: string;
  updatedAt: string;
}

const createdAt = '2026-11-20T09:30:00.000000Z';

function defaultAppVersion(): AppVersion {
  return {
    id: 1,
    message: 'ဗားရှင်းအသစ် ရရှိနိုင်ပါပြီ',
    versionCode: pkg.version,
    status: pkg.version,
    file: '/downloads/kalvoro.apk',
    createdAt,
    updatedAt: createdAt,
  };
}

/** The time as the shop's server writes it: ISO 8601 with microseconds. */
export function timestamp(date = new Date()): string {
  return date.toISOString().replace(/Z$/, '000Z');
}

export function hashPassword(password: string): string {
  // Low cost keeps start-up and tests quick; the stand-in never holds real passwords.
  return bcrypt.hashSync(password, 4);
}

export interface DbSettings {
  /** Days a bearer token stays valid. */
  tokenDays: number;
  /** Most bytes of uploaded pictures held at once. */
  pictureBytes: number;
  /**
   * Long lists for measurements: at least this many products, orders and questions of the
   * demo customer and articles, and as many deliveries in each of the demo rider's lists.
   */
  shopSize?: number;
}

export const defaultDbSettings: DbSettings = { tokenDays: 30, pictureBytes: 200 * 1024 * 1024 };

export class Db {
  accounts: Account[] = [];
  readonly tokens: TokenStore;
  nextAccountId = 1;
  feedback: Feedback[] = [];
  /** Every order of every customer: the order history and the staff's order page read it. */
  orders: OrderLine[] = [];
  nextOrderId = 1;
  invoices: Invoice[] = [];
  appVersion = defaultAppVersion();
  /** Pictures served under /images/, by their path below it. */
  readonly pictures: PictureStore;
  /** The max-age pictures are served with; tests shorten it. */
  pictureMaxAgeSeconds = defaultPictureMaxAgeSeconds;
  shop!: Shop;
  private readonly shopSize: number;
  questions!: QuestionBook;
  blog!: BlogBook;

  constructor(settings: DbSettings = defaultDbSettings) {
    this.tokens = new TokenStore(settings.tokenDays);
    this.pictures = new PictureStore(settings.pictureBytes);
    this.shopSize = settings.shopSize ?? 0;
    this.reset();
  }

  reset(): void {
    this.tokens.clear();
    this.nextAccountId = 1;
    this.accounts = [...demoAccounts, ...staffSeedAccounts].map((d) => this.makeAccount(d));
    const staff = staffTables(this, new Date(), this.shopSize);
    this.invoices = staff.invoices;
    this.feedback = staff.feedback;
    this.appVersion = defaultAppVersion();
    this.pictures.reset();
    this.pictureMaxAgeSeconds = defaultPictureMaxAgeSeconds;
    const [customer, otherCustomer] = this.accounts.filter((a) => a.role === 'User');
    const admin = this.accounts.find((a) => a.role === 'Admin')!;
    const shopOptions = { otherCustomerId: otherCustomer.id, size: this.shopSize };
    this.shop = seedShop(customer.id, { id: admin.id, name: admin.name }, shopOptions);
    this.orders = numberedInTime([
      ...shopOrders(this.shop, customer.id, shopOptions),
      ...staff.orderLines,
    ]);
    this.nextOrderId = this.orders.length + 1;
    const superAdmin = this.accounts.find((a) => a.role === 'Super Admin')!;
    this.questions = seedQuestions(
      customer.id,
      otherCustomer.id,
      { admin: admin.id, superAdmin: superAdmin.id },
      (name, picture) => this.pictures.seed(name, picture),
      this.shopSize,
    );
    this.blog = seedBlog(
      customer.id,
      otherCustomer.id,
      (name, picture) => this.pictures.seed(name, picture),
      this.shopSize,
    );
  }

  makeAccount(d: DemoAccount, at = createdAt): Account {
    return {
      id: this.nextAccountId++,
      role: d.role,
      name: d.name,
      phone: normalPhone(d.phone),
      address: d.address,
      passwordHash: hashPassword(d.password),
      image: d.image,
      status: d.status ?? 1,
      deviceToken: null,
      createdAt: at,
      updatedAt: at,
    };
  }

  accountByPhone(phone: string): Account | undefined {
    const wanted = normalPhone(phone);
    return this.accounts.find((a) => a.phone === wanted);
  }

  issueToken(account: Account): string {
    return this.tokens.issue(account.id);
  }

  accountForToken(token: string | undefined): Account | undefined {
    const id = this.tokens.accountIdOf(token);
    return id === undefined ? undefined : this.accounts.find((a) => a.id === id);
  }

  revoke(token: string): void {
    this.tokens.revoke(token);
  }

  /**
   * The device signed in with `token` gets its pushes for `account` alone: a phone passed
   * on from one person to the next must not go on showing the first one's news.
   */
  storeDeviceToken(account: Account, token: string, device: string): void {
    for (const other of this.accounts) {
      if (other !== account && other.deviceToken === device) other.deviceToken = null;
    }
    account.deviceToken = device;
    account.updatedAt = timestamp();
    this.tokens.setDevice(token, device);
  }

  /** Ends the sign-in, and releases the push token its device stored. */
  signOut(account: Account, token: string): void {
    const device = this.tokens.deviceOf(token);
    this.tokens.revoke(token);
    if (device !== undefined && account.deviceToken === device) {
      account.deviceToken = null;
      account.updatedAt = timestamp();
    }
  }

  /** A new password ends every other sign-in of the account; `keep` is the caller's own token. */
  setPassword(account: Account, password: string, keep?: string): void {
    account.passwordHash = hashPassword(password);
    account.updatedAt = timestamp();
    this.tokens.revokeAccount(account.id, keep);
  }

  /** 1 active, 0 suspended; a suspension ends every sign-in of the account. */
  setStatus(account: Account, status: number): void {
    account.status = status;
    account.updatedAt = timestamp();
    if (status !== 1) this.tokens.revokeAccount(account.id);
  }

  /** The account's picture becomes `image`; the one it replaces is no longer served. */
  setImage(account: Account, image: string | null): void {
    if (account.image !== image) this.pictures.remove(account.image);
    account.image = image;
    account.updatedAt = timestamp();
  }
}
