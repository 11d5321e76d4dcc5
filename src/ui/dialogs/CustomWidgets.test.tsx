/*
 * Opens each kind of feedback on a mounted navigator and checks it from two sides: what the page
 * draws, and which routes the navigator's stack holds. The stack shows what a tap, the back key or
 * a pop really closed, and whether the screen beneath survived. Fake timers let the tests wait out
 * long spans to prove that a dialog stays or a snack goes.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CustomWidgets } from './CustomWidgets';
import { ScreenA, drawnStack, later, mountNavigator, step } from '../../test/navigator';

const closeLabel = 'ပိတ်မည်';
const confirmLabel = 'လုပ်ဆောင်မည်';

// Switched on before anything opens, since a timer already set on the real clock would not follow
// the fake one.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * The last barrier in document order belongs to the route on top. It is looked up afresh on each
 * call, as opening or closing a dialog changes the list.
 */
const topBarrier = () => [...document.querySelectorAll<HTMLElement>('.nav-barrier')].at(-1)!;
const barrierOfTop = () => topBarrier().style.background;

describe('CustomWidgets.toast', () => {
  // The match is exact and case-sensitive: "Top" and "TOP" fall to the bottom just as the empty
  // text does.
  it.each([
    ['top', 'top'],
    ['center', 'center'],
    ['BOTTOM', 'bottom'],
    ['bottom', 'bottom'],
    ['', 'bottom'],
    ['Top', 'bottom'],
    ['TOP', 'bottom'],
    ['Center', 'bottom'],
  ])('position "%s" shows at the %s', (position, expected) => {
    mountNavigator();
    // The message is the text "null", not a missing value, and is shown as it stands.
    step(() => CustomWidgets.toast('null', position));
    const toast = screen.getByRole('status');
    expect(toast.dataset.toast).toBe(expected);
    expect(toast.textContent).toBe('null');
  });
});

