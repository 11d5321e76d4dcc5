import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { refusalTexts } from './body';
import { demoAccounts, type Role } from './db';
import { send } from './http';
import { guardTexts, ownedBy, route, type Guard } from './route';
import { fieldMessages } from './routes/accountData';
import { buildStandin, type Standin } from './server';
import { call, demo, filePart, freshStandin, signIn } from './testSupport';
import { TokenStore } from './tokens';

// The rules every route of the stand-in is held to, tried as a hostile caller would.

let standin: Standin;
beforeEach(async () => {
  standin = await freshStandin();
});
// One test puts a fake date in place. Resetting it here, not at the end of that test, also covers
// a run where an expectation fails halfway.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * A registration that passes as it stands, so a case that spoils one field is refused for that
 * field alone. Its phone must not belong to a seeded account, or the cases that expect 200 would
 * be refused as taken.
 */
const newcomer = { name: 'ဒေါ်နီနီ', phone: '09777000111', address: 'မကွေးမြို့', password: 'secret12' };
/**
 * Without `contentType` the headers stay empty, which the case with no content type depends on.
 */
const raw = (payload: string | Buffer, contentType?: string) => ({
  method: 'POST' as const,
  url: '/api/register',
  payload,
  headers: contentType ? { 'content-type': contentType } : {},
});
const json = (body: object) => raw(JSON.stringify(body), 'application/json');
const registered = () => standin.db.accounts.filter((a) => a.name === newcomer.name).length;
/**
 * Sixteen bytes. The upload tests use this length to work out the stored-bytes cap and the bytes
 * expected to remain.
 */
const png = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');
/**
 * The Myanmar block of Unicode; one character from it is enough for a match.
 */
const burmese = /[\u1000-\u109f]/;

