/*
 * Drives the shop, notification, order and rating endpoints with in-process requests, checking
 * status codes, payload shapes and what a write changes in later reads. Before each test a server
 * is made and a demo customer signs in; the small request helpers then use that pair unless a test
 * passes another token or server. Most checks go through HTTP alone, while a few look into the
 * server's database for facts the answers don't show. The literal ids and counts used here rest on
 * the seeded data, so a change to the seed can break these tests without any change to a route.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { buildStandin, type Standin } from '../server';
import { call, demo, freshStandin, signIn } from '../testSupport';

let standin: Standin;
let token: string;
// The server must exist before the sign-in, because the token is obtained from that very server.
beforeEach(async () => {
  standin = await freshStandin();
  const user = demo('User');
  token = await signIn(standin, user.phone, user.password);
});

/**
 * The default for `as` is evaluated at each call, so it picks up the token set by the latest
 * beforeEach, not the undefined value present when this function is defined.
 */
const get = (url: string, as = token) => call(standin, as, { method: 'GET', url });
/**
 * Unwraps the `data` field without looking at the status. An error answer that carries only a
 * message yields undefined, which then fails in the caller's own assertion.
 */
const data = async (url: string) => (await get(url)).json().data;
const post = (url: string, payload: object, as = token) =>
  call(standin, as, { method: 'POST', url, payload });

describe('the seeded shop', () => {
  it('has products of every kind the screens show', async () => {
    const rows = await data('/api/products');
    expect(rows.length).toBeGreaterThanOrEqual(30);
    // Comparing the key list as an array fixes the order of the fields as well as their names, so
    // reordering productRow fails here too.
    expect(Object.keys(rows[0])).toEqual([
      'id',
      'product_name',
      'brand_name',
      'price',
      'image',
      'status',
      'rating_average',
    ]);
    // Set equality works in both directions: each of the three statuses must occur, and no fourth
    // one may.
    expect(new Set(rows.map((r: { status: string }) => r.status))).toEqual(
      new Set(['new', 'hot', 'none']),
    );
    // Prices travel as text. Averages have exactly one decimal, so "4.3" and "0.0" match while "4"
    // and "4.33" do not.
    for (const r of rows) {
      expect(typeof r.price).toBe('string');
      expect(r.rating_average).toMatch(/^[0-5]\.[0-9]$/);
    }
    // The length counts UTF-16 units, so in Myanmar script vowel signs and other marks add to it
    // as well as the base letters.
    expect(rows.some((r: { product_name: string }) => r.product_name.length > 16)).toBe(true);
    const brands: string[] = rows.map((r: { brand_name: string }) => r.brand_name);
    expect(brands.some((b) => b.length > 5) && brands.some((b) => b.length <= 5)).toBe(true);
    const categories = await data('/api/categories');
    expect(categories.length).toBeGreaterThanOrEqual(8);
    const details = await Promise.all(
      categories.map((c: { id: number }) => data(`/api/category-detail/${c.id}`)),
    );
    // A category's brands are worked out from its products, so a category without products lists
    // no brands. The seed must keep exactly one category whose list is empty.
    expect(details.filter((d) => d.brands.length === 0)).toHaveLength(1);
  });

  it.each([
    { name: 'new', given: '/api/products?status=new', expect: 'new' },
    { name: 'hot', given: '/api/products?status=hot', expect: 'hot' },
  ])('lists the $name products only', async ({ given, expect: status }) => {
    const rows = await data(given);
    // Needed because `every` is true for an empty list; without it a filter that dropped all rows
    // would pass.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every((r: { status: string }) => r.status === status)).toBe(true);
  });

  it('gives a detail with pictures, ratings and an HTML description; one product has none', async () => {
    const rows: { id: number }[] = await data('/api/products');
    // Promise.all keeps the order of its input, so details[i] belongs to rows[i] although the
    // requests overlap.
    const details = await Promise.all(rows.map((r) => data(`/api/product-detail/${r.id}`)));
    expect(Object.keys(details[0])).toEqual([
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
      'ratings',
    ]);
    // Collects the distinct list lengths over all products. The picture counts must cover 0 to 4
    // with no gap and nothing higher, and the most rated product must have exactly 6 ratings.
    const counts = (key: 'images' | 'ratings') => new Set(details.map((d) => d[key].length));
    expect(counts('images')).toEqual(new Set([0, 1, 2, 3, 4]));
    expect(Math.max(...counts('ratings'))).toBe(6);
    expect(details.filter((d) => d.description === null)).toHaveLength(1);
    // The dot does not match a line break, so the heading and the start of the list must stand on
    // one line of the description.
    expect(details.find((d) => d.description)?.description).toMatch(/<h3>.*<ol><li>/);
    expect(details.flatMap((d) => d.ratings).some((r) => r.user_image)).toBe(true);
  });
});

