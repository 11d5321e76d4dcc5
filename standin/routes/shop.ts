import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { timestamp, type Account, type Db } from '../db';
import { Form } from '../form';
import { caller, jsonBody, send } from '../http';
import type { Product, Shop } from '../seed/shop';

// The shop's read endpoints, ordering and rating. Ids in paths and queries are whole
// numbers in decimal digits; anything else finds nothing.

const messages = {
  found: 'အောင်မြင်ပါသည်။',
  productMissing: 'ပစ္စည်းကို ရှာမတွေ့ပါ။',
  categoryMissing: 'အမျိုးအစားကို ရှာမတွေ့ပါ။',
  productIdMissing: 'ပစ္စည်းကို ရွေးချယ်ရန် လိုအပ်ပါသည်။',
  ordered: 'မှာယူမှု အောင်မြင်ပါသည်။ ဆိုင်မှ ဖုန်းဆက်ပါမည်။',
  ratingMissing: 'ကြယ်ပွင့် ၁ မှ ၅ အထိ ပေးရန် လိုအပ်ပါသည်။',
  commentTooLong: 'မှတ်ချက်သည် စာလုံး ၁၀၀၀ ထက် မများရပါ။',
  rated: 'မှတ်ချက်ပေးသည့်အတွက် ကျေးဇူးတင်ပါသည်။',
};

const maxComment = 1000;
const digits = /^[0-9]{1,9}$/;

/** A whole number written in decimal digits, or undefined. */
export function wholeNumber(value: unknown): number | undefined {
  return typeof value === 'string' && digits.test(value) ? Number(value) : undefined;
}

const query = (properties: Record<string, object>, required: string[] = []) => ({
  querystring: { type: 'object', properties, required },
});
const idText = { type: 'string', maxLength: 20 };

export function ratingAverage(p: Product): string {
  if (p.ratings.length === 0) return '0.0';
  return (p.ratings.reduce((n, r) => n + r.stars, 0) / p.ratings.length).toFixed(1);
}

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

/** A product named by a body's "product_id" (a JSON whole number). */
function productOf(shop: Shop, form: Form, body: Record<string, unknown>): Product | undefined {
  const id = body.product_id;
  const product = Number.isInteger(id) ? shop.products.find((p) => p.id === id) : undefined;
  form.check(product !== undefined, 'product_id', messages.productIdMissing);
  return product;
}

/** A rating text such as "3" or "4.0": a number from 1 to 5, stored as whole stars. */
function stars(value: unknown): number | undefined {
  if (typeof value !== 'string' || !/^[0-9](\.[0-9]{1,2})?$/.test(value)) return undefined;
  const n = Math.round(Number(value));
  return n >= 1 && n <= 5 ? n : undefined;
}

function customer(db: Db, request: FastifyRequest, reply: FastifyReply): Account | undefined {
  return caller(db, request, reply, ['User']);
}

