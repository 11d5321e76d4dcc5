/*
 * Answers the shop's product, category, brand and search reads, takes orders and ratings, and
 * lists a customer's own orders. Each endpoint hands its method, address, role and field schemas
 * to `route`, and its handler looks rows up in the in-memory database and shapes them into
 * snake_case JSON. Nothing derived is stored: averages and a category's brands are worked out on
 * each read, so a new rating shows at once. Orders go into a table shared with the staff pages,
 * while ratings live inside their product.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import { timestamp, type Db } from '../db';
import { shopTime } from '../times';
import { newestFirst, orderJson } from './admin';
import { Form, refuse } from '../form';
import { send } from '../http';
import { route } from '../route';
import { digits, int, limits, optional, text } from '../schema';
import type { Product, Shop } from '../seed/shop';

// The shop's read endpoints, ordering and rating. Ids in paths and queries are whole
// numbers in decimal digits; anything else is refused.

const messages = {
  found: 'အောင်မြင်ပါသည်။',
  productMissing: 'ပစ္စည်းကို ရှာမတွေ့ပါ။',
  categoryMissing: 'အမျိုးအစားကို ရှာမတွေ့ပါ။',
  productIdMissing: 'ပစ္စည်းကို ရွေးချယ်ရန် လိုအပ်ပါသည်။',
  ordered: 'မှာယူမှု အောင်မြင်ပါသည်။ ဆိုင်မှ ဖုန်းဆက်ပါမည်။',
  ratingMissing: 'ကြယ်ပွင့် ၁ မှ ၅ အထိ ပေးရန် လိုအပ်ပါသည်။',
  commentTooLong: 'မှတ်ချက်သည် စာလုံး ၁၀၀၀ ထက် မများရပါ။',
  searchLong: 'ရှာလိုသော စာသား ရှည်လွန်းပါသည်။',
  brandMissing: 'အမှတ်တံဆိပ်ကို ရှာမတွေ့ပါ။',
  rated: 'မှတ်ချက်ပေးသည့်အတွက် ကျေးဇူးတင်ပါသည်။',
};

const maxComment = 1000;

/**
 * Shared by ordering and rating. A missing id and an invalid one give the same message, since both
 * mean that no product was chosen.
 */
const productId = int({
  min: 1,
  missing: messages.productIdMissing,
  invalid: messages.productIdMissing,
});

/**
 * Returns text with exactly one decimal: stars 5, 4 and 4 give 13 / 3 and so "4.3". The empty case
 * is handled first because 0 / 0 would come out as "NaN".
 */
export function ratingAverage(p: Product): string {
  if (p.ratings.length === 0) return '0.0';
  return (p.ratings.reduce((n, r) => n + r.stars, 0) / p.ratings.length).toFixed(1);
}

/**
 * The list form of a product, shared by the product, search, category and brand answers, so a
 * field changed here changes all of them. A brand id without a match gives null and does not fail.
 */
export function productRow(shop: Shop, p: Product) {
  return {
    id: p.id,
    product_name: p.name,
    brand_name: shop.brands.find((b) => b.id === p.brandId)?.name ?? null,
    price: p.price,
    image: p.image,
    status: p.status,
    rating_average: ratingAverage(p),
  };
}

/**
 * The ratings are copied before reversing because `reverse` works in place: without the copy each
 * read would flip the stored order. They are stored oldest first, as new ones are pushed at the
 * end.
 */
function productDetail(shop: Shop, p: Product) {
  return {
    id: p.id,
    product_name: p.name,
    category: shop.categories.find((c) => c.id === p.categoryId)?.name ?? null,
    brand: shop.brands.find((b) => b.id === p.brandId)?.name ?? null,
    price: p.price,
    description: p.description,
    created_at: p.createdAt,
    rating_average: ratingAverage(p),
    image: p.image,
    images: p.images.map((path) => ({ product_images: path })),
    // Newest first, as a shop shows its reviews.
    ratings: [...p.ratings].reverse().map((r) => ({
      id: r.id,
      user_name: r.userName,
      user_image: r.userImage,
      rating_star: r.stars,
      comment: r.comment,
      created_at: r.createdAt,
    })),
  };
}

