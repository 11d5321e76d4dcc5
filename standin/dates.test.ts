import { beforeEach, expect, it } from 'vitest';
import type { Standin } from './server';
import { call, demo, freshStandin, signIn } from './testSupport';

// A new record carries its date in the one form the seeded records of its field use, so
// no list mixes two forms.

let standin: Standin;
let token: string;
beforeEach(async () => {
  standin = await freshStandin();
  token = await signIn(standin, demo('User').phone, demo('User').password);
});

const post = (url: string, payload: object) =>
  call(standin, token, { method: 'POST', url, payload });

/** A question as the app sends it: two text fields, no pictures. */
function askQuestion() {
  const boundary = 'kalvoro-dates';
  const field = (name: string, value: string) =>
    `--${boundary}\r\ncontent-disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`;
  return call(standin, token, {
    method: 'POST',
    url: '/api/questions',
    payload: Buffer.from(
      field('title', 'မေးခွန်း') + field('body', 'အကြောင်းအရာ') + `--${boundary}--\r\n`,
    ),
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
  });
}

/**
 * Every digit becomes 9, so 2026-11-20T09:30:00.000000Z turns into 9999-99-99T99:99:99.999999Z and
 * two dates match when their punctuation, letters and digit counts do.
 */
const shape = (date: string) => date.replace(/\d/g, '9');
const me = () => standin.db.accountByPhone(demo('User').phone)!.id;
const questions = () => standin.db.questions.questions;
/**
 * Looked up anew at each call: the answer case finds the question again after writing, which works
 * while an answered question keeps the status 'start'.
 */
const openQuestion = () => questions().find((q) => q.userId === me() && q.status === 'start')!;
const article = () => standin.db.blog.articles.find((a) => a.published && a.comments.length > 0)!;

// The table is built before beforeEach has set standin, so its rows hold functions, not values.
it.each([
  {
    name: 'an order',
    write: () => post('/api/order', { product_id: 3 }),
    seeded: () => standin.db.orders[0].createdAt,
    added: () => standin.db.orders.at(-1)!.createdAt,
  },
  {
    name: 'a question',
    write: askQuestion,
    seeded: () => questions()[0].createdAt,
    added: () => questions().at(-1)!.createdAt,
  },
  {
    name: 'an answer',
    write: () => post(`/api/answers/question/${openQuestion().id}`, { body: 'ဖြေကြားချက်' }),
    seeded: () => questions().find((q) => q.answers.length > 0)!.answers[0].createdAt,
    added: () => openQuestion().answers.at(-1)!.createdAt,
  },
  {
    name: 'a feedback',
    write: () =>
      post('/api/feedback-submit', {
        name: demo('User').name,
        message: 'အဆင်မပြေပါ',
        phone: demo('User').phone,
      }),
    seeded: () => standin.db.feedback[0].createdAt,
    added: () => standin.db.feedback.at(-1)!.createdAt,
  },
  {
    name: 'a comment',
    write: () => post(`/api/blog/${article().id}/comment`, { comment: 'ကောင်းပါတယ်' }),
    seeded: () => article().comments[0].createdAt,
    added: () => article().comments.at(-1)!.createdAt,
  },
])('$name is dated as the seeded ones are', async ({ write, seeded, added }) => {
  const before = seeded();
  expect((await write()).statusCode).toBe(200);
  // Without this, a write that stored nothing could leave the seeded record last in its list, and
  // its date would match its own shape.
  expect(added()).not.toBe(before);
  expect(shape(added())).toBe(shape(before));
});