describe('CustomWidgets.loadingDialog', () => {
  it('stays over a white barrier until popped; barrier taps and the back key do nothing', () => {
    const nav = mountNavigator();
    // With a second screen under the dialog, one pop too many would show as a missing "/A".
    step(() => void nav.push(ScreenA));
    step(() => CustomWidgets.loadingDialog(nav));
    expect(drawnStack()).toEqual(['/login', '/A', 'loading']);
    // 70 percent becomes alpha 179, and 179 / 255 is 0.70196..., so only the start of the number
    // is matched.
    expect(barrierOfTop()).toMatch(/^rgba\(255, 255, 255, 0\.7/);
    expect(screen.getByRole('progressbar')).toBeTruthy();

    fireEvent.click(topBarrier());
    step(() => nav.handleBack());
    later(10_000);
    expect(drawnStack()).toEqual(['/login', '/A', 'loading']);

    // Only the back key is ignored; a pop from code still closes the dialog, which is how its
    // caller ends it.
    step(() => nav.pop());
    expect(drawnStack()).toEqual(['/login', '/A']);
  });
});

describe('CustomWidgets.alertDialog', () => {
  // Opening inside step lets the dialog be drawn before it is looked up; the query would otherwise
  // find nothing.
  function open() {
    const nav = mountNavigator();
    const onConfirm = vi.fn();
    step(() => CustomWidgets.alertDialog(nav, 'Title', 'The message', onConfirm));
    const dialog = document.querySelector<HTMLElement>('[data-dialog="alert"]')!;
    return { nav, onConfirm, dialog };
  }

  it('shows the title, the message and the two buttons in order', () => {
    const { dialog } = open();
    expect(within(dialog).getByText('Title')).toBeTruthy();
    expect(within(dialog).getByText('The message')).toBeTruthy();
    const labels = within(dialog)
      .getAllByRole('button')
      .map((b) => b.textContent);
    expect(labels).toEqual([closeLabel, confirmLabel]);
    // The toolkit's default barrier.
    expect(barrierOfTop()).toBe('rgba(0, 0, 0, 0.54)');
  });

  it('confirm runs onConfirm and nothing else: the dialog stays open', () => {
    const { onConfirm, dialog } = open();
    fireEvent.click(within(dialog).getByText(confirmLabel));
    // The barrier is not dismissible, so this tap must neither close the dialog nor count as a
    // second confirm.
    fireEvent.click(topBarrier());
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(drawnStack()).toEqual(['/login', 'alert']);
  });

  // Unlike the loading and status dialogs, this one passes no onBack, so the back key keeps its
  // normal effect and closes it.
  it.each([
    ['its close button', () => fireEvent.click(screen.getByText(closeLabel))],
    ['the back key', (nav: { handleBack(): void }) => step(() => nav.handleBack())],
  ])('closes by %s, leaving the screen', (_how, close) => {
    const { nav, onConfirm } = open();
    close(nav);
    expect(drawnStack()).toEqual(['/login']);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('a confirm that pops closes it', () => {
    const nav = mountNavigator();
    // Nothing in the dialog closes it on confirm, so a caller who wants that pops in onConfirm,
    // while the dialog is still the top route.
    step(() => CustomWidgets.alertDialog(nav, 'T', 'M', () => nav.pop()));
    fireEvent.click(screen.getByText(confirmLabel));
    expect(drawnStack()).toEqual(['/login']);
  });
});

describe('CustomWidgets.statusDialog', () => {
  // The columns are status, icon, mark and whether the title shows. Success needs exactly "true",
  // while the title needs "true" or "false"; "maybe" therefore looks like a failure but has its
  // message alone.
  it.each([
    ['true', 'check', 'success', true],
    ['false', 'x-octagon', 'failure', true],
    ['maybe', 'x-octagon', 'failure', false],
    ['', 'x-octagon', 'failure', false],
  ])('status "%s": %s icon, title shown: %s', (status, icon, mark, titled) => {
    const nav = mountNavigator();
    step(() => CustomWidgets.statusDialog(nav, 'Title', 'null', status));
    const dialog = document.querySelector<HTMLElement>('[data-dialog="status"]')!;
    expect(dialog.querySelector('svg')?.dataset.icon).toBe(icon);
    expect(dialog.querySelector<HTMLElement>('[data-mark]')?.dataset.mark).toBe(mark);
    expect(within(dialog).queryByText('Title') !== null).toBe(titled);
    expect(within(dialog).getByText('null')).toBeTruthy();
    // css() writes an alpha of 1, and the style reads back without it, as rgb and not rgba.
    expect(barrierOfTop()).toBe('rgb(255, 255, 255)');
  });

  it('stays until popped; a barrier tap does not close it', () => {
    const nav = mountNavigator();
    step(() => CustomWidgets.statusDialog(nav, 'Title', 'Message', 'true'));
    fireEvent.click(topBarrier());
    // The dialog sets no timer of its own: ten seconds change nothing until its caller pops it.
    later(10_000);
    expect(drawnStack()).toEqual(['/login', 'status']);
  });
});

describe('CustomWidgets.snackbar', () => {
  it('shows "Permission denied" on red at the bottom for about four seconds', () => {
    const nav = mountNavigator();
    step(() => CustomWidgets.snackbar(nav));
    const snack = document.querySelector<HTMLElement>('[data-snack]')!;
    expect(snack.textContent).toBe('Permission denied');
    // The channels of warningColor, 0xffe10021: e1 is 225, 00 is 0 and 21 is 33.
    expect(snack.style.background).toBe('rgb(225, 0, 33)');
    // Checked at 3.9 s and again at 4.3 s, which leaves some room around the four seconds for the
    // snack to go.
    later(3_900);
    expect(document.querySelector('[data-snack]')).not.toBeNull();
    later(400);
    expect(document.querySelector('[data-snack]')).toBeNull();
    // The snack bar is no route, so a pop while it shows would take the screen and not the snack.
    expect(drawnStack()).toEqual(['/login']);
  });
});