// The length cases sit just past the limits: 256 characters against 255 for a name, 21 against 20
// for a phone. The password has only 25 characters, but each takes three UTF-8 bytes, so its 75
// bytes pass the 72 allowed while a count of characters would accept it.
describe('request bodies', () => {
  it.each([
    {
      name: 'a name over 255 characters',
      given: json({ ...newcomer, name: 'က'.repeat(256) }),
      expect: { status: 422, message: fieldMessages.nameLong },
    },
    {
      name: 'a phone over 20 characters',
      given: json({ ...newcomer, phone: '0'.repeat(21) }),
      expect: { status: 422, message: fieldMessages.phoneLong },
    },
    {
      name: 'a password of 25 characters but 75 bytes',
      given: json({ ...newcomer, password: 'က'.repeat(25) }),
      expect: { status: 422, message: fieldMessages.passwordLong },
    },
    {
      name: 'a number for a text',
      given: json({ ...newcomer, phone: 9777000111 }),
      expect: { status: 422, message: refusalTexts.invalid },
    },
    {
      name: 'a list for the body',
      given: raw('[1,2]', 'application/json'),
      expect: { status: 422, message: refusalTexts.invalid },
    },
    {
      name: 'deeply nested JSON in a field',
      given: raw(
        `{"phone":"09777000111","address":"x","password":"secret12","name":${'['.repeat(100_000)}${']'.repeat(100_000)}}`,
        'application/json',
      ),
      expect: { status: 422, message: refusalTexts.invalid },
    },
    {
      name: 'a body over 1 MB',
      given: json({ ...newcomer, name: 'x'.repeat(1024 * 1024) }),
      expect: { status: 413, message: refusalTexts.tooLarge },
    },
    {
      name: 'broken JSON',
      given: raw('{"name":', 'application/json'),
      expect: { status: 400, message: refusalTexts.unreadable },
    },
    {
      name: 'a __proto__ key',
      given: raw(
        `{"__proto__":{"role":"Admin"},${JSON.stringify(newcomer).slice(1)}`,
        'application/json',
      ),
      expect: { status: 400, message: refusalTexts.unreadable },
    },
    {
      name: 'JSON sent as text/plain (a form post from another site)',
      given: raw(JSON.stringify(newcomer), 'text/plain;json=1'),
      expect: { status: 415, message: refusalTexts.unsupported },
    },
    {
      name: 'JSON with a parameter other than the charset',
      given: raw(JSON.stringify(newcomer), 'application/json; json=1'),
      expect: { status: 415, message: refusalTexts.unsupported },
    },
    {
      name: 'another charset',
      given: raw(JSON.stringify(newcomer), 'application/json; charset=latin1'),
      expect: { status: 415, message: refusalTexts.unsupported },
    },
    {
      name: 'a look-alike type',
      given: raw(JSON.stringify(newcomer), 'application/jsonp'),
      expect: { status: 415, message: refusalTexts.unsupported },
    },
    {
      name: 'no content type',
      given: raw(JSON.stringify(newcomer)),
      expect: { status: 415, message: refusalTexts.unsupported },
    },
    {
      name: 'multipart on a route that takes no upload',
      given: { ...filePart('name', png), method: 'POST' as const, url: '/api/register' },
      expect: { status: 415, message: refusalTexts.unsupported },
    },
  ])('refuses $name', async ({ given, expect: want }) => {
    const res = await standin.app.inject(given);
    expect(res.statusCode).toBe(want.status);
    // Refusals made before any handler runs, such as a wrong type or broken JSON, must still be
    // answered as JSON.
    expect(res.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(res.json().message).toBe(want.message);
    // Checks the expected text itself: if a refusal text were changed to English, the comparison
    // above would still match, and only this line would fail.
    expect(want.message).toMatch(burmese);
    // Looks in the raw body for a stack line that names a .ts file or a prefix such as
    // `TypeError:`, so it covers every key of the answer, not just `message`.
    expect(res.body).not.toMatch(/ at .*\.ts|Error:/);
    expect(registered()).toBe(0);
  });

  // Media types and parameter names ignore case, and a parameter value may be quoted, so both
  // spellings mean plain JSON in UTF-8.
  it.each([
    {
      name: 'with a UTF-8 charset in any case',
      given: raw(JSON.stringify(newcomer), 'Application/JSON; Charset="UTF-8"'),
    },
    { name: 'without a charset', given: json(newcomer) },
  ])('reads JSON $name', async ({ given }) => {
    expect((await standin.app.inject(given)).statusCode).toBe(200);
    expect(registered()).toBe(1);
  });

  it('drops keys the route does not declare', async () => {
    // The extra keys are no reason to refuse, hence the 200. What counts is that the account still
    // comes out as a plain User.
    const res = await standin.app.inject(json({ ...newcomer, role: 'Super Admin', status: 1 }));
    expect(res.statusCode).toBe(200);
    expect(standin.db.accountByPhone(newcomer.phone)?.role).toBe('User');
  });

  it('names the first missing field of an absent body', async () => {
    const res = await call(standin, undefined, { method: 'POST', url: '/api/login' });
    expect(res.statusCode).toBe(422);
    // `toEqual` compares the whole answer, so a second entry under `errors` would fail the test.
    expect(res.json()).toEqual({
      message: fieldMessages.phoneMissing,
      errors: { phone: [fieldMessages.phoneMissing] },
    });
  });

  it('reads an empty JSON body as none (sign-out sends none)', async () => {
    const token = await signIn(standin, demo('User').phone, demo('User').password);
    const res = await call(standin, token, {
      method: 'POST',
      url: '/api/logout',
      headers: { 'content-type': 'application/json' },
    });
    expect(res.statusCode).toBe(200);
  });
});

describe('uploads', () => {
  let token: string;
  beforeEach(async () => {
    token = await signIn(standin, demo('User').phone, demo('User').password);
  });
  // Payload and headers are spread in together because a multipart boundary in the header must
  // match the one in the bytes. An undefined `t` sends the request without a sign-in.
  const upload = (
    t: string | undefined,
    body: { payload: Buffer; headers: Record<string, string> },
  ) => call(standin, t, { method: 'POST', url: '/api/update-profile-image', ...body });
  // Writes a multipart body by hand: `count` tiny text parts and the closing boundary. Each part
  // is well formed and takes 55 bytes, so 9 parts make a body of 505 bytes and only their number
  // can be the reason for a refusal.
  const manyParts = (count: number) => {
    const b = 'many';
    const part = `--${b}\r\ncontent-disposition: form-data; name="x"\r\n\r\ny\r\n`;
    return {
      payload: Buffer.from(part.repeat(count) + `--${b}--\r\n`),
      headers: { 'content-type': `multipart/form-data; boundary=${b}` },
    };
  };

  // `given` is a function in these rows, so the buffers of several megabytes are made when a case
  // runs and not while the tests are being collected.
  it.each([
    {
      name: 'too many parts',
      given: () => manyParts(9),
      expect: { status: 413, message: refusalTexts.tooManyParts },
    },
    {
      name: 'a file over 5 MB',
      // The file has 5,242,896 bytes, 16 over its own limit, while the whole body stays below the
      // 6,291,456 allowed. So it is the file limit that must answer.
      given: () => filePart('image', Buffer.concat([png, Buffer.alloc(5 * 1024 * 1024)])),
      expect: { status: 413, message: refusalTexts.fileTooLarge },
    },
    {
      name: 'a body over 6 MB',
      // The file alone is one byte over the body limit, and over the file limit too. The expected
      // text shows that the body limit answers first.
      given: () => filePart('image', Buffer.alloc(6 * 1024 * 1024 + 1)),
      expect: { status: 413, message: refusalTexts.tooLarge },
    },
    {
      name: 'JSON instead of a file',
      // This route gives 422 for a missing picture here, unlike the 415 that a JSON route gives to
      // multipart: the type is accepted, but a text is no file.
      given: () => ({
        payload: Buffer.from('{"image":"x"}'),
        headers: { 'content-type': 'application/json' },
      }),
      expect: { status: 422, message: 'ပုံရွေးချယ်ရန် လိုအပ်ပါသည်။' },
    },
  ])('refuses $name and keeps the old picture', async ({ given, expect: want }) => {
    const before = standin.db.accountByPhone(demo('User').phone)?.image;
    const res = await upload(token, given());
    expect(res.statusCode).toBe(want.status);
    expect(res.json().message).toBe(want.message);
    expect(standin.db.accountByPhone(demo('User').phone)?.image).toBe(before);
  });

  it('checks the token before reading the body', async () => {
    // The 100,000 parts add up to about 5.5 MB, which is under the body limit but far over the
    // number of parts allowed. A server that read the body first would answer 413 and not 401.
    const res = await upload(undefined, manyParts(100_000));
    expect(res.statusCode).toBe(401);
    // The newest journal entry is this request, and its empty body shows that the refusal came
    // before the bytes were taken in.
    expect(standin.controls.journal.at(-1)).toMatchObject({
      path: '/api/update-profile-image',
      body: '',
    });
  });

  // Two uploads are needed to see both kinds of replacement: the first pushes out the seeded
  // picture, the second pushes out an uploaded one.
  it('drops a replaced picture and serves it no more', async () => {
    const seeded = standin.db.accountByPhone(demo('User').phone)!.image!;
    await upload(token, filePart('image', png));
    const first = standin.db.accountByPhone(demo('User').phone)!.image!;
    await upload(token, filePart('image', png));
    const second = standin.db.accountByPhone(demo('User').phone)!.image!;
    const status = async (name: string) =>
      (await standin.app.inject({ method: 'GET', url: `/images/${name}` })).statusCode;
    expect([await status(seeded), await status(first), await status(second)]).toEqual([
      404, 404, 200,
    ]);
    // Only the second upload still counts, 16 bytes and not 32, so a replaced upload gives its
    // room back.
    expect(standin.db.pictures.uploadedBytes).toBe(png.length);
  });

  it('refuses uploads beyond the stored-bytes cap with 507', async () => {
    // The cap is 32 bytes and each picture takes 16. Two fill it exactly, which is still allowed,
    // and the third is refused.
    const small = await buildStandin({
      testMode: false,
      settings: { pictureBytes: png.length * 2 },
    });
    // Three different accounts, because a second upload by the same account would free its first
    // picture and the cap would not be reached.
    const tokens = await Promise.all(
      (['Admin', 'Delivery', 'User'] as Role[]).map((r) =>
        signIn(small, demo(r).phone, demo(r).password),
      ),
    );
    const statuses = [];
    // The uploads go one after another, since their order decides which of them meets the full
    // store.
    for (const t of tokens) {
      statuses.push(
        (
          await call(small, t, {
            method: 'POST',
            url: '/api/update-profile-image',
            ...filePart('image', png),
          })
        ).statusCode,
      );
    }
    expect(statuses).toEqual([200, 200, 507]);
  });

  // The last address decodes to `profiles/../../db.ts`, which would climb out of the picture
  // folder if it were used as a file path. It has to end as an unknown name like the others.
  it.each([
    '/images/profiles/nobody.png',
    '/images/nothing.jpg',
    '/images/',
    '/images/profiles/..%2F..%2Fdb.ts',
  ])('answers 404 for %s', async (url) => {
    const res = await standin.app.inject({ method: 'GET', url });
    expect(res.statusCode).toBe(404);
    expect(res.headers['content-type']).toBe('application/json; charset=utf-8');
  });
});

describe('tokens', () => {
  const user = demo('User');
  // Used as a probe: 200 means the token still holds, 401 that it has ended.
  const profile = async (token: string) =>
    (await call(standin, token, { method: 'GET', url: '/api/profile' })).statusCode;

  it('ends the other sign-ins on a password change, keeping the one that made it', async () => {
    // `await` inside the list makes the sign-ins run in order, so `mine` is the older token. Its
    // 200 at the end also shows that a later sign-in does not end an earlier one.
    const [mine, other] = [
      await signIn(standin, user.phone, user.password),
      await signIn(standin, user.phone, user.password),
    ];
    const res = await call(standin, mine, {
      method: 'POST',
      url: '/api/update-password',
      payload: {
        old_password: user.password,
        new_password: 'abcdef',
        password_confirmation: 'abcdef',
      },
    });
    expect(res.statusCode).toBe(200);
    expect([await profile(mine), await profile(other)]).toEqual([200, 401]);
  });

  it('ends every sign-in of a suspended account', async () => {
    const token = await signIn(standin, user.phone, user.password);
    const account = standin.db.accountByPhone(user.phone)!;
    // The account is suspended and then restored, so the 401 below can't come from its status: the
    // token itself must have ended, and restoring the account does not bring it back.
    standin.db.setStatus(account, 0);
    standin.db.setStatus(account, 1);
    expect(await profile(token)).toBe(401);
  });

  it('expires after the set number of days', async () => {
    // Only `Date` is faked. Timers stay real, so anything in the server that waits on one still
    // goes on.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2027-01-01T00:00:00Z'));
    const short = await buildStandin({ testMode: false, settings: { tokenDays: 2 } });
    const token = await signIn(short, user.phone, user.password);
    const read = async () =>
      (await call(short, token, { method: 'GET', url: '/api/profile' })).statusCode;
    // A token issued at midnight on 1 January with two days to live ends at midnight on 3 January.
    // One second earlier it still works; at that very moment it no longer does.
    vi.setSystemTime(new Date('2027-01-02T23:59:59Z'));
    expect(await read()).toBe(200);
    vi.setSystemTime(new Date('2027-01-03T00:00:00Z'));
    expect(await read()).toBe(401);
  });

  it('keeps the newest 100 tokens of an account', () => {
    const store = new TokenStore(1);
    // With the 100 tokens in `rest`, account 1 is given 101, so its first one has to go while
    // `rest[0]`, now the oldest left, stays. The token of account 2 is older than all of `rest`
    // and stays too, because the limit counts per account.
    const first = store.issue(1);
    const other = store.issue(2);
    const rest = Array.from({ length: 100 }, () => store.issue(1));
    expect([
      store.accountIdOf(first),
      store.accountIdOf(rest[0]),
      store.accountIdOf(other),
    ]).toEqual([undefined, 1, 2]);
  });

  it('gives random tokens and keeps none of them in the clear', async () => {
    const tokens = [
      await signIn(standin, user.phone, user.password),
      await signIn(standin, user.phone, user.password),
    ];
    expect(tokens[0]).not.toBe(tokens[1]);
    // Digits, a bar, then 64 hex digits, which stand for 32 bytes.
    expect(tokens[0]).toMatch(/^\d+\|[0-9a-f]{64}$/);
    // The cast reaches the store's `held` map, which its type does not offer. Renaming that field
    // breaks this test at run time, not when types are checked.
    const stored = JSON.stringify([
      ...(standin.db.tokens as unknown as { held: Map<string, unknown> }).held.keys(),
    ]);
    // Looks only for the part after the bar; the short number before it could turn up among the
    // stored keys by chance.
    for (const t of tokens) expect(stored).not.toContain(t.split('|')[1]);
  });
});

describe('phones', () => {
  it.each([
    { name: 'blanks around it', phone: ' 09420000001 ' },
    { name: 'Myanmar digits', phone: '၀၉၄၂၀၀၀၀၀၀၁' },
    { name: 'Myanmar and ASCII digits mixed', phone: '09၄၂0000001' },
  ])('takes a number with $name as the same number', async ({ phone }) => {
    // All three spellings come down to 09420000001, the number of the demo customer, so
    // registering with one is refused as taken.
    const res = await standin.app.inject(json({ ...newcomer, phone }));
    expect(res.statusCode).toBe(422);
    expect(res.json().message).toBe(fieldMessages.phoneTaken);
    // Signing in has to reduce the number in the same way as registration, or the owner could not
    // get in with the spelling just recognised.
    expect(await signIn(standin, phone, demo('User').password)).toBeTruthy();
  });

  it('stores the number in ASCII digits', async () => {
    await standin.app.inject(json({ ...newcomer, phone: ' ၀၉၇၇၇၀၀၀၁၁၁' }));
    // Reads `phone` from the account found as well, so the test would not pass merely because the
    // lookup treats both kinds of digits alike.
    expect(standin.db.accountByPhone('09777000111')?.phone).toBe('09777000111');
  });

  // Every way an account gets its phone: registration, the profile edit, staff creation.
  const ways = [
    {
      way: 'registration',
      send: (phone: string) => standin.app.inject(json({ ...newcomer, phone })),
    },
    {
      way: 'a profile edit',
      send: async (phone: string) => {
        const token = await signIn(standin, demo('Delivery').phone, demo('Delivery').password);
        const body = { name: 'ကိုအောင်', phone, address: 'ပဲခူးမြို့' };
        return call(standin, token, { method: 'PUT', url: '/api/update-profile', payload: body });
      },
    },
    {
      way: 'staff creation',
      send: async (phone: string) => {
        const token = await signIn(standin, demo('Admin').phone, demo('Admin').password);
        const body = { ...newcomer, phone, role_id: 4 };
        const url = '/api/super-admin/create-account';
        return call(standin, token, { method: 'POST', url, payload: body });
      },
    },
  ];
  // `map` makes a new list of the numbers, so the copy taken before a request does not change with
  // the accounts.
  const phonesNow = () => standin.db.accounts.map((a) => a.phone);
  // Seven phones for each of the three ways give 21 tests. In the first three the invisible
  // characters are dropped or the digits turned to ASCII, which leaves a number already taken; the
  // other four are no valid number at all. `as const` keeps each `message` a literal, so it can be
  // used as a key of `fieldMessages`.
  it.each(
    ways.flatMap(
      ({ way, send }) =>
        [
          {
            way,
            send,
            name: 'a zero-width space',
            phone: '0942\u200b0000001',
            message: 'phoneTaken',
          },
          {
            way,
            send,
            name: 'fullwidth digits',
            phone: '０９４２００００００１',
            message: 'phoneTaken',
          },
          { way, send, name: 'an RTL override', phone: '\u202e09420000001', message: 'phoneTaken' },
          { way, send, name: 'no digits', phone: 'not-a-phone', message: 'phoneBad' },
          { way, send, name: 'letters', phone: '09abc000001', message: 'phoneBad' },
          { way, send, name: 'blanks inside', phone: '09 420 000 001', message: 'phoneBad' },
          { way, send, name: 'too few digits', phone: '0942', message: 'phoneBad' },
        ] as const,
    ),
  )('$way refuses a phone with $name as $message', async ({ send, phone, message }) => {
    const before = phonesNow();
    const res = await send(phone);
    expect(res.statusCode).toBe(422);
    expect(res.json().errors).toEqual({ phone: [fieldMessages[message]] });
    // Catches an added account as well as a changed number, so it suits the profile edit as much
    // as the two ways that create accounts.
    expect(phonesNow()).toEqual(before);
  });
});

describe('texts that draw nothing', () => {
  const signedIn = (role: Role) => signIn(standin, demo(role).phone, demo(role).password);
  const staffAccount = { ...newcomer, role_id: 4 };
  // Carries the rider's own number, so the edit is not refused for a taken phone and the blanked
  // field is the only fault.
  const own = { name: 'ကိုအောင်', phone: demo('Delivery').phone, address: 'ပဲခူးမြို့' };
  const feedback = { name: 'a', message: 'b', phone: demo('User').phone };
  // A row without `method` is sent as POST. Each `body` is valid as it stands, and `field` names
  // the one text to be blanked.
  const cases = [
    {
      name: 'a name at registration',
      role: undefined,
      url: '/api/register',
      body: newcomer,
      field: 'name',
    },
    {
      name: 'an address at registration',
      role: undefined,
      url: '/api/register',
      body: newcomer,
      field: 'address',
    },
    {
      name: 'a name in a profile edit',
      role: 'Delivery',
      method: 'PUT',
      url: '/api/update-profile',
      body: own,
      field: 'name',
    },
    {
      name: 'an address in a profile edit',
      role: 'Delivery',
      method: 'PUT',
      url: '/api/update-profile',
      body: own,
      field: 'address',
    },
    {
      name: "a new account's name",
      role: 'Admin',
      url: '/api/super-admin/create-account',
      body: staffAccount,
      field: 'name',
    },
    {
      name: "a new customer's address",
      role: 'Admin',
      url: '/api/super-admin/create-account',
      body: staffAccount,
      field: 'address',
    },
    {
      name: 'a feedback message',
      role: 'User',
      url: '/api/feedback-submit',
      body: feedback,
      field: 'message',
    },
    {
      name: 'a blog comment',
      role: 'User',
      url: '/api/blog/1/comment',
      body: { comment: 'c' },
      field: 'comment',
    },
    {
      name: 'an answer',
      role: 'User',
      url: '/api/answers/question/5',
      body: { body: 'b' },
      field: 'body',
    },
  ] as const;
  // Nine fields and four blanks give 36 tests. `shown` spells the characters out, as in `U+200b
  // U+200b U+200b`, because the names of the tests would otherwise look the same. The last blank
  // has an ordinary space in the middle, so mixtures are covered too.
  it.each(
    cases.flatMap((c) =>
      ['\u200b\u200b\u200b', '\u2060\u2060\u2060', '\u3164\u3164\u3164', '\u2800 \u2800'].map(
        (blank) => ({
          ...c,
          blank,
          shown: [...blank].map((ch) => `U+${ch.codePointAt(0)!.toString(16)}`).join(' '),
        }),
      ),
    ),
  )('refuses $name of $shown as a blank one', async (c) => {
    // The registration rows have no role and are sent without a token.
    const token = c.role && (await signedIn(c.role));
    const send = (value: string) =>
      call(standin, token, {
        method: 'method' in c ? c.method : 'POST',
        url: c.url,
        payload: { ...c.body, [c.field]: value },
      });
    // The same route is asked with ordinary spaces as well, and its answer serves as the measure,
    // so the table needs no refusal text for each route.
    const [invisible, blank] = [await send(c.blank), await send('   ')];
    expect(invisible.statusCode).toBe(422);
    expect(invisible.json()).toEqual(blank.json());
    // With one field named and no other, the rest of the body is shown to be valid.
    expect(Object.keys(invisible.json().errors)).toEqual([c.field]);
  });

  it('keeps Burmese words parted by a zero-width space as they were typed', async () => {
    // Only a text made of nothing but such characters is refused. Here the zero-width space stands
    // between letters and must come back unchanged, not stripped as it is from a phone.
    const name = 'ဒေါ်\u200bနီနီ';
    expect((await standin.app.inject(json({ ...newcomer, name }))).statusCode).toBe(200);
    expect(standin.db.accountByPhone(newcomer.phone)?.name).toBe(name);
  });
});

describe('roles and ownership', () => {
  // The expectations below rest on the demo customer having id 1, so that row 1 is their own and
  // row 2 is someone else's.
  const rows = [
    { id: 1, userId: 1 },
    { id: 2, userId: 2 },
  ];
  // The routes have to be declared before the first request: that request starts the app, and
  // Fastify takes no new routes after that.
  beforeEach(() => {
    const guarded: [string, Guard][] = [
      ['/api/orders-test', 'customer'],
      ['/api/super-admin/test', 'staff'],
      ['/api/delivery/test', 'rider'],
      ['/api/any-test', 'signed-in'],
    ];
    for (const [url, role] of guarded) {
      route(standin.app, standin.db, {
        method: 'GET',
        url,
        role,
        handler: async ({ reply }) => send(reply, 200, {}),
      });
    }
    route(standin.app, standin.db, {
      method: 'GET',
      url: '/api/rows/:id',
      role: 'signed-in',
      // When `ownedBy` gives no row, it has already put the 403 or 404 into `reply`, so the
      // handler only hands that on. Sending again would answer twice.
      handler: async ({ request, reply, account }) => {
        const id = Number((request.params as { id: string }).id);
        const row = ownedBy(
          reply,
          account,
          rows.find((r) => r.id === id),
          { staffToo: true },
        );
        return row ? send(reply, 200, row) : reply;
      },
    });
  });
  // This order is the order of the four numbers in each `expect` below, so changing it means
  // changing every row of the table.
  const roles: Role[] = ['User', 'Admin', 'Super Admin', 'Delivery'];
  const status = async (role: Role, url: string) => {
    const token = await signIn(standin, demo(role).phone, demo(role).password);
    const res = await call(standin, token, { method: 'GET', url });
    if (res.statusCode === 403) expect(res.json().message).toBe(guardTexts.forbidden);
    return res.statusCode;
  };

  // The rider gets 403 for the rows that exist but 404 for the missing one, so whether a row
  // exists is settled before whose it is. Staff may read both customers' rows because of
  // `staffToo`.
  it.each([
    { name: 'customer routes', given: '/api/orders-test', expect: [200, 403, 403, 403] },
    { name: 'staff routes', given: '/api/super-admin/test', expect: [403, 200, 200, 403] },
    { name: 'rider routes', given: '/api/delivery/test', expect: [403, 403, 403, 200] },
    { name: 'routes for anyone signed in', given: '/api/any-test', expect: [200, 200, 200, 200] },
    { name: "a customer's own row", given: '/api/rows/1', expect: [200, 200, 200, 403] },
    { name: "another customer's row", given: '/api/rows/2', expect: [403, 200, 200, 403] },
    { name: 'a missing row', given: '/api/rows/3', expect: [404, 404, 404, 404] },
  ])(
    'lets $name through for customer, Admin, Super Admin, rider as $expect',
    async ({ given, expect: want }) => {
      // Collects the four answers before comparing, so a failure shows the result for every role
      // at once.
      const got = [];
      for (const role of roles) got.push(await status(role, given));
      expect(got).toEqual(want);
    },
  );

  it.each([
    { url: '/api/super-admin/x', role: 'customer' as const },
    { url: '/api/super-admin/x', role: undefined },
    { url: '/api/delivery/x', role: 'staff' as const },
  ])('will not declare $url guarded as $role', ({ url, role }) => {
    // `route` throws while the route is being declared, so a wrong guard shows up at start and not
    // at the first request. The arrow function is needed for `toThrow` to catch it.
    expect(() =>
      route(standin.app, standin.db, {
        method: 'GET',
        url,
        role,
        handler: async ({ reply }) => reply,
      }),
    ).toThrow();
  });

  it('lets a scripted answer stand in for the guard in test mode', async () => {
    // The request below carries no token, so without this script the staff guard would refuse it.
    standin.controls.scripts.push({
      method: 'GET',
      path: '/api/super-admin/test',
      status: 200,
      body: '{"ok":1}',
    });
    const res = await standin.app.inject({ method: 'GET', url: '/api/super-admin/test' });
    expect(res.json()).toEqual({ ok: 1 });
  });
});

it('logs one line per request without bodies, tokens or passwords', async () => {
  const lines: string[] = [];
  const logged = await buildStandin({ testMode: false, log: (l) => lines.push(l) });
  const { phone, password } = demoAccounts[0];
  const token = await signIn(logged, phone, password);
  // The token also goes into the query, so the expected line, which ends the path at
  // `/api/profile`, shows that the query is left out of the log.
  await call(logged, token, { method: 'GET', url: `/api/profile?token=${token}` });
  expect(lines).toEqual([
    expect.stringMatching(/^POST \/api\/login 200 \d+\.\dms$/),
    expect.stringMatching(/^GET \/api\/profile 200 \d+\.\dms$/),
  ]);
  // Takes only the part of the token after the bar. The whole token would bring its `|` into the
  // pattern, where it separates alternatives, and the digits before it could match a status or a
  // duration.
  expect(lines.join('\n')).not.toMatch(new RegExp(`${password}|${token.split('|')[1]}|${phone}`));
});
