import { makeObservable, observable, runInAction } from 'mobx';
import type { Navigator } from '../../platform/navigator';
import { storedToken } from '../../net/token';
import { DeliveryApi } from './DeliveryApi';
import type { DeliveryListModel } from './deliveryModels';

/**
 * The rider's two lists, shared by the dashboard and every delivery card. A list answer
 * is kept only while its status is still the one the page shows (`pageStatus`): a late
 * "pending" answer must never land under the on-the-way page, whose button would then
 * send a pending delivery straight to delivered.
 */
export class DeliveryViewModel {
  /** The deliveries of one status. */
  deliveryList: DeliveryListModel[] = [];
  /** The deliveries of one status and one day. */
  filterList: DeliveryListModel[] = [];
  /** The status of the page in view; undefined keeps every answer. */
  pageStatus: string | undefined;
  readonly deliveryApi: DeliveryApi;
  // Bumped when the filter ends, so a filter answer still on its way is dropped.
  private filterRound = 0;

  constructor(deliveryApi = new DeliveryApi(storedToken())) {
    this.deliveryApi = deliveryApi;
    makeObservable(this, { deliveryList: observable.ref, filterList: observable.ref });
  }

  private current(status: string): boolean {
    return this.pageStatus === undefined || this.pageStatus === status;
  }

  async getDeliveryLists(status: string): Promise<void> {
    const result = await this.deliveryApi.getDeliveryLists(status);
    if (this.current(status)) runInAction(() => (this.deliveryList = result));
  }

  async deliverFilter(date: Date, status: string): Promise<void> {
    const round = this.filterRound;
    const result = await this.deliveryApi.deliverFilter(date, status);
    if (round === this.filterRound && this.current(status)) {
      runInAction(() => (this.filterList = result));
    }
  }

  /** Ends a day filter: the list is emptied and a filter answer still due is dropped. */
  clearFilter(): void {
    this.filterRound++;
    runInAction(() => (this.filterList = []));
  }

  /** True when the server made the move; the call shows its own feedback. */
  deliveryChangeStatus(
    context: Navigator,
    status: string,
    id: number | undefined,
  ): Promise<boolean> {
    return this.deliveryApi.deliveryChangeStatus(context, status, id);
  }
}
