import { action, makeObservable, observable, runInAction } from 'mobx';
import { textOf } from '../../ui/textOf';
import type { ProfileViewModel } from '../../account/profile/ProfileViewModel';
import { CustomWidgets } from '../../ui/dialogs/CustomWidgets';
import type { AccountRole, FilterStatus } from './AdminApi';
import { adminTexts as t } from './adminTexts';
import type { OverallModel } from './adminModels';
import type { AdminViewModel } from './AdminViewModel';

export type Page = 0 | 1 | 2 | 3;

const countKeys = ['orderCount', 'invoiceCount', 'userCount', 'feedbackCount'] as const;

/**
 * The page's server total: "0" until the totals arrive; a missing count, or totals whose
 * "data" is null, reads "null".
 */
export function totalText(overallList: OverallModel[], page: Page): string {
  if (overallList.length === 0) return '0';
  return textOf(overallList[0].data?.[countKeys[page]]);
}

/**
 * The dashboard's state: the page in view, the remembered role, status and day, and the
 * loading flag. When a refresh, a role choice and a filter overlap, the flag drops (and
 * the empty-filter toast shows) only for the latest one started.
 */
export class DashboardState {
  currentPage: Page = 0;
  selectedRole: AccountRole = 'user';
  selectedStatus: FilterStatus = 'pending';
  selectedDate = '';
  isLoading = true;
  private loads = 0;

  constructor(
    readonly adminViewModel: AdminViewModel,
    readonly profileViewModel: ProfileViewModel,
  ) {
    makeObservable(this, {
      currentPage: observable,
      selectedRole: observable,
      selectedStatus: observable,
      selectedDate: observable,
      isLoading: observable,
      showPage: action,
      chooseStatus: action,
      chooseDate: action,
    });
  }

  /** Sets the flag for `run`; true when `run` was still the latest load at its end. */
  private async loading(run: (latest: () => boolean) => Promise<void>): Promise<boolean> {
    const load = ++this.loads;
    runInAction(() => (this.isLoading = true));
    await run(() => load === this.loads);
    if (load !== this.loads) return false;
    runInAction(() => (this.isLoading = false));
    return true;
  }

  start(): void {
    const vm = this.adminViewModel;
    void this.profileViewModel.getProfile().then(() => vm.getOrders());
    void this.loading(async () => {
      await vm.getOverall();
      await vm.getInvoiceList();
      await vm.getUserLists('user');
      await vm.getFeedback();
    });
  }

  showPage(page: Page): void {
    this.currentPage = page;
  }

  chooseStatus(status: FilterStatus): void {
    this.selectedStatus = status;
  }

  chooseDate(day: string): void {
    this.selectedDate = day;
  }

  /** Reloads the current page's list, unfiltered. */
  refresh(): Promise<boolean> {
    const vm = this.adminViewModel;
    const page = this.currentPage;
    return this.loading(() =>
      page === 0
        ? vm.getOrders()
        : page === 1
          ? vm.getInvoiceList()
          : page === 2
            ? vm.getUserLists(this.selectedRole)
            : vm.getFeedback(),
    );
  }

  chooseRole(role: AccountRole): Promise<boolean> {
    runInAction(() => (this.selectedRole = role));
    return this.loading(() => this.adminViewModel.getUserLists(role));
  }

  /** Filters the orders (page 0) or the invoices (page 1) by the remembered status and day. */
  async applyFilter(): Promise<void> {
    const vm = this.adminViewModel;
    const orders = this.currentPage === 0;
    const date = this.selectedDate;
    const status = this.selectedStatus;
    await this.loading(async (latest) => {
      await (orders ? vm.orderFilter(date, status) : vm.invoiceFilter(date, status));
      // Told before the ring goes, and only for the latest load.
      if (latest() && (orders ? vm.orders : vm.invoiceList).length === 0) {
        CustomWidgets.toast((orders ? t.emptyOrders : t.emptyInvoices) + t.emptyAfter, 'bottom');
      }
    });
  }
}
