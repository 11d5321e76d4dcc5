/*
 * Checks the staff pages by drawing them in the app's navigator and comparing the screen, the
 * route stack and the requests sent. `show` sets up the tests that need a page; dashboard state,
 * totals text, marks and validators are exercised without drawing. A reply is prepared before the
 * action that asks for it, and `pass` is awaited before the outcome is read.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { ProfileViewModel } from '../../account/profile/ProfileViewModel';
import {
  NavigatorView,
  appNavigator,
  defineScreen,
  registry,
  type Navigator,
} from '../../platform/navigator';
import { dialler } from '../../platform/dialler';
import { bodyOf, pass, replies, sent } from '../../test/http';
import { drawnStack, step } from '../../test/navigator';
import { ScreenName } from '../../ui/ScreenName';
import { shown } from '../../test/reset';
import type { FeedbackModel, InvoiceModel, UserListModel } from './adminModels';
import { adminLabels, adminTexts as t } from './adminTexts';
import { AdminViewModel } from './AdminViewModel';
import {
  addressValidator,
  nameValidator,
  passwordValidator,
  phoneValidator,
} from './addUserValidators';
import { DashboardState, totalText } from './DashboardState';
import { FeedbackLists } from './FeedbackLists';
import { InvoiceLists } from './InvoiceLists';
import { invoiceMark } from './StatusMark';
import { UserLists } from './UserLists';

// `show` switches to fake timers and some tests spy, so both are undone here or they would leak
// into the next test.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/** Draws `page` as a screen of the app's navigator, its view model registered first. */
function show(page: () => React.ReactNode): { nav: Navigator; vm: AdminViewModel } {
  // Comes before the render, so timers set while drawing already run on the fake clock.
  vi.useFakeTimers();
  const nav = appNavigator;
  // The page under test is pushed above this route, which is why the stack checks below begin with
  // `/login` and `/Page`.
  nav.setRouteTable({ '/login': () => <ScreenName name="login" /> });
  render(<NavigatorView navigator={nav} initialRoute="/login" />);
  // Returned so that a test can drive the view model the page works with, as the reactivation test
  // does to change the listed role.
  const vm = registry.put(AdminViewModel, () => new AdminViewModel(), undefined);
  step(() => nav.push(defineScreen('Page', () => <>{page()}</>)));
  return { nav, vm };
}

/**
 * An active account without a picture. `given` is spread last, so an explicit `status: undefined`
 * replaces the 1 instead of falling back to it.
 */
const account = (given: Partial<UserListModel>): UserListModel => ({
  id: 7,
  name: 'mg',
  phone: '0942',
  address: 'ရန်ကုန်',
  status: 1,
  role: 'User',
  ...given,
});

