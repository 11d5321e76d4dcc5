/*
 * Runs the storefront view models against scripted HTTP replies and checks the request sent, the
 * list left behind, the toast, the log and the sign-in state. The reads share one table, crossed
 * with a table of failures, so each read meets each failure; the writes, late answers and read
 * marks have their own groups. Replies are set before the call that uses them, and the clock is
 * faked, so dialogs and closing sheets appear only when a test moves time on with `pass`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act } from '@testing-library/react';
import { appNavigator, type Navigator } from '../platform/navigator';
import { signInStore } from '../platform/store';
import { callTexts } from '../net/callTexts';
import { toasts } from '../platform/toast';
import { bodyOf, pass, replies, sent } from '../test/http';
import { mountNavigator } from '../test/navigator';
import { shown } from '../test/reset';
import { BannerViewModel } from './banner/BannerViewModel';
import { ProductCategoryViewModel } from './category/ProductCategoryViewModel';
import { NotificationViewModel } from './notification/NotificationViewModel';
import { ProductViewModel } from './product/ProductViewModel';
import { productTexts } from './product/productTexts';

const logged = () => shown.log;
/**
 * Names the routes from bottom to top; a route without a name shows its kind instead.
 */
const appStack = () => appNavigator.routes.map((r) => r.name ?? r.kind);
const toast = () => toasts.current?.value.message;
const nav = () => appNavigator as Navigator;
const origin = () => window.location.origin;

beforeEach(() => {
  vi.useFakeTimers();
  // Stored before a test builds its view models, because they take the token when they are made,
  // not when they send.
  signInStore.set('token', 'tk');
  signInStore.set('role', 'User');
  appNavigator.setRouteTable({ '/': () => null, '/login': () => null });
  appNavigator.attach();
  appNavigator.clearAndPushNamed('/');
  // Puts an empty toast in place, so `toast()` reads '' unless the test itself causes a message.
  act(() => toasts.show({ message: '', position: 'bottom' }));
  shown.toasts.length = 0;
});
afterEach(() => {
  appNavigator.detach();
  vi.useRealTimers();
});

/**
 * A record the decoder accepts: `id` is a number, while `price` and `rating_average` are text. The
 * strict decoding tests break one of these at a time.
 */
const product = {
  id: 1,
  product_name: 'ဆေး',
  brand_name: 'ကျားဖြူ',
  price: '12000',
  image: 'p/1.svg',
  status: 'new',
  rating_average: '4.5',
};

/** One read of a view model: how to start it and which list it fills. */
interface Read {
  name: string;
  run: () => Promise<unknown>;
  /**
   * A function rather than the list itself, so a check after `run` sees the view model's current
   * list even if it was replaced.
   */
  list: () => unknown[];
  /** Resolves whether the list loaded (a pull's toast waits on it). */
  tellsLoaded?: boolean;
  method: string;
  path: string;
  /** A 200 body that gives one record. */
  ok: unknown;
  /**
   * True where a 401 clears the token and role and leads to the login page. Where false, a 401 is
   * treated like another failed status: its message is toasted and the customer stays signed in.
   */
  signOut: boolean;
  /** A missing message toasts "null" rather than failing. */
  messageInText?: boolean;
}

/**
 * Builds new view models on each call, so no loaded list carries over between tests. It has to be
 * called inside a test for the models to pick up the token set in `beforeEach`.
 */