describe('reads', () => {
  it.each([
    '/api/products',
    '/api/search-products?search=a',
    '/api/product-detail/1',
    '/api/categories',
    '/api/category-detail/1',
    '/api/brand-by-product?brand_id=1&category_id=1',
    '/api/banners',
    '/api/notifications',
    '/api/general-notifications',
  ])('%s needs a token and answers JSON in UTF-8', async (url) => {
    // 'nope' replaces the default token, so the same address is tried first without a valid
    // sign-in and then with one.
    expect((await get(url, 'nope')).statusCode).toBe(401);
    const res = await get(url);
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toBe('application/json; charset=utf-8');
  });

  // Both sides are lowercased before comparing, so 'npk' finds the name written NPK. A dot read as
  // a regular expression would match every name; taken literally it finds just the three names
  // that contain one. The expected lists also fix the order of the results.
  it.each([
    { name: 'a part of the name', given: 'မှို', expect: ['မှိုကာ'] },
    { name: 'letters of another case', given: 'npk', expect: ['NPK ၁၅-၁၅-၁၅'] },
    {
      name: 'a dot, which is no pattern',
      given: '.',
      expect: ['အဘာမက်တင် ၁.၈ EC', 'ပါရာကွတ် ၂၇.၆ SL', 'ဘရိုမာဒီယိုလုန်း ၀.၀၀၅%'],
    },
    { name: 'pattern characters', given: '.*', expect: [] },
    { name: 'an ampersand', given: 'a&b', expect: [] },
  ])('search by $name', async ({ given, expect: want }) => {
    // Without the encoding, 'a&b' would be split at the ampersand into a search for 'a' and a
    // second parameter named b.
    const rows: { product_name: string }[] = await data(
      `/api/search-products?search=${encodeURIComponent(given)}`,
    );
    expect(rows.map((r) => r.product_name)).toEqual(want);
  });

  it('an empty search gives every product; an overlong one is refused', async () => {
    // Every string contains the empty string, so the name filter keeps all products.
    expect(await data('/api/search-products?search=')).toHaveLength(
      (await data('/api/products')).length,
    );
    expect((await get(`/api/search-products?search=${'a'.repeat(256)}`)).statusCode).toBe(422);
  });

  // Number() would turn '1e1' into 10 and both '0x1' and '1.0' into 1, so these cases show that
  // the text is checked as digits before it is converted. '..' is resolved as a path step before
  // routing and therefore gets 404, not 422. '999' is well formed and fails only at the lookup.
  it.each([
    { name: 'a path, which names another address', given: '..', expect: 404 },
    { name: 'an exponent', given: '1e1', expect: 422 },
    { name: 'a sign', given: '-1', expect: 422 },
    { name: 'hex', given: '0x1', expect: 422 },
    { name: 'a fraction', given: '1.0', expect: 422 },
    { name: 'an escaped slash', given: '%2F1', expect: 422 },
    { name: 'an unknown id', given: '999', expect: 404 },
  ])('finds no product or category for $name', async ({ given, expect: status }) => {
    for (const path of ['/api/product-detail/', '/api/category-detail/']) {
      const res = await get(path + given);
      expect(res.statusCode).toBe(status);
      expect(typeof res.json().message).toBe('string');
    }
  });

  it("filters a category's products by brand", async () => {
    const detail = await data('/api/category-detail/1');
    // Taking the brand from the category's own answer guarantees that at least one product has
    // this pair.
    const brand = detail.brands[0];
    const rows = await data(`/api/brand-by-product?brand_id=${brand.id}&category_id=1`);
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every((r: { brand_name: string }) => r.brand_name === brand.brand_name)).toBe(true);
    expect((await get('/api/brand-by-product?brand_id=x&category_id=1')).statusCode).toBe(422);
    expect((await get('/api/brand-by-product?brand_id=1')).statusCode).toBe(422);
    // Both ids are well formed, but no product has the two together: the answer is an empty list,
    // not an error.
    expect(await data('/api/brand-by-product?brand_id=1&category_id=8')).toEqual([]);
  });
});

