/*
 * Serves the published articles to customers, as a list and one by one, and lets them add, correct
 * or delete comments. The handlers work directly on the arrays in `db.blog`, so a change shows in
 * the next request. Reading one article and commenting on it start from the article's id;
 * correcting and deleting start from the comment's id, search the published articles for it and
 * then check who wrote it.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { Account, Db } from '../db';
import { shopDay } from '../times';
import { send } from '../http';
import { guardTexts, ownedBy, route } from '../route';
import { digits, limits, text } from '../schema';
import type { Article, BlogComment } from '../seed/blog';

// The shop's blog: customers read the published articles and comment on them; only a
// comment's writer may correct or delete it.

export const blogMessages = {
  found: 'အောင်မြင်ပါသည်။',
  created: 'မှတ်ချက်ကို ပေးပို့ပြီးပါပြီ။',
  updated: 'မှတ်ချက်ကို ပြင်ဆင်ပြီးပါပြီ။',
  deleted: 'မှတ်ချက်ကို ဖျက်ပြီးပါပြီ။',
  missing: 'အကြောင်းအရာရေးရန်လိုအပ်ပါသည်။',
  long: 'စာလုံးအရေအတွက် များလွန်းပါသည်။',
};

/**
 * Shared by the new comment and the correction, so both keep the same length limit and messages.
 */
const commentBody = {
  comment: text({ max: limits.freeText, missing: blogMessages.missing, long: blogMessages.long }),
};

/** The writer as a reader sees them: another customer's phone and address stay private. */
function ownerJson(db: Db, c: BlogComment, reader: Account) {
  // A comment whose account cannot be found keeps its place in the answer, with null as its owner.
  const owner = db.accounts.find((a) => a.id === c.userId);
  if (!owner) return null;
  const own = owner.id === reader.id;
  return {
    id: owner.id,
    name: owner.name,
    phone: own ? owner.phone : null,
    image: owner.image ?? null,
    address: own ? owner.address : null,
    role: owner.role,
  };
}

function published(db: Db, id: string): Article | undefined {
  // The path gives the id as text, and `'7' === 7` is false, hence the `Number`. An unpublished
  // article gives undefined just like an unknown id, so callers answer both with the same 404.
  return db.blog.articles.find((a) => a.published && a.id === Number(id));
}

/** The comment on a published article and the article, or the 404 sent. */
function findComment(reply: FastifyReply, db: Db, id: string) {
  for (const article of db.blog.articles) {
    // Comments on an unpublished article count as not found, even for their own writer.
    if (!article.published) continue;
    const comment = article.comments.find((c) => c.id === Number(id));
    if (comment) return { article, comment };
  }
  // The 404 goes out here, so a caller that gets undefined must return without sending again.
  send(reply, 404, { message: guardTexts.notFound });
  return undefined;
}

export function blogRoutes(app: FastifyInstance, db: Db): void {
  route(app, db, {
    method: 'GET',
    url: '/api/blogs',
    role: 'customer',
    // `filter` makes a new array, so `reverse` leaves the stored articles in their order. The
    // order comes from the position in the store, not from `createdAt`.
    handler: async ({ reply }) => {
      // Newest first, as the shop lists them.
      const data = db.blog.articles
        .filter((a) => a.published)
        .reverse()
        .map((a) => ({
          id: a.id,
          image: a.image,
          title: a.title,
          short_description: a.shortDescription,
          post_by: a.postBy,
          comment_count: a.comments.length,
          created_at: a.createdAt,
        }));
      return send(reply, 200, { message: blogMessages.found, data });
    },
  });

  route(app, db, {
    method: 'GET',
    url: '/api/blog-detail/:id',
    role: 'customer',
    params: { id: digits() },
    handler: async ({ reply, params, account }) => {
      const a = published(db, params.id);
      if (!a) return send(reply, 404, { message: guardTexts.notFound });
      const data = {
        id: a.id,
        image: a.image,
        title: a.title,
        body: a.body,
        post_by: a.postBy,
        comment: a.comments.map((c) => ({
          id: c.id,
          comment: c.comment,
          image: c.image,
          created_at: c.createdAt,
          comment_owner: ownerJson(db, c, account),
        })),
        created_at: a.createdAt,
      };
      return send(reply, 200, { message: blogMessages.found, data });
    },
  });

  route(app, db, {
    method: 'POST',
    url: '/api/blog/:id/comment',
    role: 'customer',
    params: { id: digits() },
    body: commentBody,
    handler: async ({ reply, params, body, account }) => {
      const a = published(db, params.id);
      if (!a) return send(reply, 404, { message: guardTexts.notFound });
      // The counter is shared by all articles, which lets a comment be found by its id alone. With
      // the counter at 8 the comment gets 8 and the next one 9; a deleted comment's id is not
      // given out again.
      a.comments.push({
        id: db.blog.nextCommentId++,
        userId: account.id,
        comment: body.comment,
        image: null,
        // A day, as the seeded comments carry theirs.
        createdAt: shopDay(),
      });
      return send(reply, 200, { message: blogMessages.created });
    },
  });

  route(app, db, {
    method: 'POST',
    url: '/api/comment/:id',
    role: 'customer',
    params: { id: digits() },
    body: commentBody,
    handler: async ({ reply, params, body, account }) => {
      const found = findComment(reply, db, params.id);
      // Nothing is sent here on a refusal: `findComment` has already sent its 404, and `ownedBy`
      // is handed the reply for its own.
      if (!found || !ownedBy(reply, account, found.comment)) return reply;
      found.comment.comment = body.comment;
      return send(reply, 200, { message: blogMessages.updated });
    },
  });

  route(app, db, {
    method: 'DELETE',
    url: '/api/comment/:id',
    role: 'customer',
    params: { id: digits() },
    handler: async ({ reply, params, account }) => {
      const found = findComment(reply, db, params.id);
      if (!found || !ownedBy(reply, account, found.comment)) return reply;
      // Compares by identity, so `found.comment` must be the stored object and not a copy of it.
      found.article.comments = found.article.comments.filter((c) => c !== found.comment);
      return send(reply, 200, { message: blogMessages.deleted });
    },
  });
}