function reads(): Read[] {
  const p = new ProductViewModel();
  const c = new ProductCategoryViewModel();
  const b = new BannerViewModel();
  const n = new NotificationViewModel();
  const rows = { data: [product] };
  return [
    {
      name: 'getProduct',
      tellsLoaded: true,
      run: () => p.getProduct(nav()),
      list: () => p.products,
      method: 'GET',
      path: '/api/products',
      ok: rows,
      signOut: true,
    },
    {
      name: 'getNewProduct',
      tellsLoaded: true,
      run: () => p.getNewProduct(nav()),
      list: () => p.newProducts,
      method: 'GET',
      path: '/api/products?status=new',
      ok: rows,
      signOut: true,
    },
    {
      name: 'getHotProduct',
      tellsLoaded: true,
      run: () => p.getHotProduct(nav()),
      list: () => p.hotProducts,
      method: 'GET',
      path: '/api/products?status=hot',
      ok: rows,
      signOut: true,
    },
    {
      name: 'searchProduct',
      // The text holds characters with a meaning in a URL. Unescaped, "&" would begin another
      // parameter and "#" would cut off the rest; the expected path has them as %26 and %23.
      run: () => p.searchProduct(nav(), 'a&b#c/d ပိုး'),
      list: () => p.searchResults,
      method: 'GET',
      path: '/api/search-products?search=a%26b%23c%2Fd%20%E1%80%95%E1%80%AD%E1%80%AF%E1%80%B8',
      ok: rows,
      signOut: false,
    },
    {
      name: 'getProductDetail',
      // The slash must arrive as %2F. Left as it is, "7/.." would be resolved by URL parsing and
      // the request would go to the parent path.
      run: () => p.getProductDetail(nav(), '7/..'),
      list: () => p.productDetail,
      method: 'GET',
      path: '/api/product-detail/7%2F..',
      ok: { message: 'ok', data: { id: 7 } },
      signOut: true,
    },
    {
      name: 'getProductCategories',
      tellsLoaded: true,
      run: () => c.getProductCategories(nav()),
      list: () => c.categories,
      method: 'GET',
      path: '/api/categories',
      ok: { message: 'ok', data: [{ id: 1 }] },
      signOut: false,
      messageInText: true,
    },
    {
      name: 'productCategoryFilter',
      run: () => c.productCategoryFilter(nav(), 3),
      list: () => c.categoryDetail,
      method: 'GET',
      path: '/api/category-detail/3',
      ok: { message: 'ok', data: { id: 3 } },
      signOut: false,
    },
    {
      name: 'getProductByBrands',
      // The brand comes first and the category second. The "&x=1" in the category must stay inside
      // `category_id` and not become a parameter of its own.
      run: () => c.getProductByBrands(nav(), 2, '3&x=1'),
      list: () => c.products,
      method: 'GET',
      path: '/api/brand-by-product?brand_id=2&category_id=3%26x%3D1',
      ok: rows,
      signOut: false,
    },
    {
      name: 'getBanner',
      run: () => b.getBanner(nav()),
      // The list holds the decoded answer as one record, so even the empty `data` below gives a
      // length of 1 after a good read.
      list: () => b.banners,
      method: 'GET',
      path: '/api/banners',
      ok: { message: 'ok', data: [] },
      signOut: false,
    },
    {
      name: 'getAnswerNotifications',
      tellsLoaded: true,
      run: () => n.getAnswerNotifications(nav()),
      list: () => n.answerNotifications,
      method: 'GET',
      path: '/api/notifications',
      ok: { data: [{ id: 1, sender: null }] },
      signOut: true,
    },
    {
      name: 'getUserNotification',
      tellsLoaded: true,
      run: () => n.getUserNotification(nav()),
      list: () => n.userNotifications,
      method: 'GET',
      path: '/api/general-notifications',
      ok: { data: [{ id: 1 }] },
      signOut: true,
    },
  ];
}

/**
 * One way for a read to go wrong: `given` sets the reply, and `expect` gives the outcome, which
 * may depend on the flags of the read.
 */
interface Road {
  name: string;
  given: () => void;
  /** What the read leaves, per kind of read. */
  expect: (read: Read) => { toast: string; logs: string[]; signedOut: boolean };
}

