import type { Navigator } from '../../platform/navigator';
import { envelope, messageOnly, rows, type Reader } from '../../net/answers';
import { run, showLoading, toast, type CallDecl } from '../../net/call';
import { textOf } from '../../ui/textOf';
import { DecodeError } from '../../net/records';
import { apiPath } from '../../net/request';
import {
  FeedbackModel,
  InvoiceDetailModel,
  InvoiceModel,
  OrderModel,
  OverallModel,
  UserListModel,
} from './adminModels';
import { adminTexts } from './adminTexts';

export type AccountRole = 'user' | 'admin' | 'delivery';
export type FilterStatus = 'pending' | 'processing' | 'delivered';

/** The one invoice under the answer's "data", held as a list of one. */
const invoiceDetail: Reader<InvoiceDetailModel[]> = {
  read(answer) {
    const data = answer.data;
    if (typeof data !== 'object' || data === null || Array.isArray(data)) {
      throw new DecodeError('"data" is not an object');
    }
    return [InvoiceDetailModel.fromJson(data)];
  },
  fallback: [],
};

/**
 * The staff calls under "/api/super-admin/", with the token captured when the view model
 * was built. Every one opens the no-connection screen when offline.
 */
export class AdminApi {
  constructor(readonly token: string) {}

  /** A reader: its rows on 200; otherwise the server's message at the bottom and none. */
  private read<R>(path: string, read: Reader<R[]>): Promise<R[]> {
    return run({
      method: 'GET',
      path,
      token: this.token,
      read,
      fail: toast,
      connection: 'N',
      log: 'Error: ',
    });
  }

  private write(context: Navigator, call: Pick<CallDecl<boolean>, 'path' | 'json' | 'fail'>) {
    return run(
      {
        method: 'POST',
        token: this.token,
        read: messageOnly,
        ok: showLoading(),
        connection: 'N',
        log: 'Error:',
        ...call,
      },
      context,
    );
  }

  getOverall(): Promise<OverallModel[]> {
    return this.read(apiPath`/api/super-admin/total-counts`, envelope(OverallModel));
  }

  getInvoiceList(): Promise<InvoiceModel[]> {
    return this.read(apiPath`/api/super-admin/invoices`, rows(InvoiceModel));
  }

  invoiceFilter(date: string, status: string): Promise<InvoiceModel[]> {
    return this.read(
      apiPath`/api/super-admin/filter-invoices?status=${status}&date=${date}`,
      rows(InvoiceModel),
    );
  }

  getInvoiceDetail(id: number | undefined): Promise<InvoiceDetailModel[]> {
    return this.read(apiPath`/api/super-admin/invoices/${textOf(id)}`, invoiceDetail);
  }

  getUserLists(role: string): Promise<UserListModel[]> {
    return this.read(apiPath`/api/super-admin/accounts?role=${role}`, rows(UserListModel));
  }

  getFeedback(): Promise<FeedbackModel[]> {
    return this.read(apiPath`/api/super-admin/feedbacks`, rows(FeedbackModel));
  }

  getOrders(): Promise<OrderModel[]> {
    return this.read(apiPath`/api/super-admin/orders`, rows(OrderModel));
  }

  orderFilter(date: string, status: string): Promise<OrderModel[]> {
    return this.read(
      apiPath`/api/super-admin/filter-orders?status=${status}&date=${date}`,
      rows(OrderModel),
    );
  }

  /**
   * On success: loading, the message, and the form closed 3 seconds after the answer
   * (unless the user closed it already). A refusal shows one fixed text at the top.
   * True when the account was made.
   */
  async addUser(
    context: Navigator,
    address: string,
    name: string,
    password: string,
    phone: string,
    roleId: number,
  ): Promise<boolean> {
    const form = context.currentRoute;
    const created = await this.write(context, {
      path: apiPath`/api/super-admin/create-account`,
      json: { name, phone, address, password, role_id: roleId },
      fail: { kind: 'toast', message: { fixed: adminTexts.addUserFailed }, position: 'top' },
    });
    if (created) context.closeLater(3000, form);
    return created;
  }

  async bannedUser(context: Navigator, status: number, userId: number | undefined): Promise<void> {
    await this.write(context, {
      path: apiPath`/api/super-admin/suspend-account`,
      json: { user_id: userId ?? null, status },
      fail: { kind: 'toast', message: 'text', position: 'bottom' },
    });
  }
}
