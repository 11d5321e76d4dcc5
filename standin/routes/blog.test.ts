import { beforeEach, describe, expect, it } from 'vitest';
import type { Standin } from '../server';
import { call, demo, freshStandin, signIn } from '../testSupport';

let standin: Standin;
let token: string;
beforeEach(async () => {
  standin = await freshStandin();
  token = await signIn(standin, demo('User').phone, demo('User').password);
});

const get = (url: string) => call(standin, token, { method: 'GET', url });
const article = async (id: number) => (await get(`/api/blog-detail/${id}`)).json().data;
/**
 * payload is unknown and cast so that malformed bodies can be sent. POST is the default because
 * adding and correcting a comment both use it.
 */
const comment = (url: string, payload: unknown, method: 'POST' | 'DELETE' = 'POST') =>
  call(standin, token, { method, url, payload: payload as Record<string, unknown> });

interface Owner {
  id: number;
  phone: string | null;
  address: string | null;
}

describe('blog', () => {
  it('lists published articles with true comment counts, drafts left out', async () => {
    const res = await get('/api/blogs');
    expect(res.headers['content-type']).toBe('application/json; charset=utf-8');
    const rows = res.json<{ data: { id: number; comment_count: number }[] }>().data;
    // Pins the order, highest id first, as well as the contents. Article 5 is the draft and is
    // missing from the list.
    expect(rows.map((r) => r.id)).toEqual([7, 6, 4, 3, 2, 1]);
    // Compares each count with the number of comments the detail call really returns, so a fixed
    // or stale count fails.
    for (const row of rows) expect(row.comment_count).toBe((await article(row.id)).comment.length);
    expect((await get('/api/blog-detail/5')).statusCode).toBe(404);
  });

  it('shows phone and address of one’s own comments only', async () => {
    const owners = (await article(1)).comment.map((c: { comment_owner: Owner }) => c.comment_owner);
    const own = owners.filter((o: Owner) => o.phone !== null);
    // Exactly one owner entry may show a phone, which means every other entry has null there.
    expect(own).toHaveLength(1);
    expect(own[0]).toMatchObject({ phone: demo('User').phone, address: demo('User').address });
    expect(owners.filter((o: Owner) => o.id !== own[0].id)).toEqual(
      expect.arrayContaining([expect.objectContaining({ phone: null, address: null })]),
    );
  });

  it('adds, corrects and deletes one’s own comment', async () => {
    expect((await comment('/api/blog/3/comment', { comment: ' ကောင်းပါတယ် ' })).statusCode).toBe(200);
    // Article 3 has no comments at the start, so the first entry is the one just added. The last
    // check expects the list to be empty again.
    const [added] = (await article(3)).comment;
    // The surrounding spaces come back unchanged: blank text is refused, but accepted text is not
    // trimmed.
    expect(added.comment).toBe(' ကောင်းပါတယ် ');
    expect((await comment(`/api/comment/${added.id}`, { comment: 'ပြင်ပြီး' })).statusCode).toBe(200);
    expect((await article(3)).comment[0].comment).toBe('ပြင်ပြီး');
    const gone = await call(standin, token, { method: 'DELETE', url: `/api/comment/${added.id}` });
    expect(gone.statusCode).toBe(200);
    expect((await article(3)).comment).toEqual([]);
  });

  it.each([
    { name: 'blank text', url: '/api/blog/1/comment', body: { comment: '  ' }, expect: 422 },
    { name: 'no text', url: '/api/blog/1/comment', body: {}, expect: 422 },
    { name: 'a number', url: '/api/blog/1/comment', body: { comment: 5 }, expect: 422 },
    {
      name: 'too long',
      url: '/api/blog/1/comment',
      body: { comment: 'a'.repeat(5001) },
      expect: 422,
    },
    { name: 'no article', url: '/api/blog/99/comment', body: { comment: 'x' }, expect: 404 },
    { name: 'a draft', url: '/api/blog/5/comment', body: { comment: 'x' }, expect: 404 },
    { name: 'not digits', url: '/api/blog/..%2F1/comment', body: { comment: 'x' }, expect: 422 },
    { name: 'another’s comment', url: '/api/comment/1', body: { comment: 'x' }, expect: 403 },
    { name: 'no comment', url: '/api/comment/999', body: { comment: 'x' }, expect: 404 },
  ])('refuses $name', async ({ url, body, expect: status }) => {
    // A snapshot of article 1 before the call. The refused request must leave it identical,
    // comments included. expect is renamed to status in the parameters so that Vitest's own stays
    // usable.
    const before = JSON.stringify(await article(1));
    // The encoded slash in "..%2F1" keeps the text within one path segment, so it reaches the id
    // check as "../1" and gets 422 for not being digits.
    const res = await comment(url, body);
    expect(res.statusCode).toBe(status);
    expect(res.json().message).toEqual(expect.any(String));
    expect(JSON.stringify(await article(1))).toBe(before);
  });

  it('lets nobody delete another’s comment, nor read without a token', async () => {
    // Comment 1 exists but belongs to someone else, hence 403 and not 404. The next line makes
    // sure it is still there.
    expect((await comment('/api/comment/1', undefined, 'DELETE')).statusCode).toBe(403);
    expect((await article(1)).comment.map((c: { id: number }) => c.id)).toContain(1);
    expect((await call(standin, undefined, { method: 'GET', url: '/api/blogs' })).statusCode).toBe(
      401,
    );
  });
});
