/*
 * Loads the staff lists through an `AdminApi` and holds them as MobX state for observers to draw.
 * The readers all pass through one private `load`, which numbers the calls for each list, awaits
 * the reply and stores it in an action. A plain load and its filtered form share a list and so
 * share its numbering. The two writers go straight to the api and change no list here.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import type { Navigator } from '../../platform/navigator';
import { storedToken } from '../../net/token';
import { AdminApi } from './AdminApi';
import type {
  FeedbackModel,
  InvoiceDetailModel,
  InvoiceModel,
  OrderModel,
  OverallModel,
  UserListModel,
} from './adminModels';

type ListKey =
  'overallList' | 'invoiceList' | 'invoiceDetail' | 'userList' | 'feedbackList' | 'orders';

/**
 * The staff lists, shared by the dashboard, its pages and the account form. Each load
 * replaces its list whole; when loads of one list overlap (a refresh, a role choice and a
 * filter, or two invoice taps), only the latest one started is shown.
 */
export class AdminViewModel {
  overallList: OverallModel[] = [];
  invoiceList: InvoiceModel[] = [];
  invoiceDetail: InvoiceDetailModel[] = [];
  userList: UserListModel[] = [];
  feedbackList: FeedbackModel[] = [];
  orders: OrderModel[] = [];
  /** The role whose accounts `userList` holds (the form may load another than the menu's). */
  userListRole = 'user';
  readonly adminApi: AdminApi;
  /**
   * The number of the last load started for each list. A missing entry counts as 0, so the first
   * load gets 1.
   */
  private latest: Partial<Record<ListKey, number>> = {};

  /**
   * The default api takes the stored token at this moment; a token stored later does not reach
   * this instance.
   */
  constructor(adminApi = new AdminApi(storedToken())) {
    this.adminApi = adminApi;
    // By reference only: assigning a new array notifies observers, pushing into the current one
    // does not.
    makeObservable(this, {
      overallList: observable.ref,
      invoiceList: observable.ref,
      invoiceDetail: observable.ref,
      userList: observable.ref,
      feedbackList: observable.ref,
      orders: observable.ref,
    });
  }

  /**
   * If `call` rejects, the list keeps its value and the rejection reaches the caller.
   */
  private async load<K extends ListKey>(
    key: K,
    call: () => Promise<this[K]>,
    shown?: () => void,
  ): Promise<void> {
    const ticket = (this.latest[key] = (this.latest[key] ?? 0) + 1);
    const result = await call();
    // With a refresh as 1 and a filter as 2, the refresh finds 2 here and drops its result,
    // whichever reply came first.
    if (this.latest[key] !== ticket) return;
    runInAction(() => {
      this[key] = result;
      // Runs in the same action as the assignment, so observers never see a new list with the
      // former role.
      shown?.();
    });
  }

  getOverall(): Promise<void> {
    return this.load('overallList', () => this.adminApi.getOverall());
  }

  getInvoiceList(): Promise<void> {
    return this.load('invoiceList', () => this.adminApi.getInvoiceList());
  }

  invoiceFilter(date: unknown, status: unknown): Promise<void> {
    return this.load('invoiceList', () =>
      this.adminApi.invoiceFilter(String(date), String(status)),
    );
  }

  getInvoiceDetail(id: number | undefined): Promise<void> {
    return this.load('invoiceDetail', () => this.adminApi.getInvoiceDetail(id));
  }

  /**
   * The role is recorded only when its accounts are stored; an overtaken load leaves
   * `userListRole` alone.
   */
  getUserLists(role: unknown): Promise<void> {
    const text = String(role);
    return this.load(
      'userList',
      () => this.adminApi.getUserLists(text),
      () => (this.userListRole = text),
    );
  }

  getFeedback(): Promise<void> {
    return this.load('feedbackList', () => this.adminApi.getFeedback());
  }

  getOrders(): Promise<void> {
    return this.load('orders', () => this.adminApi.getOrders());
  }

  orderFilter(date: unknown, status: unknown): Promise<void> {
    return this.load('orders', () => this.adminApi.orderFilter(String(date), String(status)));
  }

  /**
   * The new account does not appear in `userList` until that list is loaded again.
   */
  addUser(
    context: Navigator,
    address: string,
    name: string,
    password: string,
    phone: string,
    roleId: number,
  ): Promise<boolean> {
    return this.adminApi.addUser(context, address, name, password, phone, roleId);
  }

  bannedUser(context: Navigator, status: number, userId: number | undefined): Promise<void> {
    return this.adminApi.bannedUser(context, status, userId);
  }
}