const roads: Road[] = [
  {
    name: 'another status with a message is toasted',
    given: () => replies.answer(500, { message: 'ပျက်' }),
    expect: () => ({ toast: 'ပျက်', logs: [], signedOut: false }),
  },
  {
    name: '201 counts as a failure',
    // Success is status 200 exactly, not the whole 2xx range, so the message of a 201 is toasted
    // and the list is emptied.
    given: () => replies.answer(201, { message: 'made' }),
    expect: () => ({ toast: 'made', logs: [], signedOut: false }),
  },
  {
    name: 'another status without a message',
    given: () => replies.answer(500, {}),
    // Most reads decode the message strictly, so a missing one is logged as a decode error and
    // nothing is toasted. A read with `messageInText` puts the missing value into text and toasts
    // "null".
    expect: (r) =>
      r.messageInText
        ? { toast: 'null', logs: [], signedOut: false }
        : { toast: '', logs: ['Error: DecodeError'], signedOut: false },
  },
  {
    name: '401',
    given: () => replies.answer(401, { message: 'Unauthenticated.' }),
    expect: (r) =>
      r.signOut
        ? { toast: '', logs: [], signedOut: true }
        : { toast: 'Unauthenticated.', logs: [], signedOut: false },
  },
  {
    name: 'a connection failure',
    // No answer arrives at all, so there is no message to toast; the failure is seen in the log
    // and in the emptied list.
    given: () => replies.offline(),
    expect: () => ({ toast: '', logs: ['Failed to load'], signedOut: false }),
  },
  {
    name: 'a body that is not JSON',
    given: () => replies.answer(200, '<html>', 'text/html'),
    expect: () => ({ toast: '', logs: ['Error: DecodeError'], signedOut: false }),
  },
  {
    name: 'a JSON array, not one object',
    // Valid JSON, yet refused just like the HTML body, because the decoder wants an object at the
    // top.
    given: () => replies.answer(200, '[1]'),
    expect: () => ({ toast: '', logs: ['Error: DecodeError'], signedOut: false }),
  },
];

// Only the names are taken here, while the tests are being collected and before `beforeEach` has
// stored a token. Each test then looks up its own `Read` by name.
describe.each(reads().map((r) => ({ name: r.name })))('$name', ({ name }) => {
  const find = () => reads().find((r) => r.name === name)!;

  it('sends the request with the captured token and no body', async () => {
    const read = find();
    // The token changes after the view model was made and before the request goes out. The header
    // is still expected to carry "tk", which pins down when the token is taken.
    signInStore.set('token', 'later');
    replies.answer(200, read.ok);
    const loaded = await read.run();
    if (read.tellsLoaded) expect(loaded).toBe(true);
    expect(sent).toHaveLength(1);
    expect(sent[0].method).toBe(read.method);
    expect(sent[0].url).toBe(origin() + read.path);
    expect(sent[0].headers).toEqual({
      'Content-Type': 'application/json',
      Accept: 'application/json',
      Authorization: 'Bearer tk',
    });
    expect(bodyOf(sent[0])).toBe('');
    expect(read.list()).toHaveLength(1);
  });

  it.each(roads)('$name empties what was loaded', async (road) => {
    const read = find();
    replies.answer(200, read.ok);
    // Loads the list first, so that finding it empty after the second read proves the failure
    // cleared it.
    await read.run();
    road.given();
    const loaded = await read.run();
    const want = road.expect(read);
    expect(read.list()).toEqual([]);
    if (read.tellsLoaded) expect(loaded).toBe(false);
    expect(toast()).toBe(want.toast);
    // Compares the kind of log line, not its details: "Error: DecodeError: the answer is not JSON"
    // is cut to its first two parts, "Error: DecodeError". A colon left at the end is dropped, so
    // "Failed to load:" equals "Failed to load".
    expect(logged().map((l) => l.split(':').slice(0, 2).join(':').replace(/:$/, ''))).toEqual(
      want.logs.map((l) => l.replace(/:$/, '')),
    );
    // Token and role go together, and the login page replaces the whole stack, so going back can't
    // reach a signed-in page.
    expect(signInStore.has('token')).toBe(!want.signedOut);
    expect(signInStore.has('role')).toBe(!want.signedOut);
    expect(appStack()).toEqual(want.signedOut ? ['/login'] : ['/']);
  });
});

