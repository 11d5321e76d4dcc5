import type { Navigator } from '../../platform/navigator';
import { rows } from '../../net/answers';
import { run, toast } from '../../net/call';
import { apiPath } from '../../net/request';
import { OrderModel } from './orderModels';

export class OrderApi {
  /** The token the store held when the view model was built. */
  constructor(readonly token: string) {}

  /** `onLoaded` runs only for an answer of 200 whose rows all decoded. */
  getOrder(context: Navigator, onLoaded?: () => void): Promise<OrderModel[]> {
    return run(
      {
        method: 'GET',
        path: apiPath`/api/user/order-history`,
        token: this.token,
        read: rows(OrderModel),
        onOk: onLoaded,
        on401: 'signOut',
        fail: toast,
        connection: 'L',
        log: 'Error: ',
      },
      context,
    );
  }
}
