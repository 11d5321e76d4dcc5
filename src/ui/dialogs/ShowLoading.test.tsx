/*
 * Plays the timed sequences of ShowLoading and ShowLoadingDialog on a fake clock and compares the
 * navigator's stack just before and after each step. The main concern is which routes get closed:
 * the sequence's own dialogs, and the screen or sheet the call was made on only where that is
 * wanted. The last group passes that route as origin and closes it or opens others beforehand, to
 * show that an unrelated screen is left alone.
 */
import { screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { toasts, type Toast } from '../../platform/toast';
import type { Navigator } from '../../platform/navigator';
import { ShowLoading } from './ShowLoading';
import { ShowLoadingDialog } from './ShowLoadingDialog';
import { ScreenA, drawnStack, later, mountNavigator, step } from '../../test/navigator';

let toastSpy: MockInstance<(toast: Toast) => void>;

beforeEach(() => {
  vi.useFakeTimers();
  // The spy still calls the real show, so the toast is drawn as well as counted; the check on the
  // "status" role depends on that.
  toastSpy = vi.spyOn(toasts, 'show');
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/** "/login" with screen A pushed over it. */
function onScreenA(): Navigator {
  // A screen under the dialogs makes a surplus pop visible, since "/A" would then be missing from
  // the stack.
  const nav = mountNavigator();
  step(() => void nav.push(ScreenA));
  return nav;
}

describe('ShowLoading.function', () => {
  // Each row gives a title, the route and the stack expected after 2 s. For "/", the loading
  // dialog goes first, then "/A" as the route the call was made on, and "/" is pushed over
  // "/login".
  it.each([
    ['no route: one pop, the screen stays', undefined, ['/login', '/A']],
    ['route "/": the screen is closed too and "/" pushed', '/', ['/login', '/']],
  ])('%s', (_title, route, after) => {
    const nav = onScreenA();
    // No origin is passed, so it defaults to the current route. That default is read on entry,
    // before the loading dialog opens, and is therefore "/A" and not the dialog.
    step(() => ShowLoading.function(nav, 'Saved', route));
    expect(drawnStack()).toEqual(['/login', '/A', 'loading']);
    // One millisecond short of the 2000 the timer waits: neither the toast nor the pop may come
    // early.
    later(1_999);
    expect(drawnStack()).toEqual(['/login', '/A', 'loading']);
    expect(toastSpy).not.toHaveBeenCalled();

    later(1);
    expect(drawnStack()).toEqual(after);
    expect(toastSpy).toHaveBeenCalledTimes(1);
    expect(toastSpy).toHaveBeenCalledWith({ message: 'Saved', position: 'bottom' });
    expect(screen.getByRole('status').textContent).toBe('Saved');

    // A long wait afterwards shows that no second timer pops another route or repeats the toast.
    later(10_000);
    expect(drawnStack()).toEqual(after);
    expect(toastSpy).toHaveBeenCalledTimes(1);
  });

  // Here the origin is the last screen left, so removing it leaves nothing beneath before "/" is
  // pushed. The result must be one "/", neither an empty stack nor two copies.
  it('route "/" from the only screen leaves exactly one "/"', async () => {
    const nav = mountNavigator();
    step(() => ShowLoading.function(nav, 'null', '/'));
    later(2_000);
    // Fake timers do not run promise callbacks, so one turn is given to work queued that way
    // before the routes are read.
    await Promise.resolve();
    expect(nav.routes.map((r) => r.name)).toEqual(['/']);
  });

  it('the back key cannot close its loading dialog, so the screen beneath survives', () => {
    const nav = onScreenA();
    step(() => ShowLoading.function(nav, 'Saved'));
    later(1_000);
    // Pressed halfway through the wait. The dialog ignores the key, so the timer still finds its
    // own dialog at 2 s and removes that, not "/A".
    step(() => nav.handleBack());
    expect(drawnStack()).toEqual(['/login', '/A', 'loading']);
    later(1_000);
    expect(drawnStack()).toEqual(['/login', '/A']);
  });
});

describe('ShowLoadingDialog.function', () => {
  it('the back key closes neither of its dialogs, so the screen beneath survives', () => {
    const nav = onScreenA();
    step(() => ShowLoadingDialog.function(nav, 'Loading', 'Done', 'Saved', 'true'));
    // This press meets the loading dialog; the one after 3 s meets the result dialog, which stands
    // from 2 s to 4 s. Both are opened with a back handler that does nothing.
    step(() => nav.handleBack());
    later(3_000);
    step(() => nav.handleBack());
    expect(drawnStack()).toEqual(['/login', '/A', 'status']);
    later(1_000);
    expect(drawnStack()).toEqual(['/login', '/A']);
  });

  it('"false" with no route: loading 2 s, the failure dialog with its title 2 s, then the screen', () => {
    const nav = onScreenA();
    step(() => ShowLoadingDialog.function(nav, 'Loading ...', 'Sorry', 'Failed', 'false'));
    expect(drawnStack()).toEqual(['/login', '/A', 'loading']);

    later(2_000);
    expect(drawnStack()).toEqual(['/login', '/A', 'status']);
    const dialog = document.querySelector<HTMLElement>('[data-dialog="status"]')!;
    expect(dialog.querySelector('svg')?.dataset.icon).toBe('x-octagon');
    // Title and message are joined with nothing between them, so this proves that both are drawn,
    // in that order, and no other text is.
    expect(dialog.textContent).toBe('SorryFailed');
    expect(screen.queryByText('Loading ...')).toBeNull();

    later(1_999);
    expect(drawnStack()).toEqual(['/login', '/A', 'status']);
    later(1);
    expect(drawnStack()).toEqual(['/login', '/A']);
    later(10_000);
    expect(drawnStack()).toEqual(['/login', '/A']);
    // The message has already been shown in the result dialog, so this sequence raises no toast,
    // unlike ShowLoading.
    expect(toastSpy).not.toHaveBeenCalled();
  });

  // "/A" stays under the new route here, whereas ShowLoading with a route removes the screen the
  // call was made on before it pushes.
  it('with a route: at 4 s only the result dialog is closed, then the route pushed', () => {
    const nav = onScreenA();
    step(() => ShowLoadingDialog.function(nav, 'Loading', 'Done', 'Saved', 'true', '/'));
    later(4_000);
    expect(drawnStack()).toEqual(['/login', '/A', '/']);
  });

  it('with a sheet closer popping at 3 s: the result dialog goes at 3 s, the sheet at 4 s', () => {
    const nav = onScreenA();
    step(() => void nav.showSheet(() => <div>sheet</div>, { label: 'sheet' }));
    step(() => {
      ShowLoadingDialog.function(nav, 'Loading', 'Done', 'Saved', 'true');
      // The caller's own pop takes whatever is on top at 3 s, which is the result dialog. The
      // sequence's step at 4 s then takes the sheet, and "/A" must outlive both.
      setTimeout(() => nav.pop(), 3_000);
    });
    expect(drawnStack()).toEqual(['/login', '/A', 'sheet', 'loading']);
    later(2_000);
    expect(drawnStack()).toEqual(['/login', '/A', 'sheet', 'status']);
    later(1_000);
    expect(drawnStack()).toEqual(['/login', '/A', 'sheet']);
    later(1_000);
    expect(drawnStack()).toEqual(['/login', '/A']);
    later(10_000);
    expect(drawnStack()).toEqual(['/login', '/A']);
  });
});

describe('bound to the route the call was made on', () => {
  /** A sheet over screen A, the route a call is made on. */
  function sheetOverA() {
    const nav = onScreenA();
    step(() => void nav.showSheet(() => <div>sheet</div>, { label: 'sheet' }));
    // Read after the sheet has opened, so it is the sheet's own route. The tests keep it to pass
    // as origin even once the sheet has been closed.
    return { nav, sheet: nav.currentRoute };
  }

  // closeSheet is the option passed to the call; closed says whether the sheet is popped before
  // the call. With the sheet still there, closeSheet brings the result dialog's end forward from 4
  // s to 3 s and the sheet goes at 4 s. With the sheet already gone, the option has no effect and
  // the dialog keeps its full time.
  it.each([
    {
      name: 'the sheet closer: the result dialog at 3 s, the sheet at 4 s',
      given: { closeSheet: true, closed: false },
      expect: { at3: ['/login', '/A', 'sheet'], at4: ['/login', '/A'] },
    },
    {
      name: 'no closer: the result dialog at 4 s, the sheet stays',
      given: { closeSheet: false, closed: false },
      expect: { at3: ['/login', '/A', 'sheet', 'status'], at4: ['/login', '/A', 'sheet'] },
    },
    {
      name: 'the sheet closed before the answer: only its own dialogs go, at 4 s',
      given: { closeSheet: true, closed: true },
      expect: { at3: ['/login', '/A', 'status'], at4: ['/login', '/A'] },
    },
  ])('$name', ({ given, expect: want }) => {
    const { nav, sheet } = sheetOverA();
    // From here the sheet's route is no longer on the stack, though it is still passed as origin.
    if (given.closed) step(() => nav.pop());
    step(() =>
      ShowLoadingDialog.function(nav, 'L', 'T', 'm', 'true', undefined, {
        origin: sheet,
        closeSheet: given.closeSheet,
      }),
    );
    later(3_000);
    expect(drawnStack()).toEqual(want.at3);
    later(1_000);
    expect(drawnStack()).toEqual(want.at4);
    later(10_000);
    expect(drawnStack()).toEqual(want.at4);
  });

  it('a sheet closed before the answer: a screen opened since stays, and no route opens', () => {
    const { nav, sheet } = sheetOverA();
    step(() => nav.pop());
    // "/" now stands where the sheet was. Closing by position instead of by route would take this
    // screen.
    step(() => void nav.pushNamed('/'));
    step(() =>
      ShowLoadingDialog.function(nav, 'L', 'T', 'm', 'true', '/login', {
        origin: sheet,
        closeSheet: true,
      }),
    );
    later(3_000);
    expect(drawnStack()).toEqual(['/login', '/A', '/', 'status']);
    // This runs to 5 s, past the end at 4 s: the result dialog is gone, "/" is still there and
    // "/login" was not pushed a second time.
    later(2_000);
    expect(drawnStack()).toEqual(['/login', '/A', '/']);
  });

  it('ShowLoading with a route: its route gone, the toast shows and nothing else closes or opens', () => {
    const { nav, sheet } = sheetOverA();
    step(() => nav.pop());
    // The toast comes before any check on the stack, so the message is shown in any case. The
    // loading dialog is then removed, but as the origin is no longer on the stack, the step that
    // would remove it and push "/" is skipped.
    step(() => ShowLoading.function(nav, 'Saved', '/', 'push', { origin: sheet }));
    later(2_000);
    expect(drawnStack()).toEqual(['/login', '/A']);
    expect(toastSpy).toHaveBeenCalledWith({ message: 'Saved', position: 'bottom' });
  });
});
