import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import type { ProfileViewModel } from '../../account/profile/ProfileViewModel';
import { CustomWidgets } from '../../ui/dialogs/CustomWidgets';
import { dayText } from '../../ui/calendar/dayText';
import type { ListStatus } from './DeliveryApi';
import type { DeliveryListModel } from './deliveryModels';
import { deliveryTexts as t } from './deliveryTexts';
import type { DeliveryViewModel } from './DeliveryViewModel';

export type Page = 0 | 1 | 2 | 3;

/** The status each bottom-bar item loads: the profile item loads the delivered list. */
export const statusOfPage = (page: Page): ListStatus =>
  page === 0 ? 'pending' : page === 1 ? 'processing' : 'delivered';

/**
 * The rider dashboard's state. `data` is the list the pages show: the status list, or the
 * day's list after a filter that found deliveries. When loads overlap, only the latest
 * one started drops the ring and chooses what is shown.
 */
export class DeliveryState {
  isLoading = true;
  selectedStatus: ListStatus = 'pending';
  selectedDate = '';
  currentPage: Page = 0;
  private source: 'status' | 'filter' = 'status';
  private loads = 0;

  constructor(
    readonly deliveryViewModel: DeliveryViewModel,
    readonly profileViewModel: ProfileViewModel,
  ) {
    deliveryViewModel.pageStatus = this.selectedStatus;
    makeObservable<DeliveryState, 'source'>(this, {
      isLoading: observable,
      selectedStatus: observable,
      selectedDate: observable,
      currentPage: observable,
      source: observable,
      data: computed,
      fetchDataEachPage: action,
    });
  }

  get data(): DeliveryListModel[] {
    const vm = this.deliveryViewModel;
    return this.source === 'filter' ? vm.filterList : vm.deliveryList;
  }

  /** Sets the ring for `run`; `then` runs, as the ring drops, only for the latest load. */
  private async loading(run: () => Promise<void>, then: () => void): Promise<void> {
    const load = ++this.loads;
    runInAction(() => (this.isLoading = true));
    await run();
    if (load !== this.loads) return;
    runInAction(() => {
      this.isLoading = false;
      then();
    });
  }

  private loadStatusList(): Promise<void> {
    const status = this.selectedStatus;
    return this.loading(
      () => this.deliveryViewModel.getDeliveryLists(status),
      () => (this.source = 'status'),
    );
  }

  start(): Promise<void> {
    void this.profileViewModel.getProfile();
    return this.loadStatusList();
  }

  /** A bottom-bar tap: shows the page, loads its status and ends any day filter. */
  showPage(index: Page): Promise<void> {
    const loaded = this.fetchDataEachPage(statusOfPage(index), index);
    this.deliveryViewModel.clearFilter();
    return loaded;
  }

  fetchDataEachPage(status: ListStatus, index: Page): Promise<void> {
    this.selectedStatus = status;
    this.deliveryViewModel.pageStatus = status;
    this.currentPage = index;
    return this.loadStatusList();
  }

  /** The day the rider picked in the calendar. */
  filterDay(day: Date): Promise<void> {
    const shown = dayText(day);
    runInAction(() => (this.selectedDate = shown));
    const vm = this.deliveryViewModel;
    return this.loading(
      () => vm.deliverFilter(day, this.selectedStatus),
      () => {
        if (vm.filterList.length > 0) {
          this.source = 'filter';
          return;
        }
        // Nothing that day: back to the status list rather than a stale day's deliveries.
        this.source = 'status';
        CustomWidgets.toast(shown + t.emptyDayAfter, 'bottom');
      },
    );
  }

  /** The strip's cancel icon: the filter ends and the status list is loaded again. */
  endFilter(): Promise<void> {
    this.deliveryViewModel.clearFilter();
    return this.loadStatusList();
  }
}
