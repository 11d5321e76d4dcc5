/*
 * Drives the product page and the product detail through the real navigator, with queued HTTP
 * replies in place of a server and fake timers in place of waiting. Replies are queued in the
 * order the screens send their requests, and before the step that sends them; `pass` then lets the
 * answers and timers run. The checks look at the drawn elements, the navigator's routes and the
 * requests recorded in `sent`. Push messages are delivered by calling the handler which the page
 * registered.
 */
import type { ReactNode } from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator, NavigatorView } from '../../platform/navigator';
import { push, type PushHandler } from '../../platform/push';
import { signInStore } from '../../platform/store';
import { bodyOf, pass, replies, sent } from '../../test/http';
import { ratingTexts } from '../rating/ratingTexts';
import { AllProduct } from './AllProduct';
import { allProductTexts } from './allProductTexts';
import { ProductDetail } from './ProductDetail';
import { productDetailTexts } from './productDetailTexts';

/**
 * Path and query without the host, so the expected values do not depend on the server address.
 */
const paths = () => sent.map((r) => new URL(r.url).pathname + new URL(r.url).search);
const profile = (data: object) => replies.answer(200, { message: 'ok', data });
const rows = (data: unknown[] = []) => replies.answer(200, { message: 'ok', data });

// The carousel's own motion needs a real layout; only what it is given matters here.
vi.mock('embla-carousel-react', () => ({ default: () => [() => {}, undefined] }));

// Fake timers let the detail's four-second waits go by at once. The token is stored before
// anything is mounted, because the product view model reads it when it is constructed.
beforeEach(() => {
  vi.useFakeTimers();
  signInStore.set('token', 'tk');
});
afterEach(() => vi.useRealTimers());

/** The app drawn with `home` as its "/" route. */
function mount(home: () => ReactNode) {
  // "/login" is there so that a test can leave the page under test for another route.
  appNavigator.setRouteTable({ '/': home, '/login': () => <main /> });
  render(<NavigatorView navigator={appNavigator} initialRoute="/" />);
}

describe('AllProduct', () => {
  // Takes the handler the page registers, so a test can deliver a message by calling it; until
  // then it does nothing.
  let message: PushHandler = () => {};
  const stop = vi.fn();
  // `stop` is shared by the tests of this group, so its call count has to start again from zero
  // each time.
  beforeEach(() => {
    stop.mockReset();
    // The comma expression does two things: it keeps the page's handler and returns `stop` as the
    // function that ends the listening.
    vi.spyOn(push, 'onMessage').mockImplementation((handler) => ((message = handler), stop));
  });

  /** The start-up chain, answered in its order, with this many answer notifications. */
  async function loaded(answers: number) {
    // The order of these replies is what assigns them: the second is the answer notifications, the
    // third the general ones, and the sixth gives the new products their single row, with id 3.
    // Moving one would hand its data to another request.
    profile({ id: 1, name: 'mya', phone: '09' });
    rows(Array.from({ length: answers }, (_, i) => ({ id: i + 1, title: 't' })));
    rows();
    replies.answer(200, { message: 'ok', data: [] });
    replies.answer(200, { message: 'ok', data: [] });
    rows([{ id: 3, product_name: 'n', status: 'new', price: '1', rating_average: '2.0' }]);
    rows();
    rows();
    mount(() => <AllProduct currentIndex={0} />);
    await pass();
  }
  // Matches the beginning only, because the name gets the count added when there are
  // notifications, such as a 4 at its end.
  const bell = () => screen.getByRole('button', { name: new RegExp(`^${allProductTexts.bell}`) });

  it('a push message reads both notification lists again, and the bell follows the answer list', async () => {
    await loaded(0);
    expect(within(bell()).queryByText(/\d/)).toBeNull();
    expect(screen.getByText('M')).toBeTruthy();
    // Marks where the start-up requests end, so that only those caused by the message are
    // compared.
    const before = sent.length;

    // Queued before the message is delivered, answer list first, as the handler asks for them in
    // that order.
    rows([1, 2, 3, 4].map((id) => ({ id, title: 't' })));
    rows();
    await act(async () => void (await message({ data: {} })));
    await pass();
    expect(paths().slice(before)).toEqual(['/api/notifications', '/api/general-notifications']);
    expect(bell().getAttribute('aria-label')).toBe(`${allProductTexts.bell} 4`);
    expect(within(bell()).getByText('4')).toBeTruthy();
  });

  it('leaves off listening for push messages when the page goes', async () => {
    await loaded(1);
    expect(stop).not.toHaveBeenCalled();
    // Clearing the routes takes the page away; the check before it shows that nothing had stopped
    // the listening earlier.
    act(() => void appNavigator.clearAndPushNamed('/login'));
    expect(stop).toHaveBeenCalledTimes(1);
  });

  it('a card opens the product detail with the product id', async () => {
    await loaded(0);
    // The opened detail sends two requests, for the product and the profile. Both are left
    // unanswered, since only the route matters here.
    replies.held();
    replies.held();
    // `getByRole` fails on more than one match, so this also shows that the section holds a single
    // card.
    const card = within(
      screen.getByRole('region', { name: allProductTexts.newProducts }),
    ).getByRole('button');
    fireEvent.click(card);
    expect(appNavigator.currentName).toBe('/ProductDetail');
    expect(appNavigator.currentRoute?.args).toBe(3);
  });
});