/** A rating text such as "3" or "4.0": a number from 1 to 5, stored as whole stars. */
function stars(value: string): number | undefined {
  // Allows one digit with one or two optional decimals, so "4", "4.5" and "4.25" pass while "10",
  // "-1" and "" do not. After this test Number() cannot give NaN.
  if (!/^[0-9](\.[0-9]{1,2})?$/.test(value)) return undefined;
  // Rounding comes before the range check: "4.5" becomes 5, and "5.5" becomes 6 and is refused.
  const n = Math.round(Number(value));
  return n >= 1 && n <= 5 ? n : undefined;
}

/**
 * Handlers read `db.shop` anew at each request and do not keep it from registration, so they go on
 * serving the current data if that object is replaced.
 */
export function shopRoutes(app: FastifyInstance, db: Db): void {
  const rows = (list: Product[]) => list.map((p) => productRow(db.shop, p));
  // Wraps every successful read in the same envelope, a message plus `data`.
  const found = (reply: FastifyReply, data: unknown) =>
    send(reply, 200, { message: messages.found, data });

  route(app, db, {
    method: 'GET',
    url: '/api/products',
    role: 'signed-in',
    query: { status: optional(text({ max: 20, blank: true })) },
    // Without a status all products are listed. A status that no product has gives an empty list
    // with 200, not an error.
    handler: async ({ reply, query }) =>
      found(
        reply,
        rows(
          db.shop.products.filter((p) => query.status === undefined || p.status === query.status),
        ),
      ),
  });

  route(app, db, {
    method: 'GET',
    url: '/api/search-products',
    role: 'signed-in',
    query: { search: optional(text({ max: limits.name, blank: true, long: messages.searchLong })) },
    handler: async ({ reply, query }) => {
      // A literal, case-insensitive part of the name: no pattern characters.
      const wanted = (query.search ?? '').toLowerCase();
      return found(
        reply,
        rows(db.shop.products.filter((p) => p.name.toLowerCase().includes(wanted))),
      );
    },
  });

  route(app, db, {
    method: 'GET',
    url: '/api/product-detail/:id',
    role: 'signed-in',
    params: { id: digits({ invalid: messages.productMissing }) },
    handler: async ({ reply, params }) => {
      // The schema leaves the id as text, so it is converted before the strict comparison with the
      // numeric product id.
      const product = db.shop.products.find((p) => p.id === Number(params.id));
      // Reached by a well-formed id that no product has; malformed ones are turned away by the
      // schema.
      if (!product) return send(reply, 404, { message: messages.productMissing });
      return found(reply, productDetail(db.shop, product));
    },
  });

  route(app, db, {
    method: 'GET',
    url: '/api/categories',
    role: 'signed-in',
    handler: async ({ reply }) =>
      found(
        reply,
        db.shop.categories.map((c) => ({
          id: c.id,
          category_name: c.name,
          category_image: c.image,
        })),
      ),
  });

  route(app, db, {
    method: 'GET',
    url: '/api/category-detail/:id',
    role: 'signed-in',
    params: { id: digits({ invalid: messages.categoryMissing }) },
    handler: async ({ reply, params }) => {
      const shop = db.shop;
      const category = shop.categories.find((c) => c.id === Number(params.id));
      if (!category) return send(reply, 404, { message: messages.categoryMissing });
      const products = shop.products.filter((p) => p.categoryId === category.id);
      // The set removes repeats: products with brand ids 2, 5 and 2 give {2, 5}. Filtering
      // shop.brands by it lists each brand once, in the shop's own order, and a category without
      // products gets an empty list.
      const brandIds = new Set(products.map((p) => p.brandId));
      return found(reply, {
        id: category.id,
        category_name: category.name,
        category_image: category.image,
        created_at: category.createdAt,
        brands: shop.brands
          .filter((b) => brandIds.has(b.id))
          .map((b) => ({ id: b.id, brand_name: b.name, brand_logo: b.logo })),
        products: rows(products),
      });
    },
  });

  route(app, db, {
    method: 'GET',
    url: '/api/brand-by-product',
    role: 'signed-in',
    query: {
      brand_id: digits({ missing: messages.brandMissing, invalid: messages.brandMissing }),
      category_id: digits({ missing: messages.categoryMissing, invalid: messages.categoryMissing }),
    },
    // Both conditions must hold for the same product. Unknown ids are not looked up separately;
    // they simply match nothing and give an empty list.
    handler: async ({ reply, query }) => {
      const brandId = Number(query.brand_id);
      const categoryId = Number(query.category_id);
      return found(
        reply,
        rows(db.shop.products.filter((p) => p.brandId === brandId && p.categoryId === categoryId)),
      );
    },
  });

  route(app, db, {
    method: 'POST',
    url: '/api/order',
    role: 'customer',
    body: { product_id: productId },
    handler: async ({ reply, body, account }) => {
      // The schema checks only the form of the id, so whether the product exists is decided here
      // and reported against the field.
      const product = db.shop.products.find((p) => p.id === body.product_id);
      if (!product) return refuse(reply, 'product_id', messages.productMissing);
      // The one order table: the staff's order page and totals see it at once.
      db.orders.push({
        id: db.nextOrderId++,
        userId: account.id,
        productName: product.name,
        price: product.price,
        qty: 1,
        statusType: 1,
        createdAt: shopTime(),
        invoiceId: null,
      });
      // Reached after the order was stored with its own name and price, taken from the product at
      // this moment. It starts with quantity 1, status 1 and no invoice.
      return send(reply, 200, { message: messages.ordered });
    },
  });

  route(app, db, {
    method: 'POST',
    url: '/api/product/rating',
    role: 'customer',
    body: {
      product_id: productId,
      rating: text({ max: 8, missing: messages.ratingMissing, long: messages.ratingMissing }),
      comment: text({ max: maxComment, blank: true, long: messages.commentTooLong }),
    },
    handler: async ({ reply, body, account }) => {
      const product = db.shop.products.find((p) => p.id === body.product_id);
      const given = stars(body.rating);
      // Both checks run before anything is refused, so one answer can cover a wrong product and a
      // wrong rating together.
      const form = new Form();
      form.check(product !== undefined, 'product_id', messages.productMissing);
      form.check(given !== undefined, 'rating', messages.ratingMissing);
      // The two extra conditions repeat what the form has already checked; they let the compiler
      // treat `product` and `given` as defined below.
      if (form.refused(reply) || !product || given === undefined) return reply;
      // One rating per customer and product: a second one replaces the first.
      product.ratings = product.ratings.filter((r) => r.userId !== account.id);
      // Pushing at the end is what puts the rating first in the product detail. A replacement gets
      // a new id and date and loses its old place. The name and picture are those of the account
      // at this moment.
      product.ratings.push({
        id: db.shop.nextRatingId++,
        userId: account.id,
        userName: account.name,
        userImage: account.image,
        stars: given,
        comment: body.comment,
        createdAt: timestamp(),
      });
      return send(reply, 200, { message: messages.rated });
    },
  });

  route(app, db, {
    method: 'GET',
    url: '/api/user/order-history',
    role: 'customer',
    // The filter on the signed-in account's id is what keeps other customers' orders out; the
    // address carries no user id.
    handler: async ({ reply, account }) =>
      found(
        reply,
        newestFirst(db.orders.filter((o) => o.userId === account.id)).map((o) => orderJson(db, o)),
      ),
  });
}