describe('strict decoding', () => {
  it.each([
    {
      name: 'a price given as a number fails the whole list',
      given: { data: [product, { ...product, price: 12000 }] },
    },
    { name: 'an id given as text', given: { data: [{ ...product, id: '1' }] } },
    { name: 'a list element that is not an object', given: { data: [product, 3] } },
    { name: 'no "data" array', given: { message: 'ok' } },
  ])('$name', async ({ given }) => {
    const vm = new ProductViewModel();
    replies.answer(200, given);
    await vm.getProduct(nav());
    expect(vm.products).toEqual([]);
    // The list was empty before the read too, so the log line is what shows that decoding refused
    // the answer.
    expect(logged()[0]).toMatch(/^Error: DecodeError/);
  });

  // Reads three details through one view model. The first has an empty `images` and no `ratings`,
  // the second the reverse, and the third a rating that can't be decoded.
  it('a product detail keeps absent "images" apart from an empty list, and writes them back in order', async () => {
    const vm = new ProductViewModel();
    replies.answer(200, { message: 'ok', data: { id: 7, images: [], price: '1' } });
    await vm.getProductDetail(nav(), 7);
    const { Data } = await import('./product/productModels');
    const withEmpty = vm.productDetail[0].data!;
    expect(withEmpty.images).toEqual([]);
    expect(withEmpty.ratings).toBeUndefined();
    // Plain fields are written even when the answer lacked them, such as `product_name` here. The
    // lists differ: `images` appears because it was present, though empty, and the absent
    // `ratings` gets no key.
    expect(Object.keys(Data.toJson(withEmpty))).toEqual([
      'id',
      'product_name',
      'category',
      'brand',
      'price',
      'description',
      'created_at',
      'rating_average',
      'image',
      'images',
    ]);
    replies.answer(200, {
      message: 'ok',
      data: { id: 7, ratings: [{ id: 1, rating_star: 4, user_name: 'မမ' }] },
    });
    await vm.getProductDetail(nav(), 7);
    const detail = vm.productDetail[0].data!;
    expect(detail.images).toBeUndefined();
    expect(detail.ratings).toEqual([{ id: 1, ratingStar: 4, userName: 'မမ' }]);
    // A `rating_star` of 4 was accepted above, but 4.5 is refused. One bad rating fails the whole
    // detail, and the record loaded before it is removed as well.
    replies.answer(200, { message: 'ok', data: { ratings: [{ rating_star: 4.5 }] } });
    await vm.getProductDetail(nav(), 7);
    expect(vm.productDetail).toEqual([]);
  });

  it('a category detail: "brands" absent is no list, [] an empty one; a logo keeps any value', async () => {
    const { Data } = await import('./category/categoryDetailModels');
    const vm = new ProductCategoryViewModel();
    // `brand_logo` is given as a number on purpose: it is kept as 5 where a strictly decoded text
    // field would fail the answer.
    replies.answer(200, { message: 'ok', data: { id: 3, brands: [{ id: 1, brand_logo: 5 }] } });
    await vm.productCategoryFilter(nav(), 3);
    const detail = vm.categoryDetail[0].data!;
    expect(detail.brands).toEqual([{ id: 1, brandLogo: 5 }]);
    expect(detail.products).toBeUndefined();
    expect(Object.keys(Data.toJson(detail))).toEqual([
      'id',
      'category_name',
      'category_image',
      'created_at',
      'brands',
    ]);
    // An empty list must survive the way in and out again; turning it into an absent one would
    // drop the `brands` key.
    expect(Data.toJson(Data.fromJson({ brands: [] })).brands).toEqual([]);
  });

  it('an answer notification with a null sender keeps it absent and writes "sender": null', async () => {
    const { NotificationModel } = await import('./notification/notificationModels');
    const vm = new NotificationViewModel();
    replies.answer(200, {
      data: [
        { id: 1, sender: null, receiver: { id: 2, name: 'မမ' }, parameter: 9 },
        { id: 2 },
        { id: 3 },
      ],
    });
    await vm.getAnswerNotifications(nav());
    // The second and third records have neither sender nor receiver and still decode, and the
    // order of the answer is kept.
    expect(vm.answerNotifications.map((n) => n.id)).toEqual([1, 2, 3]);
    const json = NotificationModel.toJsonTop(vm.answerNotifications[0]);
    // Unlike the absent lists of the detail models, an absent `sender` still gets its key, with
    // null as the value.
    expect(Object.keys(json)).toEqual([
      'id',
      'sender',
      'receiver',
      'title',
      'body',
      'target',
      'parameter',
      'read',
      'created_at',
    ]);
    expect(json.sender).toBeNull();
  });
});

