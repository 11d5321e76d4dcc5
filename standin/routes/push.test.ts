/*
 * Exercises the push event stream and the notifications that a staff answer creates. Messages and
 * answers are played through the /__standin/ controls, and the results are read as a client would
 * get them, from an open stream or from the notification list.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Standin } from '../server';
import { call, demo, freshStandin, signIn } from '../testSupport';

let standin: Standin;
beforeEach(async () => {
  standin = await freshStandin();
});
// The stream opened in the first test is never cancelled, so this close also shows that open
// streams do not hold the server up; if they did, the hook would time out.
afterEach(() => standin.app.close());

const control = (payload: unknown) =>
  standin.app.inject({ method: 'POST', url: '/__standin/push', payload: payload as object });

describe('the push channel', () => {
  it('delivers a pushed message to every open stream, and closes them with the server', async () => {
    // A real port is needed here, because inject hands back a response once it has ended and this
    // stream stays open. Port 0 lets the system pick a free one.
    await standin.app.listen({ port: 0, host: '127.0.0.1' });
    const address = standin.app.server.address();
    // address() can also be a string or null by its type, so the port is read only from the object
    // form.
    const port = typeof address === 'object' && address ? address.port : 0;
    const response = await fetch(`http://127.0.0.1:${port}/push/channel`);
    expect(response.headers.get('content-type')).toBe('text/event-stream; charset=utf-8');
    const reader = response.body!.getReader();
    const answer = await control({ data: { title: 'A', type: 'x' } });
    expect(answer.json()).toEqual({ delivered: 1 });
    let text = '';
    // A read may return part of an event or several at once, so text is gathered until a data line
    // followed by a blank line is in it.
    while (!/data: .*\n\n/.test(text)) {
      const { value } = await reader.read();
      text += new TextDecoder().decode(value);
    }
    expect(text).toContain('data: {"data":{"title":"A","type":"x"}}\n\n');
  });

  it.each([
    { name: 'no data', given: {} },
    { name: 'a list', given: { data: ['a'] } },
    { name: 'a value that is not text', given: { data: { title: 1 } } },
    { name: 'null', given: { data: null } },
  ])('refuses $name', async ({ given }) => {
    expect((await control(given)).statusCode).toBe(400);
  });
});

describe('answer notifications', () => {
  it('a staff answer notifies the asker about that question; a read mark may be repeated', async () => {
    const customer = demo('User');
    const token = await signIn(standin, customer.phone, customer.password);
    const list = async () =>
      (await call(standin, token, { method: 'GET', url: '/api/notifications' })).json().data;
    const before = await list();
    const answered = await standin.app.inject({
      method: 'POST',
      url: '/__standin/questions/1',
      payload: { answer: 'ok' },
    });
    expect(answered.statusCode).toBe(200);
    const [newest, ...rest] = await list();
    // Taking the first entry off must leave the old list, which proves that one notification was
    // added and that it comes first.
    expect(rest).toEqual(before);
    expect(newest).toMatchObject({ body: 'ok', parameter: 1, read: 0 });
    // The second round marks a notification that is already read and must succeed as well.
    for (let i = 0; i < 2; i++) {
      const mark = await call(standin, token, {
        method: 'PATCH',
        url: `/api/notifications/${newest.id}`,
      });
      expect(mark.statusCode).toBe(200);
    }
    expect((await list())[0].read).toBe(1);
  });
});