describe('banners', () => {
  it('two products, one article and a web page this server serves', async () => {
    const banners = await data('/api/banners');
    // The order matters beyond this check, as the lines below take the web page from index 3.
    expect(banners.map((b: { type: string }) => b.type)).toEqual([
      'product',
      'blog',
      'product',
      'link',
    ]);
    const link = new URL(banners[3].redirect_url);
    expect(link.protocol).toMatch(/^https?:$/);
    // Only the path is requested, since inject hands the request to the app directly and the
    // link's host plays no part.
    const page = await standin.app.inject({ method: 'GET', url: link.pathname });
    expect(page.statusCode).toBe(200);
    expect(page.headers['content-type']).toBe('text/html; charset=utf-8');
    // For product banners redirect_url holds a product id, not an address.
    for (const b of banners.filter((b: { type: string }) => b.type === 'product')) {
      expect((await get(`/api/product-detail/${b.redirect_url}`)).statusCode).toBe(200);
    }
  });

  // Signs in again on the given server, because the shared token was issued by the one from
  // beforeEach.
  const webLink = async (headers: Record<string, string>, from = standin) => {
    const as = await signIn(from, demo('User').phone, demo('User').password);
    const res = await call(from, as, { method: 'GET', url: '/api/banners', headers });
    return res.json().data.find((b: { type: string }) => b.type === 'link').redirect_url;
  };
  it.each<{ name: string; headers: Record<string, string> }>([
    { name: 'another Host', headers: { host: 'evil.example' } },
    {
      name: 'a forwarded host and protocol',
      headers: { 'x-forwarded-host': 'evil.example', 'x-forwarded-proto': 'https' },
    },
    { name: 'a Host with a path in it', headers: { host: 'evil.example/x?' } },
  ])(
    'builds the web link on its configured origin whatever $name the request names',
    async ({ headers }) => {
      // Two servers get the same headers: one built with an explicit origin, the other from
      // beforeEach. Each must answer with its own origin, which shows that neither the Host nor
      // the forwarded headers feed into the link.
      const configured = await buildStandin({ testMode: false, origin: 'https://shop.example' });
      expect(await webLink(headers, configured)).toBe('https://shop.example/shop/about');
      expect(await webLink(headers)).toBe('http://localhost/shop/about');
    },
  );

  it('builds it on the address it listens on when no origin is configured', async () => {
    // Port 0 lets the operating system choose a free port, so the real number has to be read back
    // from the socket before the link can be compared.
    await standin.app.listen({ port: 0, host: '127.0.0.1' });
    try {
      const { port } = standin.app.server.address() as { port: number };
      expect(await webLink({ host: 'evil.example' })).toBe(`http://127.0.0.1:${port}/shop/about`);
    } finally {
      // Runs even when the assertion fails; otherwise the listening socket would stay open after
      // the test.
      await standin.app.close();
    }
  });

  it('pictures are served with cache headers; an unknown one is 404', async () => {
    // The image field is a path below /images/, and the picture is fetched here without a token.
    const [banner] = await data('/api/banners');
    const res = await standin.app.inject({ method: 'GET', url: `/images/${banner.image}` });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toBe('image/svg+xml');
    expect(res.headers['cache-control']).toMatch(/max-age=\d+/);
    expect(
      (await standin.app.inject({ method: 'GET', url: '/images/products/none.svg' })).statusCode,
    ).toBe(404);
  });
});