// Covers the order and the rating, the calls that change something. They differ from the reads in
// three ways seen here: they send a JSON body, report through a dialog or toast of their own, and
// don't sign the customer out on a 401.
describe('ProductApi writes', () => {
  // Gives '' when no status dialog is open, so a missing dialog fails the text checks and doesn't
  // throw.
  const dialog = () => document.querySelector('[data-dialog="status"]')?.textContent ?? '';

  it.each([
    {
      name: '200: the success dialog with the message',
      given: () => replies.answer(200, { message: 'မှာပြီး' }),
      expect: [productTexts.orderedTitle, 'မှာပြီး'],
    },
    {
      name: '422: the failure dialog',
      given: () => replies.answer(422, { message: 'မရ' }),
      expect: [productTexts.orderFailedTitle, 'မရ'],
    },
    {
      name: 'no message: "null"',
      // The missing message is put into the dialog as the text "null"; nothing has to be decoded
      // for the dialog to appear.
      given: () => replies.answer(500, {}),
      expect: [productTexts.orderFailedTitle, 'null'],
    },
    {
      name: '401 is an ordinary failure',
      given: () => replies.answer(401, { message: 'Unauthenticated.' }),
      expect: [productTexts.orderFailedTitle, 'Unauthenticated.'],
    },
  ])('productOrder $name', async ({ given, expect: [title, message] }) => {
    const screen = mountNavigator('/');
    given();
    // Answered either way.
    expect(await new ProductViewModel().productOrder(screen, 7)).toBe(true);
    // Compared as raw text, so the id must go out as a number: 7, not "7".
    expect(bodyOf(sent[0])).toBe('{"product_id":7}');
    expect(sent[0].headers['Content-Type']).toBe('application/json; charset=utf-8');
    // The dialog is looked for after two faked seconds, since `productOrder` resolves without
    // waiting for the customer to see it.
    await pass(2000);
    expect(dialog()).toContain(title);
    expect(dialog()).toContain(message);
    expect(signInStore.has('token')).toBe(true);
  });

  // Both calls resolve to false when no answer came, which separates "not sent" from a refusal by
  // the shop. The rating form relies on such a false to allow another try.
  it('no connection: logged, and the order and the rating each say they were not sent', async () => {
    const screen = mountNavigator('/');
    const vm = new ProductViewModel();
    replies.offline();
    expect(await vm.productOrder(screen, 7)).toBe(false);
    await pass(2000);
    expect(dialog()).toContain(productTexts.orderFailedTitle);
    expect(dialog()).toContain(callTexts.notSent);
    await pass(2000);
    act(() => void screen.showSheet(() => <div>sheet</div>, { label: 'sheet' }));
    replies.offline();
    expect(await vm.postRating(screen, 7, '3', 'ok')).toBe(false);
    expect(toast()).toBe(callTexts.notSent);
    // Longer than the three seconds after which an accepted rating closes its sheet, so a sheet
    // still open here was not merely waiting to close.
    await pass(5000);
    expect(logged()).toEqual(['Failed to connect', 'Failed to connect']);
    // The rating's sheet stays with what was typed in it.
    expect(screen.routes.map((r) => r.kind)).toEqual(['page', 'sheet']);
  });

  // The status alone decides: a 200 means the shop took the order or rating, whatever the body
  // holds. Calling it a failure would invite the customer to send the same thing twice. The
  // unreadable body is still logged, and the dialog shows "null" for its message.
  it('a 200 that cannot be read was taken: the order shows its success, the rating sheet closes', async () => {
    const screen = mountNavigator('/');
    const vm = new ProductViewModel();
    replies.answer(200, '<html>', 'text/html');
    expect(await vm.productOrder(screen, 7)).toBe(true);
    await pass(2000);
    expect(dialog()).toContain(productTexts.orderedTitle);
    expect(dialog()).toContain('null');
    await pass(2000);
    act(() => void screen.showSheet(() => <div>sheet</div>, { label: 'sheet' }));
    replies.answer(200, '');
    expect(await vm.postRating(screen, 7, '3', 'ok')).toBe(true);
    await pass(3000);
    expect(screen.routes.map((r) => r.kind)).toEqual(['page']);
    expect(logged()).toEqual([
      'Error:DecodeError: the answer is not JSON',
      'Error:DecodeError: the answer is not JSON',
    ]);
  });

  it('postRating sends product_id, rating, comment in order; on 200 toasts and closes the sheet after 3 s', async () => {
    const screen = mountNavigator('/');
    act(() => void screen.showSheet(() => <div>sheet</div>, { label: 'sheet' }));
    replies.answer(200, { message: 'ကျေးဇူး' });
    await new ProductViewModel().postRating(screen, 7, '3', 'ကောင်း');
    // An exact text comparison fixes the order of the keys and keeps the rating a string, "3", as
    // the form's untouched bar sends it.
    expect(bodyOf(sent[0])).toBe('{"product_id":7,"rating":"3","comment":"ကောင်း"}');
    await pass(2000);
    expect(toast()).toBe('ကျေးဇူး');
    // At two seconds the toast is up and the sheet still open; one more second closes it. Both
    // checks are needed to place the closing between 2 s and 3 s.
    expect(screen.routes.map((r) => r.kind)).toEqual(['page', 'sheet']);
    await pass(1000);
    expect(screen.routes.map((r) => r.kind)).toEqual(['page']);
  });

  it.each([
    {
      name: 'a message',
      given: { message: 'ကြယ်ပေးပါ' },
      expect: { toast: 'ကြယ်ပေးပါ', logs: [] as string[] },
    },
    { name: 'no message', given: {}, expect: { toast: '', logs: ['Error:DecodeError'] } },
  ])('postRating refused with $name', async ({ given, expect: want }) => {
    const screen = mountNavigator('/');
    act(() => void screen.showSheet(() => <div>sheet</div>, { label: 'sheet' }));
    replies.answer(422, given);
    // The empty comment goes through here because the rule against it belongs to the form's field,
    // not to this call.
    await new ProductViewModel().postRating(screen, 7, '4.0', '');
    expect(toast()).toBe(want.toast);
    // Waits as long as an accepted rating would need to close its sheet, then checks that the
    // sheet is still there.
    await pass(3000);
    expect(logged().map((l) => l.split(':').slice(0, 2).join(':'))).toEqual(want.logs);
    expect(screen.routes.map((r) => r.kind)).toEqual(['page', 'sheet']);
  });
});

