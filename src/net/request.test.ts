/*
 * Follows a call from its path, token and body to the request recorded in `sent`, comparing
 * method, URL, headers and body text. The setup queues an answer before each of those calls. The
 * multipart encoder and the body decoder are also called directly, where a fixed boundary and
 * handmade bytes give results that can be compared exactly.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { replies, sent } from '../test/http';

/**
 * The dynamic import runs after the static imports above, so ../test/http has been evaluated
 * before ./request is asked for.
 */
const { apiPath, decodeBody, encodeMultipart, request } = await import('./request');

const origin = window.location.origin;
const text = (body?: Uint8Array) => (body ? new TextDecoder().decode(body) : undefined);

describe('request', () => {
  beforeEach(() => {
    // The tests below read the first entry of `sent`, so one left by an earlier test would be
    // taken for their own.
    replies.reset();
    replies.answer(200, {});
  });

  it.each([
    [
      'GET with token',
      { method: 'GET', path: '/api/profile', token: 'abc' },
      'application/json',
      'Bearer abc',
      undefined,
    ],
    [
      'GET without token',
      { method: 'GET', path: '/api/app-version', token: null },
      'application/json',
      undefined,
      undefined,
    ],
    [
      'POST with body keeps key order',
      { method: 'POST', path: '/api/login', token: null, body: { phone: '09', password: 'ပါ' } },
      'application/json; charset=utf-8',
      undefined,
      '{"phone":"09","password":"ပါ"}',
    ],
    [
      'PUT with token and body',
      {
        method: 'PUT',
        path: '/api/update-profile',
        token: 't',
        body: { name: 'a', phone: 'b', address: 'c' },
      },
      'application/json; charset=utf-8',
      'Bearer t',
      '{"name":"a","phone":"b","address":"c"}',
    ],
    [
      'POST without body',
      { method: 'POST', path: '/api/logout', token: 't' },
      'application/json',
      'Bearer t',
      undefined,
    ],
    [
      'PATCH without body',
      { method: 'PATCH', path: '/api/x/1', token: 't' },
      'application/json',
      'Bearer t',
      undefined,
    ],
    [
      'DELETE without body',
      { method: 'DELETE', path: '/api/x/1', token: 't' },
      'application/json',
      'Bearer t',
      undefined,
    ],
  ] as const)('%s', async (_title, call, contentType, authorization, body) => {
    await request(call);
    const [req] = sent;
    expect(req.method).toBe(call.method);
    expect(req.url).toBe(origin + call.path);
    // The whole header map is compared, so an unexpected extra header fails the case too. The
    // charset is named only when a JSON body goes out.
    expect(req.headers).toEqual({
      'Content-Type': contentType,
      Accept: 'application/json',
      ...(authorization ? { Authorization: authorization } : {}),
    });
    expect(text(req.body)).toBe(body);
  });

  it('keeps a value with "&", "#" or "/" as one path or query value', () => {
    // Only the inserted value is encoded; the template's own slashes and "?name=" stay. Left raw,
    // the value would be cut at "&" and again at "#".
    expect(apiPath`/api/search?name=${'a&b=c#d/e'}`).toBe('/api/search?name=a%26b%3Dc%23d%2Fe');
    expect(apiPath`/api/product-detail/${12}`).toBe('/api/product-detail/12');
    expect(apiPath`/api/q/${'မေး ခွန်း'}`).toBe(
      '/api/q/%E1%80%99%E1%80%B1%E1%80%B8%20%E1%80%81%E1%80%BD%E1%80%94%E1%80%BA%E1%80%B8',
    );
  });

  it('sends a multipart form with its own content type, keeping Accept and Authorization', async () => {
    await request({
      method: 'POST',
      path: '/api/update-profile-image',
      token: 't',
      multipart: {
        fields: [],
        files: [{ field: 'image', filename: 'avatar', bytes: new Uint8Array([1, 2]) }],
      },
    });
    const [req] = sent;
    // The boundary ends in a random and a time part, so only its prefix can be matched. This type
    // replaces the JSON one that the headers start with.
    expect(req.headers['Content-Type']).toMatch(/^multipart\/form-data; boundary=kalvoro-/);
    expect(req.headers.Accept).toBe('application/json');
    expect(req.headers.Authorization).toBe('Bearer t');
  });
});

describe('encodeMultipart', () => {
  it('writes text fields in order, then file parts, escaping names', () => {
    const bytes = encodeMultipart(
      {
        fields: [
          ['title', 'plain'],
          ['body', 'မြန်မာ'],
          ['we"ird\nname', 'x'],
        ],
        files: [{ field: 'image[]', filename: 'photo', bytes: new Uint8Array([0xff, 0x00]) }],
      },
      'B',
    );
    // Only the Burmese value fails the plain ASCII test, so it alone gets the two extra header
    // lines. In the third name the quote becomes %22 and the lone line feed %0D%0A, so neither can
    // end the quoted name early.
    const expected =
      '--B\r\ncontent-disposition: form-data; name="title"\r\n\r\nplain\r\n' +
      '--B\r\ncontent-disposition: form-data; name="body"\r\n' +
      'content-type: text/plain; charset=utf-8\r\ncontent-transfer-encoding: binary\r\n\r\nမြန်မာ\r\n' +
      '--B\r\ncontent-disposition: form-data; name="we%22ird%0D%0Aname"\r\n\r\nx\r\n' +
      '--B\r\ncontent-type: application/octet-stream\r\n' +
      'content-disposition: form-data; name="image[]"; filename="photo"\r\n\r\n';
    const head = new TextEncoder().encode(expected);
    expect(Array.from(bytes.slice(0, head.length))).toEqual(Array.from(head));
    // File bytes are compared as numbers: 0xff is not valid UTF-8 and would be lost in decoding.
    expect(Array.from(bytes.slice(head.length, head.length + 2))).toEqual([0xff, 0x00]);
    expect(new TextDecoder().decode(bytes.slice(head.length + 2))).toBe('\r\n--B--\r\n');
  });
});

describe('decodeBody', () => {
  const burmese = '{"message":"အောင်မြင်ပါသည်"}';
  const utf8 = new TextEncoder().encode(burmese);

  it.each([
    ['no charset named: UTF-8', 'application/json', utf8, burmese],
    ['no content type at all: UTF-8', null, utf8, burmese],
    ['charset utf-8 named', 'application/json; charset=utf-8', utf8, burmese],
    [
      'a named Latin-1 charset is honoured',
      'text/plain; charset=ISO-8859-1',
      new Uint8Array([0x63, 0x61, 0x66, 0xe9]),
      'café',
    ],
  ])('%s', (_title, contentType, bytes, expected) => {
    // The Latin-1 case shows that the named charset is used: 0xe9 alone is "é" there, but in UTF-8
    // it is an unfinished sequence and would give a replacement character.
    expect(decodeBody(bytes, contentType)).toBe(expected);
  });
});
