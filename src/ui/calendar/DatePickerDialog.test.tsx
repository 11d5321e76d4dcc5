/*
 * Opens the calendar dialog through a test navigator and checks which days it offers, where its
 * month arrows stop and what its promise settles with. Each dialog test passes its own bounds,
 * acts on the rendered buttons, then awaits the result that confirming or cancelling produces. The
 * last group checks the text form of a picked day.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { mountNavigator, step } from '../../test/navigator';
import { css, secondaryColor, withOpacity } from '../colors';
import { showDatePicker, type DatePickerOptions } from './DatePickerDialog';
import { dayText } from './dayText';

const texts = { helpText: 'help', cancelText: 'cancel', confirmText: 'ok', label: 'a day' };
/**
 * Takes months from 1, while Date counts them from 0.
 */
const day = (y: number, m: number, d: number, hour = 0) => new Date(y, m - 1, d, hour);

function open(options: Omit<DatePickerOptions, keyof typeof texts>) {
  const nav = mountNavigator();
  let result: Promise<Date | undefined> = Promise.resolve(undefined);
  // The promise is created inside the step callback, so callers get a function that reads the
  // variable later; void keeps the callback from returning the promise.
  step(() => void (result = showDatePicker(nav, { ...texts, ...options })));
  return { nav, result: () => result };
}

/**
 * The picker hides days of neighbouring months, so these numbers belong to the month on show.
 */
const enabledDays = () =>
  [...document.querySelectorAll<HTMLButtonElement>('.rdp-day_button')]
    .filter((b) => !b.disabled)
    .map((b) => b.textContent);

afterEach(() => {
  // The January test leaves its dialog open, and a leftover one would be matched by the next
  // test's document-wide queries.
  document.body.innerHTML = '';
});

describe('the calendar dialog', () => {
  it('offers the first day up to today, opens on today and gives the confirmed day', async () => {
    const today = day(2024, 3, 5, 15);
    const { result } = open({ firstDate: day(2023, 1, 1), lastDate: today, initialDate: today });
    expect(screen.getByText('မတ် 2024')).toBeTruthy();
    expect(screen.getByRole('dialog', { name: 'a day' })).toBeTruthy();
    // The chosen day and the arrows take the app's colour, not the calendar's own blue.
    const root = document.querySelector<HTMLElement>('.rdp-root')!;
    expect(root.style.getPropertyValue('--rdp-accent-color')).toBe(css(secondaryColor));
    expect(root.style.getPropertyValue('--rdp-accent-background-color')).toBe(
      css(withOpacity(secondaryColor, 10)),
    );
    // The last day is given as 15:00 but cut to midnight, and both bounds are inclusive, so the
    // 5th can still be chosen.
    expect(enabledDays()).toEqual(['1', '2', '3', '4', '5']);
    expect(screen.getByRole('button', { name: 'နောက်လ' }).getAttribute('aria-disabled')).toBe(
      'true',
    );
    // Day buttons are named year, month, day, weekday; the trailing space ends the day number.
    fireEvent.click(screen.getByRole('button', { name: /^2024 မတ် 4 / }));
    fireEvent.click(screen.getByRole('button', { name: 'ok' }));
    expect(await result()).toEqual(day(2024, 3, 4));
    expect(document.querySelector('[data-dialog="date-picker"]')).toBeNull();
  });

  it('stops at January 2023 going back', () => {
    open({ firstDate: day(2023, 1, 1), lastDate: day(2023, 2, 10), initialDate: day(2023, 2, 10) });
    fireEvent.click(screen.getByRole('button', { name: 'ယခင်လ' }));
    expect(screen.getByText('ဇန်နဝါရီ 2023')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'ယခင်လ' }).getAttribute('aria-disabled')).toBe('true');
  });

  it('with the device clock before the first day, offers only the first day', async () => {
    const today = day(2022, 6, 1);
    const { result } = open({ firstDate: day(2023, 1, 1), lastDate: today, initialDate: today });
    expect(screen.getByText('ဇန်နဝါရီ 2023')).toBeTruthy();
    // The last day is raised from June 2022 to 1 January 2023 and the initial day follows, so
    // confirming without a choice gives that day.
    expect(enabledDays()).toEqual(['1']);
    fireEvent.click(screen.getByRole('button', { name: 'ok' }));
    expect(await result()).toEqual(day(2023, 1, 1));
  });

  it('cancel gives nothing', async () => {
    const today = day(2024, 3, 5);
    const { result } = open({ firstDate: day(2023, 1, 1), lastDate: today, initialDate: today });
    fireEvent.click(screen.getByRole('button', { name: 'cancel' }));
    // Cancel pops the route with no value, and whatever is not a Date settles as undefined.
    expect(await result()).toBeUndefined();
  });
});

describe('dayText', () => {
  it.each([
    { name: 'day without a leading zero, month with', given: day(2024, 3, 5), expect: '2024-03-5' },
    { name: 'two-digit day', given: day(2023, 12, 31), expect: '2023-12-31' },
  ])('$name', ({ given, expect: text }) => {
    expect(dayText(given)).toBe(text);
  });
});