describe('account rows', () => {
  it.each([
    {
      name: 'active, no picture, lower-case name',
      given: {},
      letter: 'm',
      active: 'true',
      mark: 'active',
      address: 'ရန်ကုန်',
    },
    {
      name: 'suspended',
      given: { status: 0 },
      letter: 'm',
      active: 'false',
      mark: 'suspended',
      address: 'ရန်ကုန်',
    },
    {
      name: 'missing status counts as suspended',
      given: { status: undefined },
      letter: 'm',
      active: 'false',
      mark: 'suspended',
      address: 'ရန်ကုန်',
    },
    {
      name: 'address the text "null"',
      given: { address: 'null' },
      letter: 'm',
      active: 'true',
      mark: 'active',
      address: t.noAddress,
    },
    {
      name: 'no address',
      given: { address: undefined },
      letter: 'm',
      active: 'true',
      mark: 'active',
      address: t.noAddress,
    },
    {
      name: 'no name: an empty circle',
      given: { name: undefined },
      letter: '',
      active: 'true',
      mark: 'active',
      address: 'ရန်ကုန်',
    },
  ])('$name', ({ given, letter, active, mark, address }) => {
    show(() => <UserLists data={[account(given)]} role="user" />);
    const row = document.querySelector<HTMLElement>('[data-page="users"] [data-row]')!;
    expect(row.dataset.active).toBe(active);
    // An exact match: `mg` must give a lower-case `m`, and a missing name must give empty text,
    // not a placeholder.
    expect(row.querySelector('.staff-account-avatar')!.textContent).toBe(letter);
    expect(row.querySelector(`[data-mark="${mark}"]`)).not.toBeNull();
    expect(row.textContent).toContain(t.addressLine + address);
  });

  it('a picture opens full screen with the tag "user" and the id', async () => {
    const { nav } = show(() => (
      <UserLists data={[account({ image: 'profiles/a.png' })]} role="user" />
    ));
    fireEvent.click(screen.getByRole('button', { name: `${adminLabels.picture} mg` }));
    // Waits for pending dynamic imports, so the route is read only once modules loaded by the
    // click are in.
    await vi.dynamicImportSettled();
    await pass();
    expect(nav.currentRoute?.name).toBe('/ImageDetail');
    // `build()` yields the route's element, whose props are compared without drawing it. Id 7
    // gives the tag `user7`, the same one the row's picture carries, and the relative path must
    // end up under `/images/`.
    expect(nav.currentRoute?.build()).toMatchObject({
      props: { tag: 'user7', url: expect.stringMatching(/\/images\/profiles\/a\.png$/) },
    });
  });

  it('the confirmation of a suspended account reactivates it, then reloads the role on screen', async () => {
    const { vm } = show(() => <UserLists data={[account({ status: 0 })]} role="user" />);
    // The form listed riders after creating one; the menu still says "user".
    replies.answer(200, { data: [] });
    // Moves the view model's role to `delivery` while the prop stays `user`. The row survives the
    // empty reply because the list draws its `data` prop. This request is `sent[0]`.
    await vm.getUserLists('delivery');
    // Named by what the row shows; what a press does is its description.
    const row = screen.getByRole('button', { name: /^mg/, description: t.reactivateTitle });
    fireEvent.keyDown(row, { key: 'Enter' });
    expect(document.querySelector('[data-dialog="alert"]')!.textContent).toContain(
      t.reactivateTitle + 'mg' + t.confirmMiddle + t.reactivateTitle + t.confirmEnd,
    );
    // Two replies in the order they are used: first the status change, then the reload that
    // follows it.
    replies.answer(200, { message: 'ok' });
    replies.answer(200, { data: [] });
    fireEvent.click(screen.getByRole('button', { name: t.pickerConfirm }));
    await pass();
    // The account had status 0, so the change must ask for 1.
    expect(bodyOf(sent[1])).toBe('{"user_id":7,"status":1}');
    // The last request repeats `delivery`, proving that the reload takes the view model's role and
    // not the prop's.
    expect(sent.map((r) => r.url.split('/api/super-admin/')[1])).toEqual([
      'accounts?role=delivery',
      'suspend-account',
      'accounts?role=delivery',
    ]);
    // `/Page` is still there: the confirmation popped the alert and not the page beneath.
    expect(drawnStack()).toEqual(['/login', '/Page', 'loading']);
  });

  it('cancelling the confirmation sends nothing', () => {
    show(() => <UserLists data={[account({})]} role="user" />);
    // Uses Space, where the test above uses Enter, so both keyboard ways to the confirmation are
    // covered.
    fireEvent.keyDown(screen.getByRole('button', { name: /^mg/ }), { key: ' ' });
    fireEvent.click(screen.getByRole('button', { name: t.close }));
    expect(sent).toEqual([]);
    expect(drawnStack()).toEqual(['/login', '/Page']);
  });
});

