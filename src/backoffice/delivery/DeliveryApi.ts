import { format } from 'date-fns';
import type { Navigator } from '../../platform/navigator';
import { messageOnly, rows } from '../../net/answers';
import { run, showLoading, toast } from '../../net/call';
import { apiPath } from '../../net/request';
import { DeliveryListModel } from './deliveryModels';

/** The statuses the lists are read by. */
export type ListStatus = 'pending' | 'processing' | 'delivered';

/** A picked day as the server reads it: the local date-time at midnight, 2024-03-05 00:00:00.000. */
export const dateTimeText = (day: Date): string => format(day, 'yyyy-MM-dd HH:mm:ss.SSS');

/** The rider calls under "/api/delivery/", with the token captured when the view model was built. */
export class DeliveryApi {
  constructor(readonly token: string) {}

  private read(path: string): Promise<DeliveryListModel[]> {
    return run({
      method: 'GET',
      path,
      token: this.token,
      read: rows(DeliveryListModel),
      fail: toast,
      connection: 'L',
      log: 'Error: ',
    });
  }

  getDeliveryLists(status: string): Promise<DeliveryListModel[]> {
    return this.read(apiPath`/api/delivery/delivery-way?status=${status}`);
  }

  deliverFilter(date: Date, status: string): Promise<DeliveryListModel[]> {
    return this.read(apiPath`/api/delivery/filter-way?status=${status}&date=${dateTimeText(date)}`);
  }

  /**
   * On 200: the loading dialog, closed 300 ms later, and at 2 s the route the move was
   * confirmed on (the confirmation dialog) closed with the message as a toast. Each
   * closes its own route, so nothing else goes if the rider closed one first. True when
   * the move was made.
   */
  async deliveryChangeStatus(
    context: Navigator,
    status: string,
    id: number | undefined,
  ): Promise<boolean> {
    const origin = context.currentRoute;
    const called = run(
      {
        method: 'PUT',
        path: apiPath`/api/delivery/change-status?status=${status}`,
        token: this.token,
        // A card always has its id; an absent one goes as null for the server to refuse.
        json: { way_id: id ?? null },
        read: messageOnly,
        ok: showLoading(),
        fail: toast,
        connection: 'C',
        log: 'Error:',
      },
      context,
    );
    const moved = await called;
    if (moved) {
      // No loading dialog when the answer held no message to show.
      const loading = context.currentRoute === origin ? undefined : context.currentRoute;
      setTimeout(() => context.from(loading).remove(), 300);
      void called.shown.then(() => context.from(origin).remove());
    }
    return moved;
  }
}
