import { makeObservable, observable, runInAction } from 'mobx';
import type { Navigator } from '../../platform/navigator';
import { loadedRead } from '../../net/loaded';
import { storedToken } from '../../net/token';
import { OrderApi } from './OrderApi';
import type { OrderModel } from './orderModels';

/** The signed-in customer's orders, replaced whole by every read. */
export class OrderViewModel {
  orders: OrderModel[] = [];

  constructor(readonly orderApi = new OrderApi(storedToken())) {
    makeObservable(this, { orders: observable.ref });
  }

  /** True when the shop answered with the list (an empty list after any failure). */
  getOrder(context: Navigator): Promise<boolean> {
    return loadedRead(
      (onLoaded) => this.orderApi.getOrder(context, onLoaded),
      (list) => runInAction(() => (this.orders = list)),
    );
  }
}