describe('ProductDetail', () => {
  const detail = (data: object) => replies.answer(200, { message: 'ok', data });
  // Has no description, pictures or ratings, so each test adds those it is about.
  const base = {
    id: 5,
    product_name: 'ဆေး',
    price: '1,000',
    rating_average: '4.0',
    image: 'p/5.svg',
  };

  // An empty home page lies under the detail, which makes the route count two once the detail is
  // open.
  beforeEach(() => mount(() => <main />));

  // The detail's reply goes first because the screen starts that read before the profile's. The
  // argument 5 has to equal the record's id, or the screen would take the answer for another
  // product's.
  async function open(data: object) {
    detail(data);
    profile({ id: 1, name: 'mya', phone: '0911' });
    act(() => void appNavigator.push(ProductDetail, {}, { args: 5 }));
    await pass();
  }

  it.each([
    {
      name: 'no extra pictures, no description, no ratings',
      given: { ...base, images: [], ratings: [] },
      expect: {
        slides: 0,
        usage: `ဆေး${productDetailTexts.noDescription}`,
        ratings: `ဆေး${productDetailTexts.noRatings}`,
      },
    },
    {
      name: 'two pictures, a description and a rating',
      given: {
        ...base,
        description: '<p>use</p>',
        images: [{ product_images: 'a' }, { product_images: 'b' }],
        ratings: [{ id: 1, user_name: 'su', rating_star: 4, comment: 'ok' }],
      },
      expect: { slides: 2, usage: 'use', ratings: 'ok' },
    },
  ])('a product with $name', async ({ given, expect: want }) => {
    // The row's own `expect` is renamed to `want` in the parameters, as it would otherwise hide
    // the test function of that name.
    await open(given);
    const page = document.querySelector('[data-screen="ProductDetail"]')!;
    expect(page.querySelectorAll('.kv-slider-page')).toHaveLength(want.slides);
    // Holds for both rows: without extra pictures the main one is drawn, although there are no
    // slides.
    expect(page.querySelectorAll('.kv-detail-pictures img').length).toBeGreaterThan(0);
    await vi.waitFor(() =>
      expect(page.querySelector('[data-detail-page="0"]')!.textContent).toContain(want.usage),
    );
    // The ratings page is out of view but still mounted, so its text can be read without changing
    // tabs.
    expect(page.querySelector('[data-detail-page="1"]')!.textContent).toContain(want.ratings);
    expect(sent[0].url).toMatch(/\/api\/product-detail\/5$/);
  });

  it('the tabs show the matching page; the other is out of reach', async () => {
    await open({ ...base, images: [], ratings: [] });
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((t) => t.getAttribute('aria-selected'))).toEqual(['true', 'false']);
    fireEvent.click(tabs[1]);
    expect(tabs.map((t) => t.getAttribute('aria-selected'))).toEqual(['false', 'true']);
    expect(document.querySelector('[data-detail-page="0"]')!.hasAttribute('inert')).toBe(true);
    fireEvent.click(tabs[0]);
    expect(document.querySelector('[data-detail-page="1"]')!.hasAttribute('inert')).toBe(true);
  });

  it('buying and rating do nothing until the detail and the profile have arrived', async () => {
    // A held reply returns a function that answers it later, which lets the two answers arrive one
    // at a time.
    const answerDetail = replies.held();
    const answerProfile = replies.held();
    act(() => void appNavigator.push(ProductDetail, {}, { args: 5 }));
    const buy = screen.getByRole('button', { name: productDetailTexts.buy });
    const rate = screen.getByRole('button', {
      name: ratingTexts.ratingLabel.replace(/[:\s]+$/, ''),
    });
    fireEvent.click(buy);
    fireEvent.click(rate);
    // Two pages and nothing else: neither press has opened a dialog or a sheet.
    expect(appNavigator.routes.map((r) => r.kind)).toEqual(['page', 'page']);

    answerDetail(200, { message: 'ok', data: { ...base, images: [], ratings: [] } });
    await pass();
    fireEvent.click(buy);
    // The product has come but the profile has not, so buying still does nothing, while rating
    // opens its sheet.
    expect(appNavigator.routes).toHaveLength(2);
    fireEvent.click(rate);
    expect(appNavigator.currentRoute?.kind).toBe('sheet');
    // The sheet has to go first, so that the next press is made on the detail itself.
    act(() => appNavigator.pop());

    answerProfile(200, { message: 'ok', data: { id: 1, phone: '0911' } });
    await pass();
    fireEvent.click(buy);
    expect(screen.getByText(productDetailTexts.buyTitle)).toBeTruthy();
  });

  it('an order that never got through keeps the detail, and may be sent again once its dialog has gone', async () => {
    await open({ ...base, images: [], ratings: [] });
    const buy = () => fireEvent.click(screen.getByRole('button', { name: productDetailTexts.buy }));
    const confirm = () =>
      fireEvent.click(screen.getByRole('button', { name: productDetailTexts.confirmLabel }));
    buy();
    // Queued after the dialog opens and before the confirmation, which is the step that sends the
    // order.
    replies.offline();
    confirm();
    await pass();
    expect(bodyOf(sent.at(-1))).toBe('{"product_id":5}');
    // Goes just past the 4000 ms after which the screen allows another order.
    await pass(4100);
    // A route without a name is listed by its kind, so a dialog left open would show up here.
    expect(appNavigator.routes.map((r) => r.name ?? r.kind)).toEqual(['/', '/ProductDetail']);

    buy();
    replies.answer(200, { message: 'done' });
    confirm();
    await pass();
    // The attempt that failed offline is counted too, so two means one request per confirmation.
    expect(sent.filter((r) => r.url.endsWith('/api/order'))).toHaveLength(2);
    await pass(4100);
    expect(appNavigator.routes.map((r) => r.name ?? r.kind)).toEqual(['/']);
  });
});