export function shopRoutes(app: FastifyInstance, db: Db): void {
  app.get<{ Querystring: { status?: string } }>(
    '/api/products',
    { schema: query({ status: { type: 'string', maxLength: 20 } }) },
    async (request, reply) => {
      if (!caller(db, request, reply)) return reply;
      const { status } = request.query;
      const shop = db.shop;
      const rows = shop.products.filter((p) => status === undefined || p.status === status);
      return send(reply, 200, {
        message: messages.found,
        data: rows.map((p) => productRow(shop, p)),
      });
    },
  );

  app.get<{ Querystring: { search?: string } }>(
    '/api/search-products',
    { schema: query({ search: { type: 'string', maxLength: 255 } }) },
    async (request, reply) => {
      if (!caller(db, request, reply)) return reply;
      // A literal, case-insensitive part of the name: no pattern characters.
      const wanted = (request.query.search ?? '').toLowerCase();
      const shop = db.shop;
      const rows = shop.products.filter((p) => p.name.toLowerCase().includes(wanted));
      return send(reply, 200, {
        message: messages.found,
        data: rows.map((p) => productRow(shop, p)),
      });
    },
  );

  app.get<{ Params: { id: string } }>('/api/product-detail/:id', async (request, reply) => {
    if (!caller(db, request, reply)) return reply;
    const id = wholeNumber(request.params.id);
    const product = db.shop.products.find((p) => p.id === id);
    if (!product) return send(reply, 404, { message: messages.productMissing });
    return send(reply, 200, { message: messages.found, data: productDetail(db.shop, product) });
  });

  app.get('/api/categories', async (request, reply) => {
    if (!caller(db, request, reply)) return reply;
    const data = db.shop.categories.map((c) => ({
      id: c.id,
      category_name: c.name,
      category_image: c.image,
    }));
    return send(reply, 200, { message: messages.found, data });
  });

  app.get<{ Params: { id: string } }>('/api/category-detail/:id', async (request, reply) => {
    if (!caller(db, request, reply)) return reply;
    const shop = db.shop;
    const id = wholeNumber(request.params.id);
    const category = shop.categories.find((c) => c.id === id);
    if (!category) return send(reply, 404, { message: messages.categoryMissing });
    const products = shop.products.filter((p) => p.categoryId === category.id);
    const brandIds = new Set(products.map((p) => p.brandId));
    const data = {
      id: category.id,
      category_name: category.name,
      category_image: category.image,
      created_at: category.createdAt,
      brands: shop.brands
        .filter((b) => brandIds.has(b.id))
        .map((b) => ({ id: b.id, brand_name: b.name, brand_logo: b.logo })),
      products: products.map((p) => productRow(shop, p)),
    };
    return send(reply, 200, { message: messages.found, data });
  });

  app.get<{ Querystring: { brand_id: string; category_id: string } }>(
    '/api/brand-by-product',
    { schema: query({ brand_id: idText, category_id: idText }, ['brand_id', 'category_id']) },
    async (request, reply) => {
      if (!caller(db, request, reply)) return reply;
      const brandId = wholeNumber(request.query.brand_id);
      const categoryId = wholeNumber(request.query.category_id);
      const shop = db.shop;
      const rows = shop.products.filter(
        (p) => p.brandId === brandId && p.categoryId === categoryId,
      );
      return send(reply, 200, {
        message: messages.found,
        data: rows.map((p) => productRow(shop, p)),
      });
    },
  );

  app.post('/api/order', async (request, reply) => {
    const account = customer(db, request, reply);
    if (!account) return reply;
    const form = new Form(jsonBody(request));
    const product = productOf(db.shop, form, jsonBody(request));
    if (form.refused(reply) || !product) return reply;
    db.shop.orders.push({
      id: db.shop.nextOrderId++,
      userId: account.id,
      productId: product.id,
      qty: 1,
      statusType: 1,
      createdAt: timestamp(),
    });
    return send(reply, 200, { message: messages.ordered });
  });

  app.post('/api/product/rating', async (request, reply) => {
    const account = customer(db, request, reply);
    if (!account) return reply;
    const body = jsonBody(request);
    const form = new Form(body);
    const product = productOf(db.shop, form, body);
    const given = stars(body.rating);
    form.check(given !== undefined, 'rating', messages.ratingMissing);
    const comment = typeof body.comment === 'string' ? body.comment : '';
    form.check(comment.length <= maxComment, 'comment', messages.commentTooLong);
    if (form.refused(reply) || !product || given === undefined) return reply;
    // One rating per customer and product: a second one replaces the first.
    product.ratings = product.ratings.filter((r) => r.userId !== account.id);
    product.ratings.push({
      id: db.shop.nextRatingId++,
      userId: account.id,
      userName: account.name,
      userImage: account.image,
      stars: given,
      comment,
      createdAt: timestamp(),
    });
    return send(reply, 200, { message: messages.rated });
  });

  app.get('/api/user/order-history', async (request, reply) => {
    const account = customer(db, request, reply);
    if (!account) return reply;
    const statusNames: Record<number, string> = { 1: 'pending', 2: 'ongoing', 3: 'delivered' };
    const data = db.shop.orders
      .filter((o) => o.userId === account.id)
      .reverse()
      .map((o) => {
        const product = db.shop.products.find((p) => p.id === o.productId);
        return {
          id: o.id,
          user_id: o.userId,
          product_name: product?.name ?? null,
          price: product?.price ?? null,
          qty: o.qty,
          user_name: account.name,
          user_phone: account.phone,
          user_address: account.address,
          status: statusNames[o.statusType] ?? null,
          status_type: o.statusType,
          created_at: o.createdAt,
        };
      });
    return send(reply, 200, { message: messages.found, data });
  });
}
