/*
 * Draws the invoice rows and, on a tap, a dialog with that invoice's detail. The tap starts the
 * load and opens the dialog at once; the dialog watches a shared loading flag and swaps its ring
 * for the contents when the flag falls. The detail travels through the view model's
 * `invoiceDetail`, so the tapped row is handed over as well, to name the invoice when no detail
 * came. One `DetailLoading` serves the whole mounted list, which is how a later tap outranks an
 * earlier one.
 */
import { useState } from 'react';
import { makeObservable, observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { textOf } from '../../ui/textOf';
import { useRegistered } from '../../platform/navigator';
import { haptic } from '../../platform/haptics';
import { useNavigator, type Navigator } from '../../platform/navigator';
import { CustomText } from '../../ui/CustomText';
import { ProgressRing } from '../../ui/ProgressRing';
import { canvasColor, css, secondaryColor, textColor, withOpacity } from '../../ui/colors';
import { sp, w } from '../../ui/sizing';
import type { InvoiceModel } from './adminModels';
import { adminTexts as t } from './adminTexts';
import { AdminViewModel } from './AdminViewModel';
import { Line, StaffList, staffRowHeight } from './AdminOrderLists';
import { StatusMark, invoiceMark } from './StatusMark';

/** Whether an invoice detail is on its way; only the latest tap clears it. */
class DetailLoading {
  isLoading = true;
  /**
   * Number of the latest load. It stays out of `makeObservable` because nothing is drawn from it.
   */
  private taps = 0;

  constructor() {
    makeObservable(this, { isLoading: observable });
  }

  async load(run: () => Promise<void>): Promise<void> {
    // Taken before the wait and compared after it. With invoice 1 as tap 1 and invoice 2 as tap 2,
    // the end of the first load finds 1 against 2 and leaves the ring to the second.
    const tap = ++this.taps;
    // Runs before the first `await`, so the flag is already up when the caller goes on to open the
    // dialog.
    runInAction(() => (this.isLoading = true));
    await run();
    // What follows an `await` no longer belongs to an earlier action, so this write needs its own.
    if (tap === this.taps) runInAction(() => (this.isLoading = false));
  }
}

/** The invoices; a tap opens the invoice's detail with its lines. */
export const InvoiceLists = observer(function InvoiceLists({ data }: { data: InvoiceModel[] }) {
  const adminViewModel = useRegistered(AdminViewModel, () => new AdminViewModel());
  // The lazy initialiser keeps one instance for the life of the list. A new one per render would
  // restart the tap count, and an open dialog would watch a flag that no later tap touches.
  const [detail] = useState(() => new DetailLoading());
  const context = useNavigator();

  const open = (invoice: InvoiceModel) => {
    haptic('medium');
    // Must come before `showDetail`: after an earlier load the flag is down, and the new dialog
    // would start with that load's detail. It is not awaited, so the ring shows while the request
    // runs.
    void detail.load(() => adminViewModel.getInvoiceDetail(invoice.id));
    showDetail(context, adminViewModel, detail, invoice);
  };

  // Looks are admin.css's, scaled by the root's factors: a long list shares its styles.
  return (
    <StaffList
      page="invoices"
      className="admin-invoice-list"
      items={data}
      rows={4}
      rowHeight={staffRowHeight(4)}
      deps={[adminViewModel, detail, context]}
    >
      {(invoice, i) => {
        const mark = invoiceMark(invoice.status);
        return (
          <button
            type="button"
            key={invoice.id ?? `row-${i}`}
            className="admin-row admin-row-button admin-invoice-row"
            data-row
            onClick={() => open(invoice)}
          >
            <div className="admin-row-head">
              <span className="admin-row-title">{`${i + 1}. ${textOf(invoice.invoiceNumber)}`}</span>
              <StatusMark mark={mark} />
            </div>
            <div className="admin-row-gap" />
            <Line text={t.customerLine + textOf(invoice.user)} />
            <Line text={t.riderLine + textOf(invoice.delivery)} tone={mark.tone} />
            <Line text={t.invoiceTotalLine + textOf(invoice.totalPrice)} />
            <Line text={t.orderedOnLine + textOf(invoice.createdAt)} />
          </button>
        );
      }}
    </StaffList>
  );
});

function showDetail(
  context: Navigator,
  vm: AdminViewModel,
  detail: DetailLoading,
  row: InvoiceModel,
) {
  // The builder hands on the objects, not values read from them, so the dialog itself observes the
  // flag and redraws when the load ends.
  void context.showDialog(
    () => <InvoiceDetailDialog vm={vm} detail={detail} row={row} onClose={() => context.pop()} />,
    { barrierDismissible: true, label: t.invoiceNumberLine + textOf(row.invoiceNumber) },
  );
}

interface DetailProps {
  vm: AdminViewModel;
  detail: DetailLoading;
  row: InvoiceModel;
  onClose: () => void;
}

const InvoiceDetailDialog = observer(function InvoiceDetailDialog({
  vm,
  detail,
  row,
  onClose,
}: DetailProps) {
  // Tested before `invoiceDetail` is read, so no detail is drawn while a load is pending.
  if (detail.isLoading) {
    return (
      <div data-dialog="invoice-detail" data-loading>
        <ProgressRing color={secondaryColor} trackColor={canvasColor} />
      </div>
    );
  }
  // Undefined when the list is empty; then the tapped row's number, one rule and the close button
  // remain.
  const invoice = vm.invoiceDetail[0];
  const rule = (
    <div className="invoice-detail-rule" style={{ background: css(withOpacity(textColor, 12)) }} />
  );
  return (
    <div className="invoice-detail" data-dialog="invoice-detail" style={{ padding: w(14) }}>
      <div className="admin-row-head">
        <CustomText
          text={t.invoiceNumberLine + textOf(invoice ? invoice.invoiceNumber : row.invoiceNumber)}
          fontSize={sp(13)}
          fontWeight={700}
          color={textColor}
        />
        {invoice && <StatusMark mark={invoiceMark(invoice.status)} />}
      </div>
      {invoice && (
        <>
          {rule}
          <Line text={`${t.customerLine}${textOf(invoice.user)} `} />
          <Line
            text={`${t.riderLine}${textOf(invoice.delivery)} `}
            tone={invoiceMark(row.status).tone}
          />
          <Line text={t.detailOrderedOnLine + textOf(invoice.ongoingTime)} />
          <Line text={t.detailDeliveredOnLine + textOf(invoice.deliveriedTime)} />
          {rule}
          <Line text={t.detailItemsLine} bold />
          {(invoice.orders ?? []).map((line, m) => (
            <Line
              key={m}
              text={`${m + 1}. ${textOf(line.productName)} (${textOf(line.qty)} x ${textOf(line.price)})`}
            />
          ))}
        </>
      )}
      {rule}
      <div className="admin-row-head">
        {invoice ? <Line text={t.totalLine + textOf(invoice.totalPrice)} bold /> : <span />}
        <button
          type="button"
          className="text-button"
          style={{ color: css(secondaryColor) }}
          onClick={onClose}
        >
          {t.close}
        </button>
      </div>
    </div>
  );
});