describe('feedback call button', () => {
  it.each([
    { name: 'a well-formed number is dialled', phone: '09420000001', dialled: '09420000001' },
    {
      name: 'a number with a country code and blanks',
      phone: '+95 9 420 000 001',
      dialled: '+95 9 420 000 001',
    },
    { name: 'no number is not dialled', phone: undefined, dialled: undefined },
    { name: 'a number holding letters is not dialled', phone: '09abc', dialled: undefined },
  ])('$name', async ({ phone, dialled }) => {
    // Stands in for the real dialler and reports success, so a toast can only come from a number
    // that was refused before the call.
    const launch = vi.spyOn(dialler, 'dial').mockReturnValue(true);
    const row: FeedbackModel = { id: 1, name: 'a', phone, message: 'm', createdAt: 'd' };
    show(() => <FeedbackLists data={[row]} />);
    fireEvent.click(screen.getByRole('button', { name: `${adminLabels.call} a` }));
    await pass();
    // The number must arrive as written, plus sign and blanks included. Together with the next
    // check it demands one outcome or the other: a call without a toast, or the failure toast
    // without a call.
    expect(launch.mock.calls.map((c) => c[0])).toEqual(dialled ? [dialled] : []);
    expect(shown.toasts).toEqual(dialled ? [] : [t.callFailed]);
  });
});

describe('invoice detail', () => {
  // Rows are in the parsed form, with `invoiceNumber`; the replies below use the server's
  // `invoice_number`.
  const invoices: InvoiceModel[] = [
    { id: 1, invoiceNumber: 'INV-1', status: 'pending' },
    { id: 2, invoiceNumber: 'INV-2', status: 'ongoing' },
  ];
  const detailText = () => document.querySelector('[data-dialog="invoice-detail"]')?.textContent;

  it('a slow first detail never shows under a second invoice', async () => {
    show(() => <InvoiceLists data={invoices} />);
    // Holds back the answer to the next request and returns the function that gives it later. It
    // must be taken before the tap, so that it belongs to the first invoice.
    const first = replies.held();
    fireEvent.click(screen.getByText('1. INV-1'));
    expect(document.querySelector('[data-dialog="invoice-detail"][data-loading]')).not.toBeNull();
    // Closes the first dialog while its request is still open, which frees the list for the second
    // tap.
    fireEvent.click(document.querySelector('.nav-barrier')!);
    replies.answer(200, {
      data: { id: 2, invoice_number: 'INV-2', orders: [{ product_name: 'B', qty: 2, price: '5' }] },
    });
    fireEvent.click(screen.getByText('2. INV-2'));
    await pass();
    // The first answer arrives last. Neither its number nor its empty lines may replace what the
    // second invoice shows.
    first(200, { data: { id: 1, invoice_number: 'INV-1', orders: [] } });
    await pass();
    expect(detailText()).toContain(t.invoiceNumberLine + 'INV-2');
    // Line index 0 is numbered 1, followed by the name, then quantity 2 and price 5 in brackets.
    expect(detailText()).toContain('1. B (2 x 5)');
  });

  it('a failed detail shows the tapped number and the close button only', async () => {
    show(() => <InvoiceLists data={invoices} />);
    replies.answer(404, { message: 'မတွေ့ပါ' });
    fireEvent.click(screen.getByText('1. INV-1'));
    await pass();
    // An exact match on the whole dialog, so a status mark, an item line or a total would fail it.
    // The number comes from the tapped row, as no detail arrived.
    expect(detailText()).toBe(t.invoiceNumberLine + 'INV-1' + t.close);
    expect(shown.toasts).toEqual(['မတွေ့ပါ']);
  });
});

it.each([
  { name: 'before the totals arrive', given: [], page: 0 as const, expect: '0' },
  {
    name: "the page's own count",
    given: [{ data: { orderCount: 40, invoiceCount: 9 } }],
    page: 1 as const,
    expect: '9',
  },
  {
    name: 'a missing count',
    given: [{ data: { orderCount: 40 } }],
    page: 3 as const,
    expect: 'null',
  },
  {
    name: 'totals whose "data" is null',
    given: [{ message: 'ok' }],
    page: 0 as const,
    expect: 'null',
  },
])('totals text: $name', ({ given, page, expect: text }) => {
  // No totals yet reads `0`, while totals that came without the count read `null`. With 40 orders
  // and 9 invoices, page 1 must pick the 9.
  expect(totalText(given, page)).toBe(text);
});

