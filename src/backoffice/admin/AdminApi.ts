import type { Navigator } from '../../platform/navigator';
import { textOf } from '../../net/config';
import { messageAsText, readEnvelope, readRows, wrapped } from '../../net/answers';
import { apiPath, request, type Answer, type Call } from '../../net/request';
import { DecodeError } from '../../net/records';
import { guarded, success, type Roads } from '../../net/roads';
import { CustomWidgets } from '../../ui/dialogs/CustomWidgets';
import { ShowLoading } from '../../ui/dialogs/ShowLoading';
import {
  FeedbackModel,
  InvoiceDetailModel,
  InvoiceModel,
  OrderModel,
  OverallModel,
  UserListModel,
} from './adminModels';
import { adminTexts } from './adminTexts';

// Every staff call opens the no-connection screen when offline.
const readRoads: Roads = { connection: 'N', error: 'Error: ' };
const writeRoads: Roads = { connection: 'N', error: 'Error:' };

export type AccountRole = 'user' | 'admin' | 'delivery';
export type FilterStatus = 'pending' | 'processing' | 'delivered';

/** The staff calls under "/api/super-admin/", with the token captured when built. */
export class AdminApi {
  constructor(readonly token: string) {}

  private send(call: Omit<Call, 'token'>): Promise<Answer> {
    return request({ ...call, token: this.token });
  }

  /** A reader: rows on 200; otherwise the server's message at the bottom and none. */
  private read<R>(path: string, rows: (answer: Answer) => R[]): Promise<R[]> {
    return guarded(readRoads, [], async () => {
      const answer = await this.send({ method: 'GET', path });
      if (success(answer.status)) return rows(answer);
      CustomWidgets.toast(messageAsText(answer), 'BOTTOM');
      return [];
    });
  }

  getOverall(): Promise<OverallModel[]> {
    return this.read('/api/super-admin/total-counts', (a) =>
      readEnvelope(a, OverallModel.fromJson),
    );
  }

  getInvoiceList(): Promise<InvoiceModel[]> {
    return this.read('/api/super-admin/invoices', (a) => readRows(a, InvoiceModel.fromJson));
  }

  invoiceFilter(date: string, status: string): Promise<InvoiceModel[]> {
    return this.read(apiPath`/api/super-admin/filter-invoices?status=${status}&date=${date}`, (a) =>
      readRows(a, InvoiceModel.fromJson),
    );
  }

  getInvoiceDetail(id: number | undefined): Promise<InvoiceDetailModel[]> {
    return this.read(apiPath`/api/super-admin/invoices/${textOf(id)}`, (a) =>
      wrapped(a).map((element) => {
        const data = (element as { data?: unknown } | null)?.data;
        if (typeof data !== 'object' || data === null || Array.isArray(data)) {
          throw new DecodeError('"data" is not an object');
        }
        return InvoiceDetailModel.fromJson(data);
      }),
    );
  }

  getUserLists(role: string): Promise<UserListModel[]> {
    return this.read(apiPath`/api/super-admin/accounts?role=${role}`, (a) =>
      readRows(a, UserListModel.fromJson),
    );
  }

  getFeedback(): Promise<FeedbackModel[]> {
    return this.read('/api/super-admin/feedbacks', (a) => readRows(a, FeedbackModel.fromJson));
  }

  getOrders(): Promise<OrderModel[]> {
    return this.read('/api/super-admin/orders', (a) => readRows(a, OrderModel.fromJson));
  }

  orderFilter(date: string, status: string): Promise<OrderModel[]> {
    return this.read(apiPath`/api/super-admin/filter-orders?status=${status}&date=${date}`, (a) =>
      readRows(a, OrderModel.fromJson),
    );
  }

  /** On success: loading, the message, and the form closed 3 seconds after the answer. */
  addUser(
    context: Navigator,
    address: string,
    name: string,
    password: string,
    phone: string,
    roleId: number,
  ): Promise<void> {
    return guarded(writeRoads, undefined, async () => {
      const answer = await this.send({
        method: 'POST',
        path: '/api/super-admin/create-account',
        body: { name, phone, address, password, role_id: roleId },
      });
      if (!success(answer.status)) {
        CustomWidgets.toast(adminTexts.addUserFailed, 'top');
        return;
      }
      ShowLoading.function(context, messageAsText(answer));
      setTimeout(() => context.pop(), 3000);
    });
  }

  bannedUser(context: Navigator, status: number, userId: number | undefined): Promise<void> {
    return guarded(writeRoads, undefined, async () => {
      const answer = await this.send({
        method: 'POST',
        path: '/api/super-admin/suspend-account',
        body: { user_id: userId ?? null, status },
      });
      const message = messageAsText(answer);
      if (success(answer.status)) ShowLoading.function(context, message);
      else CustomWidgets.toast(message, 'bottom');
    });
  }
}
