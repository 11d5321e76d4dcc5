import { useState } from 'react';
import { DayPicker } from 'react-day-picker';
import 'react-day-picker/style.css';
import type { Navigator } from '../../platform/navigator';
import { css, primaryColor, secondaryColor, textColor, withOpacity } from '../colors';
import { sp } from '../sizing';
import { longDay, monthCaption, shortDay, weekdayShort } from './burmeseDates';
import './datePicker.css';

export interface DatePickerOptions {
  firstDate: Date;
  lastDate: Date;
  initialDate: Date;
  /** Shown above the chosen day; may be empty. */
  helpText: string;
  cancelText: string;
  confirmText: string;
  /** The dialog's name for a screen reader: the help text, or the purpose where there is none. */
  label: string;
}

const startOfDay = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());
const later = (a: Date, b: Date) => (a > b ? a : b);
const earlier = (a: Date, b: Date) => (a < b ? a : b);

/**
 * The bounds as local days. A last day before the first (a device clock set before the
 * first day) is clamped to the first, and the initial day into the range, so the
 * calendar always has a day to offer.
 */
export function pickerRange(o: Pick<DatePickerOptions, 'firstDate' | 'lastDate' | 'initialDate'>) {
  const first = startOfDay(o.firstDate);
  const last = later(startOfDay(o.lastDate), first);
  const initial = earlier(later(startOfDay(o.initialDate), first), last);
  return { first, last, initial };
}

/** Opens the calendar over the current route; settles with the confirmed day or undefined. */
export async function showDatePicker(
  context: Navigator,
  options: DatePickerOptions,
): Promise<Date | undefined> {
  const result = await context.showDialog(
    () => (
      <DatePickerDialog
        options={options}
        onCancel={() => context.pop()}
        onConfirm={(day) => context.pop(day)}
      />
    ),
    { barrierDismissible: true, label: options.label },
  );
  return result instanceof Date ? result : undefined;
}

interface DatePickerDialogProps {
  options: DatePickerOptions;
  onCancel: () => void;
  onConfirm: (day: Date) => void;
}

export function DatePickerDialog({ options, onCancel, onConfirm }: DatePickerDialogProps) {
  const { first, last, initial } = pickerRange(options);
  const [selected, setSelected] = useState(initial);
  const [month, setMonth] = useState(initial);
  return (
    <div className="date-picker" data-dialog="date-picker">
      <div
        className="date-picker-head"
        style={{ background: css(secondaryColor), color: css(primaryColor) }}
      >
        {options.helpText && (
          <div className="date-picker-help" style={{ fontSize: sp(12) }}>
            {options.helpText}
          </div>
        )}
        <div className="date-picker-chosen" data-chosen style={{ fontSize: sp(22) }}>
          {shortDay(selected)}
        </div>
      </div>
      <DayPicker
        mode="single"
        required
        selected={selected}
        onSelect={(day) => setSelected(day)}
        month={month}
        onMonthChange={setMonth}
        startMonth={first}
        endMonth={last}
        disabled={[{ before: first }, { after: last }]}
        showOutsideDays={false}
        // On the picker's own root, where its style sheet sets its blue.
        style={
          {
            '--rdp-accent-color': css(secondaryColor),
            '--rdp-accent-background-color': css(withOpacity(secondaryColor, 10)),
          } as React.CSSProperties
        }
        weekStartsOn={0}
        formatters={{
          formatCaption: (m) => monthCaption(m),
          formatWeekdayName: (d) => weekdayShort[d.getDay()],
        }}
        labels={{
          labelNext: () => 'နောက်လ',
          labelPrevious: () => 'ယခင်လ',
          labelDayButton: (d) => longDay(d),
          labelGrid: (m) => monthCaption(m),
        }}
      />
      <div className="date-picker-actions">
        <button
          type="button"
          className="text-button"
          style={{ color: css(withOpacity(textColor, 70)) }}
          onClick={onCancel}
        >
          {options.cancelText}
        </button>
        <button
          type="button"
          className="text-button"
          style={{ color: css(secondaryColor) }}
          onClick={() => onConfirm(selected)}
        >
          {options.confirmText}
        </button>
      </div>
    </div>
  );
}