describe('dashboard loads', () => {
  // A function, so each test starts with its own state and view models, and no load of one test
  // counts in another.
  const state = () => new DashboardState(new AdminViewModel(), new ProfileViewModel());

  it('when a refresh and a filter overlap, only the latest ends the ring and is told empty', async () => {
    vi.useFakeTimers();
    const s = state();
    // The refresh starts first but is answered last, after the filter has already finished.
    const refresh = replies.held();
    const done = s.refresh();
    replies.answer(200, { data: [] });
    const filtered = s.applyFilter();
    await filtered;
    // The ring ends with the filter although the refresh is still open; the single toast below is
    // the filter's own.
    expect(s.isLoading).toBe(false);
    expect(shown.toasts).toEqual([t.emptyOrders + t.emptyAfter]);
    refresh(200, { data: [{ id: 1 }] });
    // The overtaken refresh settles with false, and its order with id 1 must not reach the list.
    expect(await done).toBe(false);
    expect(s.adminViewModel.orders).toEqual([]);
  });

  it('a role choice keeps the role for the next refresh', async () => {
    const s = state();
    replies.answer(200, { data: [] });
    await s.chooseRole('admin');
    // Page 2 is the one whose refresh loads accounts, as the second request shows; without this
    // step the chosen role would not be put to the test.
    s.showPage(2);
    replies.answer(200, { data: [] });
    await s.refresh();
    // Compares only the query strings: one from the choice, one from the refresh.
    expect(sent.map((r) => r.url.split('?')[1])).toEqual(['role=admin', 'role=admin']);
  });
});

it.each([
  { name: 'pending', given: 'pending', expect: ['timelapse', t.invoicePending] },
  { name: 'ongoing', given: 'ongoing', expect: ['pinDrop', t.onTheWay] },
  { name: 'processing is on the way too', given: 'processing', expect: ['pinDrop', t.onTheWay] },
  { name: 'delivered', given: 'delivered', expect: ['checkCircle', t.delivered] },
  { name: 'an unknown status is neutral', given: 'lost', expect: [undefined, 'lost'] },
  { name: 'no status is neutral', given: undefined, expect: [undefined, 'null'] },
])('invoice mark: $name', ({ given, expect: [icon, text] }) => {
  const mark = invoiceMark(given);
  // A neutral mark has no icon, so undefined is expected there. Its text is the raw status, and a
  // missing status reads `null`.
  expect([mark.icon, mark.text]).toEqual([icon, text]);
});

describe('account form validators', () => {
  // Each check is a function, so the validator runs inside its own test. The cases sit on the
  // limits: two against three code units for a name, five against six for a password.
  it.each([
    { name: 'empty name', check: () => nameValidator(''), expect: t.nameMissing },
    { name: 'name of two', check: () => nameValidator('ab'), expect: t.nameShort },
    { name: 'name of three Myanmar code units', check: () => nameValidator('ကို'), expect: null },
    { name: 'empty phone', check: () => phoneValidator(''), expect: t.phoneMissing },
    { name: 'phone of one character', check: () => phoneValidator('x'), expect: null },
    {
      name: "customer's empty address",
      // The role is bound first and the text given second. Of the roles tried here, only 4 makes
      // an empty address an error.
      check: () => addressValidator(4)(''),
      expect: t.addressMissing,
    },
    { name: "rider's empty address", check: () => addressValidator(3)(''), expect: null },
    { name: "staff's empty address", check: () => addressValidator(2)(''), expect: null },
    { name: 'password of five', check: () => passwordValidator('12345'), expect: t.passwordShort },
    { name: 'password of six blanks', check: () => passwordValidator('      '), expect: null },
    { name: 'empty password', check: () => passwordValidator(''), expect: t.passwordMissing },
  ])('$name', ({ check, expect: message }) => {
    // Null means the text is accepted; otherwise the exact message is compared.
    expect(check()).toBe(message);
  });
});