describe('search', () => {
  it('an empty text is sent as "search=" and a late answer to an older search is dropped', async () => {
    const vm = new ProductViewModel();
    // `held` keeps the next request open and returns a function that answers it later, which lets
    // a test finish two requests in the reverse order.
    const first = replies.held();
    const older = vm.searchProduct(nav(), '');
    replies.answer(200, { data: [{ id: 2 }] });
    await vm.searchProduct(nav(), 'ပိုး');
    // The older search answers last. If its record 1 were stored, the list would show results for
    // a text the customer has already replaced.
    first(200, { data: [{ id: 1 }] });
    await older;
    expect(sent[0].url).toBe(`${origin()}/api/search-products?search=`);
    expect(vm.searchResults.map((r) => r.id)).toEqual([2]);
  });

  it('clearing drops a search still under way', async () => {
    const vm = new ProductViewModel();
    const answer = replies.held();
    const running = vm.searchProduct(nav(), 'x');
    // Clearing counts as newer than the running search, so record 1 arrives to find itself out of
    // date and the list stays empty.
    vm.clearSearch();
    answer(200, { data: [{ id: 1 }] });
    await running;
    expect(vm.searchResults).toEqual([]);
  });
});

// Each view model keeps one detail for whichever product or category was asked for last. These
// tests make sure a page never gets another record's detail from that shared place.
describe('the shared details', () => {
  // Gives both view models the same two functions, so one test body can cover them: `read` asks
  // for a record and `of` looks up what is held for an id.
  interface Detail {
    read: (id: number | string) => Promise<void>;
    of: (id: unknown) => { id?: number } | undefined;
  }
  const details: { name: string; make: () => Detail }[] = [
    {
      name: 'product detail',
      make: () => {
        const vm = new ProductViewModel();
        return { read: (id) => vm.getProductDetail(nav(), id), of: (id) => vm.detailOf(id) };
      },
    },
    {
      name: 'category detail',
      make: () => {
        const vm = new ProductCategoryViewModel();
        return { read: (id) => vm.productCategoryFilter(nav(), id), of: (id) => vm.detailOf(id) };
      },
    },
  ];

  it.each(details)(
    '$name: an older, slower answer is dropped, and each id sees only its own record',
    async ({ make }) => {
      const { read, of } = make();
      // Record 1 is asked for first but answers after record 2, so by then its answer is out of
      // date and must not replace the newer one.
      const slow = replies.held();
      const first = read(1);
      replies.answer(200, { message: 'ok', data: { id: 2 } });
      await read('2');
      slow(200, { message: 'ok', data: { id: 1 } });
      await first;
      expect(of(2)?.id).toBe(2);
      // The id was read as the text '2' and comes back as the number 2. The lookup treats both as
      // the same, since an id may come from a route as text.
      expect(of('2')?.id).toBe(2);
      expect(of(1)).toBeUndefined();
      // An answer for another record than the one asked for is no one's detail.
      replies.answer(200, { message: 'ok', data: { id: 9 } });
      await read(3);
      // Asked for 3, answered with 9: the record matches no lookup for 3. Record 2 is gone too,
      // because the new read took its place.
      expect(of(3)).toBeUndefined();
      expect(of(2)).toBeUndefined();
    },
  );

  // Both reads fill the same `products` list, first for category 3 and then for category 4.
  // Category 3 answers last, and its record 1 must not replace record 2.
  it('a brand read that answers after a newer one is dropped', async () => {
    const vm = new ProductCategoryViewModel();
    const slow = replies.held();
    const first = vm.getProductByBrands(nav(), 1, 3);
    replies.answer(200, { data: [{ id: 2 }] });
    await vm.getProductByBrands(nav(), 1, 4);
    slow(200, { data: [{ id: 1 }] });
    await first;
    expect(vm.products.map((p) => p.id)).toEqual([2]);
  });
});