describe('orders and ratings change later reads', () => {
  it('an order shows first in the order history of its customer only', async () => {
    // Taken before ordering so that the remaining rows can be compared with it: the new order must
    // be added in front and leave the older ones untouched.
    const before: { id: number }[] = await data('/api/user/order-history');
    const res = await post('/api/order', { product_id: 3 });
    expect(res.statusCode).toBe(200);
    const [order, ...rest] = await data('/api/user/order-history');
    expect(rest).toEqual(before);
    expect(order).toMatchObject({
      product_name: (await data('/api/product-detail/3')).product_name,
      status_type: 1,
      qty: 1,
    });
    // A newly registered customer has no orders, so any row in this history would have leaked from
    // the first customer.
    const other = { name: 'ဒေါ်နီနီ', phone: '09777000111', address: 'မကွေး', password: 'secret12' };
    await standin.app.inject({ method: 'POST', url: '/api/register', payload: other });
    const theirs = await signIn(standin, other.phone, other.password);
    expect((await get('/api/user/order-history', theirs)).json().data).toEqual([]);
  });

  it("lists the customer's seeded orders newest first, of every delivery status", async () => {
    // The account id comes straight from the database, because the sign-in helper returns just a
    // token.
    const me = standin.db.accountByPhone(demo('User').phone)!;
    const rows: { user_id: number; status_type: number; created_at: string }[] =
      await data('/api/user/order-history');
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every((r) => r.user_id === me.id)).toBe(true);
    expect(new Set(rows.map((r) => r.status_type))).toEqual(new Set([1, 2, 3]));
    const days = rows.map((r) => r.created_at);
    // Dates are compared as text; `sort` works in place, hence the copy, without which both sides
    // would be the same array.
    expect(days).toEqual([...days].sort().reverse());
    // Shows that the table holds other customers' orders as well, so the user_id check above
    // really tests the filter.
    expect(standin.db.orders.some((o) => o.userId !== me.id)).toBe(true);
  });

  // The first rating adds 5 to the star total and its replacement 1, over the same number of
  // ratings. With at most 6 seeded ratings the averages differ by at least 4/7, about 0.57, so
  // they stay different after rounding to one decimal.
  it('a rating is shown first and moves the average; a second one replaces it', async () => {
    const before = await data('/api/product-detail/7');
    await post('/api/product/rating', { product_id: 7, rating: '5', comment: 'ကောင်း' });
    const after = await data('/api/product-detail/7');
    expect(after.ratings).toHaveLength(before.ratings.length + 1);
    expect(after.ratings[0]).toMatchObject({
      user_name: demo('User').name,
      rating_star: 5,
      comment: 'ကောင်း',
    });
    await post('/api/product/rating', { product_id: 7, rating: '1.0', comment: '' });
    const again = await data('/api/product-detail/7');
    // Still one more than at the start, not two: the earlier rating is gone.
    expect(again.ratings).toHaveLength(before.ratings.length + 1);
    expect(again.ratings[0].rating_star).toBe(1);
    expect(again.rating_average).not.toBe(after.rating_average);
  });

  // Types are strict in both directions: the product id must be a number and the rating a text.
  // '0' and '6' have the right form but fall outside 1 to 5, and 1001 characters is one over the
  // comment limit.
  it.each([
    { name: 'a product id as text', given: { product_id: '7', rating: '3', comment: '' } },
    { name: 'an unknown product', given: { product_id: 999, rating: '3', comment: '' } },
    { name: 'a rating as a number', given: { product_id: 7, rating: 3, comment: '' } },
    { name: 'a rating of 0', given: { product_id: 7, rating: '0', comment: '' } },
    { name: 'a rating of 6', given: { product_id: 7, rating: '6', comment: '' } },
    {
      name: 'an overlong comment',
      given: { product_id: 7, rating: '3', comment: 'x'.repeat(1001) },
    },
  ])('a rating with $name is refused with a message', async ({ given }) => {
    const res = await post('/api/product/rating', given);
    expect(res.statusCode).toBe(422);
    expect(typeof res.json().message).toBe('string');
    // A refused request must store nothing, so the customer's name may not appear among the
    // product's ratings.
    expect(
      (await data('/api/product-detail/7')).ratings.some(
        (r: { user_name: string }) => r.user_name === demo('User').name,
      ),
    ).toBe(false);
  });

  it('staff cannot order or rate; an order for no product is refused', async () => {
    const staff = demo('Admin');
    const staffToken = await signIn(standin, staff.phone, staff.password);
    // The staff token is valid, so the answer is 403 for the wrong role, not 401.
    expect((await post('/api/order', { product_id: 3 }, staffToken)).statusCode).toBe(403);
    expect(
      (await post('/api/product/rating', { product_id: 3, rating: '3', comment: '' }, staffToken))
        .statusCode,
    ).toBe(403);
    expect((await post('/api/order', {})).statusCode).toBe(422);
    // An unknown product in a body is a field error, 422, whereas an unknown id in a path gives
    // 404.
    expect((await post('/api/order', { product_id: 999 })).statusCode).toBe(422);
  });
});

