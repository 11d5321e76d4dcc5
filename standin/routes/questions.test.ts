/*
 * Covers the customer's questions and answers end to end, through HTTP calls on a server built
 * anew for each test and signed in as the demo User. The tests lean on seeded ids: questions 1 to
 * 5 belong to that user and 6 to someone else, 4 is pending, 5 is open and 2 is complete. Most
 * changes are confirmed by reading the list or the detail again, and deleted pictures by asking
 * for their URL.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { roleIds } from '../db';
import type { Standin } from '../server';
import { call, demo, freshStandin, signIn } from '../testSupport';

let standin: Standin;
let token: string;
beforeEach(async () => {
  standin = await freshStandin();
  token = await signIn(standin, demo('User').phone, demo('User').password);
});

/**
 * Enough leading bytes to be taken for a PNG; the rest of the picture is not needed.
 */
const png = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');
const boundary = 'question-test-boundary';

/** A question form as the app sends it: text fields, then file parts. */
function form(fields: [string, string][], files: [string, Buffer][] = []) {
  // The multipart body is put together by hand, so a test controls every part, its field name and
  // its order.
  const chunks: Buffer[] = [];
  for (const [name, value] of fields)
    chunks.push(
      Buffer.from(
        `--${boundary}\r\ncontent-disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`,
      ),
    );
  // The filename attribute is what makes a part a file. It is the same for every file, and the
  // declared type is a general one, so the server has to find the picture type from the bytes.
  for (const [name, bytes] of files) {
    chunks.push(
      Buffer.from(
        `--${boundary}\r\ncontent-disposition: form-data; name="${name}"; filename="images"\r\n` +
          'content-type: application/octet-stream\r\n\r\n',
      ),
      bytes,
      Buffer.from('\r\n'),
    );
  }
  // The closing boundary has two extra dashes at its end; without it the body would be cut short.
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  // The result is spread into the call options, and the header must name the same boundary as the
  // body.
  return {
    payload: Buffer.concat(chunks),
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
  };
}

const get = (url: string) => call(standin, token, { method: 'GET', url });
const list = async () =>
  (await get('/api/questions')).json<{ data: { id: number; status: string }[] }>().data;
const detail = async (id: number) => (await get(`/api/questions/${id}`)).json().data;