// Marking a notification as read happens in the background, so no outcome toasts anything.
// Unreadable bodies and lost connections are just logged, another failed status leaves no trace at
// all, and a 401 signs out.
describe('NotificationApi read marks', () => {
  it.each([
    {
      name: '200 with a message',
      given: () => replies.answer(200, { message: 'ok' }),
      expect: { logs: [] as string[], signedOut: false },
    },
    {
      name: '200 with an empty body, which is no JSON object',
      given: () => replies.answer(200, ''),
      expect: { logs: ['Error:DecodeError: the answer is not JSON'], signedOut: false },
    },
    {
      name: 'another status',
      given: () => replies.answer(500, { message: 'x' }),
      expect: { logs: [], signedOut: false },
    },
    {
      name: 'a body that is not JSON',
      given: () => replies.answer(200, '<html>', 'text/html'),
      expect: { logs: ['Error:DecodeError: the answer is not JSON'], signedOut: false },
    },
    {
      name: 'a connection failure',
      given: () => replies.offline(),
      expect: { logs: ['Failed to connect'], signedOut: false },
    },
    {
      name: '401 signs out',
      given: () => replies.answer(401, { message: 'x' }),
      expect: { logs: [], signedOut: true },
    },
  ])('$name', async ({ given, expect: want }) => {
    const vm = new NotificationViewModel();
    given();
    await vm.readAnswerNotifiation(7);
    // The reply is set again for the second call, so both kinds of notification meet the same
    // outcome.
    given();
    await vm.readUserNotifiation(7);
    expect(sent.map((s) => `${s.method} ${s.url.slice(origin().length)}`)).toEqual([
      'PATCH /api/notifications/7',
      'PATCH /api/general-notifications/7',
    ]);
    expect(sent.map(bodyOf)).toEqual(['', '']);
    // Each of the two calls logs on its own, so the expected lines appear twice, or not at all
    // where the outcome is silent.
    expect(logged()).toEqual([...want.logs, ...want.logs]);
    expect(toast()).toBe('');
    // After a 401 the second call is still sent, and the stack ends with a single login page, not
    // two.
    expect(appStack()).toEqual(want.signedOut ? ['/login'] : ['/']);
  });
});