describe('notifications', () => {
  it('a read mark sets only the caller’s own notification', async () => {
    const [first] = await data('/api/general-notifications');
    expect(first.read).toBe(0);
    const patch = (url: string, as = token) => call(standin, as, { method: 'PATCH', url });
    expect((await patch(`/api/general-notifications/${first.id}`)).statusCode).toBe(200);
    expect((await data('/api/general-notifications'))[0].read).toBe(1);
    const answers = await data('/api/notifications');
    expect(answers).toHaveLength(3);
    // Picks an unread notification on purpose: if the refused request below still marked it, the
    // last check would find 1, not 0.
    const unread = answers.find((n: { read: number }) => n.read === 0);
    const rider = demo('Delivery');
    const riderToken = await signIn(standin, rider.phone, rider.password);
    // Three refusals are told apart: 403 for a notification of someone else, 404 for an unknown id
    // and 422 for an id that is not a number.
    expect((await patch(`/api/notifications/${unread.id}`, riderToken)).statusCode).toBe(403);
    expect((await patch('/api/notifications/999')).statusCode).toBe(404);
    expect((await patch('/api/notifications/x')).statusCode).toBe(422);
    expect(
      (await data('/api/notifications')).find((n: { id: number }) => n.id === unread.id).read,
    ).toBe(0);
  });

  it('general notifications point at seeded products and articles', async () => {
    const list = await data('/api/general-notifications');
    // Maps each target name to the endpoint that opens it; notifications with another target are
    // left out by the `in` test.
    const paths = { 'product-detail': '/api/product-detail/', 'blog-detail': '/api/blog-detail/' };
    const pointing = list.filter((n: { target: string }) => n.target in paths);
    // Both targets must occur, otherwise the loop below could pass without trying one of them.
    expect(new Set(pointing.map((n: { target: string }) => n.target))).toEqual(
      new Set(Object.keys(paths)),
    );
    for (const n of pointing) {
      const path = paths[n.target as keyof typeof paths];
      expect((await get(`${path}${n.parameter}`)).statusCode).toBe(200);
    }
  });
});