describe('questions', () => {
  it('lists only the caller’s own questions, in every status', async () => {
    const rows = await list();
    // Question 6 belongs to another customer, so it is missing from the list, and asking for it
    // directly gives 403 rather than 404.
    expect(rows.map((q) => q.id)).not.toContain(6);
    expect(new Set(rows.map((q) => q.status))).toEqual(new Set(['pending', 'start', 'complete']));
    const other = await get('/api/questions/6');
    expect(other.statusCode).toBe(403);
    expect(other.json().message).toEqual(expect.any(String));
  });

  it('gives the detail with owner and answer owners by id and role', async () => {
    const q = await detail(1);
    expect(q.question_owner).toMatchObject({ id: 1, name: demo('User').name });
    // Answers come in the order they were given: Admin, the customer, Super Admin. Later tests
    // pick the customer's own answer as the second one.
    expect(q.answers.map((a: { answer_owner: { role: number } }) => a.answer_owner.role)).toEqual([
      roleIds.Admin,
      roleIds.User,
      roleIds['Super Admin'],
    ]);
    expect(q.question_images).toHaveLength(2);
  });

  it('creates a pending question with its pictures stored under names of its own, in order', async () => {
    // A second type shows that every picture gets the extension of its own bytes, and lets the
    // order be checked: PNG first, JPEG second.
    const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2]);
    const res = await call(standin, token, {
      method: 'POST',
      url: '/api/questions',
      ...form(
        [
          ['title', 'ခေါင်းစဉ်'],
          ['body', 'မေးခွန်း'],
        ],
        [
          ['question_images[]', png],
          ['question_images[]', jpeg],
        ],
      ),
    });
    expect(res.statusCode).toBe(200);
    // The list is newest first, so its first row is the question just created.
    const created = await detail((await list())[0].id);
    expect(created).toMatchObject({ title: 'ခေါင်းစဉ်', body: 'မေးခွန်း', status: 'pending' });
    const paths = created.question_images.map((p: { image: string }) => p.image);
    expect(paths[0]).toMatch(/^questions\/[0-9a-f]{24}\.png$/);
    expect(paths[1]).toMatch(/\.jpg$/);
    const served = await standin.app.inject({ method: 'GET', url: `/images/${paths[1]}` });
    expect(served.rawPayload.equals(jpeg)).toBe(true);
  });

  // The zero-width and filler cases hold characters that show nothing on screen; a plain trim
  // leaves some of them in place, yet they must count as blank.
  it.each([
    {
      name: 'blank title',
      given: form([
        ['title', '  '],
        ['body', 'b'],
      ]),
      field: 'title',
    },
    { name: 'no body', given: form([['title', 't']]), field: 'body' },
    {
      name: 'a title of zero-width spaces',
      given: form([
        ['title', '\u200b\u200b'],
        ['body', 'b'],
      ]),
      field: 'title',
    },
    {
      name: 'a body of Hangul fillers and braille blanks',
      given: form([
        ['title', 't'],
        ['body', '\u3164\u2800\u2060'],
      ]),
      field: 'body',
    },
    {
      name: 'a file that is no picture',
      given: form(
        [
          ['title', 't'],
          ['body', 'b'],
        ],
        [
          ['question_images[]', png],
          ['question_images[]', Buffer.from('<svg/>')],
        ],
      ),
      field: 'question_images[]',
    },
    {
      name: 'a picture under another field',
      given: form(
        [
          ['title', 't'],
          ['body', 'b'],
        ],
        [['image', png]],
      ),
      field: 'question_images[]',
    },
  ])('refuses a question with $name as JSON and stores nothing', async ({ given, field }) => {
    // The stored byte count is taken first, because the list alone would not reveal a picture that
    // was kept for a refused question.
    const before = standin.db.pictures.uploadedBytes;
    const count = (await list()).length;
    const res = await call(standin, token, { method: 'POST', url: '/api/questions', ...given });
    expect(res.statusCode).toBe(422);
    expect(res.headers['content-type']).toBe('application/json; charset=utf-8');
    // Each case breaks one thing, so exactly one field may be named. For a picture sent as "image"
    // that is the expected field, not the one used.
    expect(Object.keys(res.json().errors)).toEqual([field]);
    expect(await list()).toHaveLength(count);
    expect(standin.db.pictures.uploadedBytes).toBe(before);
  });

  it('refuses an upload without a live token as JSON, before reading it', async () => {
    // The form is empty and would fail with 422 for its missing title and body, so a 401 shows
    // that the token was looked at first.
    const res = await call(standin, 'nope', { method: 'POST', url: '/api/questions', ...form([]) });
    expect(res.statusCode).toBe(401);
    expect(res.json()).toEqual({ message: 'Unauthenticated.' });
  });

  it('updates through the PATCH-named POST, adding only the new pictures', async () => {
    const res = await call(standin, token, {
      method: 'POST',
      url: '/api/questions/3?_method=PATCH',
      ...form(
        [
          ['title', 'new'],
          ['body', 'text'],
        ],
        [['new_question_images[]', png]],
      ),
    });
    expect(res.statusCode).toBe(200);
    const q = await detail(3);
    expect(q).toMatchObject({ title: 'new', body: 'text' });
    // One picture was sent, so a count of 2 means that the picture already there was kept.
    expect(q.question_images).toHaveLength(2);
  });

  // Ownership is judged before the picture id: a picture under another's question gives 403, while
  // a picture id that is not part of the caller's own question 3 gives 404.
  it.each([
    {
      name: 'update of a complete question',
      method: 'POST',
      url: '/api/questions/2?_method=PATCH',
      status: 403,
    },
    { name: 'update without PATCH', method: 'POST', url: '/api/questions/3', status: 405 },
    {
      name: 'update of another’s question',
      method: 'POST',
      url: '/api/questions/6?_method=PATCH',
      status: 403,
    },
    {
      name: 'delete of a complete question',
      method: 'DELETE',
      url: '/api/questions/2',
      status: 403,
    },
    {
      name: 'delete of another’s question',
      method: 'DELETE',
      url: '/api/questions/6',
      status: 403,
    },
    {
      name: 'picture of another question',
      method: 'DELETE',
      url: '/api/questions/3/image/1',
      status: 404,
    },
    {
      name: 'picture of another’s question',
      method: 'DELETE',
      url: '/api/questions/6/image/4',
      status: 403,
    },
    { name: 'unknown question', method: 'DELETE', url: '/api/questions/99', status: 404 },
  ] as const)('refuses the $name', async ({ method, url, status }) => {
    const res = await call(standin, token, {
      method,
      url,
      ...(method === 'POST'
        ? form([
            ['title', 't'],
            ['body', 'b'],
          ])
        : {}),
    });
    expect(res.statusCode).toBe(status);
    expect(res.json().message).toEqual(expect.any(String));
  });

  it('deletes a picture of the question and stops serving it', async () => {
    // The picture's path is kept from before the deletion, since the detail no longer shows it
    // afterwards.
    const [picture] = (await detail(1)).question_images;
    const res = await call(standin, token, {
      method: 'DELETE',
      url: `/api/questions/1/image/${picture.id}`,
    });
    expect(res.statusCode).toBe(200);
    expect((await detail(1)).question_images).toHaveLength(1);
    const served = await standin.app.inject({ method: 'GET', url: `/images/${picture.image}` });
    expect(served.statusCode).toBe(404);
  });

  it('deletes a question with its answers and pictures', async () => {
    // Ids and paths are gathered first, as the question cannot be read once it is deleted.
    const { question_images: pictures, answers } = await detail(1);
    expect(
      (await call(standin, token, { method: 'DELETE', url: '/api/questions/1' })).statusCode,
    ).toBe(200);
    expect((await get('/api/questions/1')).statusCode).toBe(404);
    // The second answer is the caller's own, so had it outlived the question this edit would
    // succeed. A 404 proves that it went too.
    const edit = await call(standin, token, {
      method: 'PUT',
      url: `/api/answers/${answers[1].id}`,
      payload: { body: 'x' },
    });
    expect(edit.statusCode).toBe(404);
    const served = await standin.app.inject({ method: 'GET', url: `/images/${pictures[0].image}` });
    expect(served.statusCode).toBe(404);
  });
});

