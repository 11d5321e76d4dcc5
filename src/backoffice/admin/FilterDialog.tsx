/*
 * Draws the dialog that picks a status and a day for the orders or invoices, and starts the
 * filtering. The choices are written straight to the shared `DashboardState`, not kept in the
 * dialog, so they outlast it and are shown again at the next opening. Confirming closes the dialog
 * and lets the state load the filtered list; cancelling only closes it.
 */
import { observer } from 'mobx-react-lite';
import type { Navigator } from '../../platform/navigator';
import { dayText } from '../../ui/calendar/dayText';
import { CustomText } from '../../ui/CustomText';
import { css, secondaryColor, textColor, withOpacity } from '../../ui/colors';
import { sp } from '../../ui/sizing';
import type { FilterStatus } from './AdminApi';
import { AdminIcon } from './adminIcons';
import { adminLabels, adminTexts as t } from './adminTexts';
import type { DashboardState } from './DashboardState';
import { IconButton } from '../../ui/IconButton';

/**
 * Drawn as radio buttons in this order; the first is also the state's starting choice.
 */
const statuses: { value: FilterStatus; label: string }[] = [
  { value: 'pending', label: t.statusPending },
  { value: 'processing', label: t.statusProcessing },
  { value: 'delivered', label: t.statusDelivered },
];

/** The first selectable day of the day filters. */
export const firstFilterDay = new Date(2023, 0, 1);

/** Opens the status and day filter of the orders (page 0) or invoices (page 1). */
export function showFilterDialog(context: Navigator, state: DashboardState): void {
  // A tap outside closes the dialog without filtering, but a status or day already picked stays
  // remembered.
  void context.showDialog(() => <FilterDialog context={context} state={state} />, {
    barrierDismissible: true,
    label: filterTitle(state),
  });
}

/**
 * Any page other than 0 gets the invoices' name, the same split `applyFilter` makes.
 */
function filterTitle(state: DashboardState): string {
  return (state.currentPage === 0 ? t.ordersName : t.invoicesName) + t.filterTitleAfter;
}

/**
 * Being an observer, it redraws when a choice changes the state, which moves the radio mark and
 * replaces the day prompt.
 */
const FilterDialog = observer(function FilterDialog({
  context,
  state,
}: {
  /**
   * Must be the navigator the dialog was opened on, since `pop` is what closes it.
   */
  context: Navigator;
  state: DashboardState;
}) {
  const pickDay = async () => {
    // Read at each opening of the calendar, so the last selectable day moves on if the dashboard
    // stays open past midnight.
    const today = new Date();
    // The calendar loads when it is first opened.
    const { showDatePicker } = await import('../../ui/calendar/DatePickerDialog');
    // The calendar starts at today even when another day is remembered.
    const day = await showDatePicker(context, {
      firstDate: firstFilterDay,
      lastDate: today,
      initialDate: today,
      helpText: t.pickerHelp,
      cancelText: t.close,
      confirmText: t.pickerConfirm,
      label: t.pickerHelp,
    });
    // Closing the calendar without a day leaves the remembered one as it was.
    if (day) state.chooseDate(dayText(day));
  };
  const apply = () => {
    // Pops while the dialog is still on top, before the load starts, so the loading state and an
    // empty-result toast appear over the page itself.
    context.pop();
    // Not awaited: `applyFilter` reads the page, status and day before its first wait, so later
    // choices do not alter this load.
    void state.applyFilter();
  };
  return (
    <div className="alert-dialog filter-dialog" data-dialog="filter">
      <div className="alert-dialog-title" style={{ fontSize: sp(16) }}>
        {filterTitle(state)}
      </div>
      <div className="filter-dialog-content">
        <div className="filter-statuses" role="radiogroup" aria-label={t.filterTitleAfter}>
          {statuses.map((s) => (
            <label key={s.value} className="filter-status">
              <input
                type="radio"
                name="filter-status"
                value={s.value}
                checked={state.selectedStatus === s.value}
                onChange={() => state.chooseStatus(s.value)}
                style={{ accentColor: css(secondaryColor) }}
              />
              <CustomText text={s.label} fontSize={sp(12)} color={textColor} />
            </label>
          ))}
        </div>
        <div className="filter-day">
          <span style={{ color: css(secondaryColor) }}>
            <IconButton label={adminLabels.pickDay} onPressed={() => void pickDay()}>
              <AdminIcon name="editCalendar" size={24} />
            </IconButton>
          </span>
          <CustomText
            text={state.selectedDate || t.dayPrompt}
            fontSize={sp(13)}
            color={textColor}
          />
        </div>
      </div>
      <div className="alert-dialog-actions">
        <button
          type="button"
          className="text-button"
          style={{ color: css(withOpacity(textColor, 50)) }}
          onClick={() => context.pop()}
        >
          {t.filterCancel}
        </button>
        <button
          type="button"
          className="text-button"
          style={{ color: css(secondaryColor) }}
          onClick={apply}
        >
          {t.filterConfirm}
        </button>
      </div>
    </div>
  );
});