describe('answers', () => {
  // The body is of unknown type so that a case can send a number where text is expected.
  const answer = (id: number, body: unknown) =>
    call(standin, token, { method: 'POST', url: `/api/answers/question/${id}`, payload: { body } });

  it('takes an answer on the caller’s own open question', async () => {
    expect((await answer(5, 'ဆွေးနွေးချက်')).statusCode).toBe(200);
    // Taking the first answer works because question 5 starts with none.
    const [added] = (await detail(5)).answers;
    expect(added).toMatchObject({ body: 'ဆွေးနွေးချက်', answer_owner: { id: 1, role: roleIds.User } });
  });

  // The three 403 cases send a valid text and fail on the question; the two 422 cases use the open
  // question 5 and fail on the text.
  it.each([
    { name: 'a pending question', id: 4, body: 'x', status: 403 },
    { name: 'a complete question', id: 2, body: 'x', status: 403 },
    { name: 'another’s question', id: 6, body: 'x', status: 403 },
    { name: 'a blank answer', id: 5, body: ' ', status: 422 },
    { name: 'an answer that is no text', id: 5, body: 5, status: 422 },
  ])('refuses an answer on $name', async ({ id, body, status }) => {
    expect((await answer(id, body)).statusCode).toBe(status);
  });

  it('lets only the writer edit or delete an answer', async () => {
    // Question 1 has a staff answer first and the caller's own second, which gives one answer to
    // be refused and one to be changed.
    const [staffAnswer, own] = (await detail(1)).answers;
    const put = (id: number) =>
      call(standin, token, { method: 'PUT', url: `/api/answers/${id}`, payload: { body: 'new' } });
    expect((await put(staffAnswer.id)).statusCode).toBe(403);
    expect(
      (await call(standin, token, { method: 'DELETE', url: `/api/answers/${staffAnswer.id}` }))
        .statusCode,
    ).toBe(403);
    expect((await put(own.id)).statusCode).toBe(200);
    // The edited answer keeps its place in the list.
    expect((await detail(1)).answers[1].body).toBe('new');
    expect(
      (await call(standin, token, { method: 'DELETE', url: `/api/answers/${own.id}` })).statusCode,
    ).toBe(200);
    // Three answers less the caller's own leaves two; the refused delete of the staff answer took
    // nothing away.
    expect((await detail(1)).answers).toHaveLength(2);
  });

  it('keeps staff out of the customer routes', async () => {
    // This token replaces the customer's for one call, and a valid sign-in with the wrong role
    // gives 403, not 401.
    const staff = await signIn(standin, demo('Admin').phone, demo('Admin').password);
    expect((await call(standin, staff, { method: 'GET', url: '/api/questions' })).statusCode).toBe(
      403,
    );
  });

  it('plays a staff answer and a status change through the test control', async () => {
    const res = await standin.app.inject({
      method: 'POST',
      url: '/__standin/questions/4',
      payload: { status: 'start', answer: 'ဖြေကြားချက်' },
    });
    expect(res.statusCode).toBe(200);
    // The customer's own detail route is used, so the change is seen the way the app would see it.
    const q = await detail(4);
    expect(q.status).toBe('start');
    // The control answers as an Admin account, whose role id is 2.
    expect(q.answers[0].answer_owner.role).toBe(2);
  });
});
