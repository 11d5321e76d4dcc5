import { beforeEach, describe, expect, it } from 'vitest';
import { demoAccounts, roleIds, type Role } from '../db';
import type { Standin } from '../server';
import { staffSeedAccounts } from '../seed/staff';
import { call, demo, filePart, freshStandin, signIn } from '../testSupport';

/**
 * Replaced before each test. Helpers must read it when called, because a copy taken while the file
 * loads would be undefined.
 */
let standin: Standin;
beforeEach(async () => {
  standin = await freshStandin();
});

/**
 * Both parameters are unknown so that a test can send a wrong type. An undefined value drops out
 * of the JSON body, which is how the missing password case works.
 */
const login = (phone: unknown, password: unknown) =>
  standin.app.inject({ method: 'POST', url: '/api/login', payload: { phone, password } });

describe('sign-in', () => {
  const roles: Role[] = ['User', 'Admin', 'Super Admin', 'Delivery'];
  it.each(roles)('signs in a %s with the role and a working token', async (role) => {
    const { phone, password } = demo(role);
    const res = await login(phone, password);
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toBe('application/json; charset=utf-8');
    const body = res.json();
    expect(body.data).toMatchObject({ phone, role, role_id: roleIds[role] });
    expect(typeof body.message).toBe('string');
    // Uses the token just issued: the profile must be that of the phone that signed in, which
    // shows that the token is bound to the right account.
    const profile = await call(standin, body.token, { method: 'GET', url: '/api/profile' });
    expect(profile.json().data.phone).toBe(phone);
  });

  // Found while the file loads. The demo accounts must include one with status 0, or reading its
  // phone in the table below throws before any test runs.
  const suspended = demoAccounts.find((a) => a.status === 0)!;
  // 401 covers an unknown phone and a wrong password alike, 403 needs the right password of a
  // suspended account, and 422 is for a field that is missing or not text.
  it.each([
    { case: 'wrong password', phone: demo('User').phone, password: 'wrong-one', status: 401 },
    {
      case: 'password of another account',
      phone: demo('User').phone,
      password: demo('Admin').password,
      status: 401,
    },
    { case: 'unknown phone', phone: '09999999999', password: demo('User').password, status: 401 },
    {
      case: 'suspended account',
      phone: suspended.phone,
      password: suspended.password,
      status: 403,
    },
    { case: 'missing password', phone: demo('User').phone, password: undefined, status: 422 },
    { case: 'phone not text', phone: 9420000001, password: demo('User').password, status: 422 },
  ])('refuses $case with $status and a message', async ({ phone, password, status }) => {
    const res = await login(phone, password);
    expect(res.statusCode).toBe(status);
    // Asks for at least one character of the Myanmar Unicode block, so an English default error
    // would fail without the test fixing the exact wording.
    expect(res.json().message).toMatch(/[\u1000-\u109f]/);
    expect(res.json().token).toBeUndefined();
  });

  // Sign-in checks the password before the status. Someone without the right password thus gets
  // the ordinary refusal and does not learn that the account is suspended.
  it('tells a suspended account apart from a wrong password', async () => {
    const wrong = await login(suspended.phone, 'wrong-one');
    const right = await login(suspended.phone, suspended.password);
    expect(wrong.json().message).not.toBe(right.json().message);
  });
});

describe('registration', () => {
  // A valid set of fields on an unused phone. The refusal cases below each spoil one of them.
  const fields = { name: 'ဒေါ်နီနီ', phone: '09777000111', address: 'မကွေးမြို့', password: 'secret12' };

  it('creates a customer who can then sign in, without issuing a token', async () => {
    const res = await standin.app.inject({ method: 'POST', url: '/api/register', payload: fields });
    expect(res.statusCode).toBe(200);
    // Comparing the full list of keys proves that no token or account data comes along with the
    // message.
    expect(Object.keys(res.json())).toEqual(['message']);
    const token = await signIn(standin, fields.phone, fields.password);
    const profile = (await call(standin, token, { method: 'GET', url: '/api/profile' })).json()
      .data;
    expect(profile).toMatchObject({
      name: fields.name,
      address: fields.address,
      role_id: roleIds.User,
      image: null,
    });
    // Registration pushes the new account, so it is the last one. The stored hash must not contain
    // the password as typed.
    expect(standin.db.accounts.at(-1)?.passwordHash).not.toContain(fields.password);
  });

  // Each change is spread over the valid fields. { name: undefined } overrides the name and then
  // vanishes from the JSON, so the server sees a body without it.
  it.each([
    { case: 'a taken phone', change: { phone: demo('Admin').phone }, field: 'phone' },
    { case: 'no name', change: { name: undefined }, field: 'name' },
    { case: 'a blank address', change: { address: '   ' }, field: 'address' },
    { case: 'no password', change: { password: undefined }, field: 'password' },
    { case: 'a short password', change: { password: '12345' }, field: 'password' },
  ])('refuses $case with 422 naming the field', async ({ change, field }) => {
    const count = standin.db.accounts.length;
    const res = await standin.app.inject({
      method: 'POST',
      url: '/api/register',
      payload: { ...fields, ...change },
    });
    expect(res.statusCode).toBe(422);
    const body = res.json();
    // Exactly one field may be named, which shows that the untouched fields passed. The main
    // message must repeat that field's first error.
    expect(Object.keys(body.errors)).toEqual([field]);
    expect(body.message).toBe(body.errors[field][0]);
    // A refused registration must leave no account behind.
    expect(standin.db.accounts.length).toBe(count);
  });
});

describe('token-bound calls', () => {
  // Calls that need a signed-in user. as const keeps each method a literal type, which the options
  // of call expect, and a new token-bound call belongs in this list.
  const calls = [
    { method: 'GET', url: '/api/profile' },
    { method: 'POST', url: '/api/logout' },
    { method: 'POST', url: '/api/store/device-token', payload: { device_token: 'd' } },
    {
      method: 'PUT',
      url: '/api/update-profile',
      payload: { name: 'abc', phone: '0911', address: 'x' },
    },
    {
      method: 'POST',
      url: '/api/update-password',
      payload: {
        old_password: 'user1234',
        new_password: 'abcdef',
        password_confirmation: 'abcdef',
      },
    },
    {
      method: 'POST',
      url: '/api/update-profile-image',
      ...filePart('image', Buffer.from([0xff, 0xd8, 0xff, 0xe0])),
    },
    {
      method: 'POST',
      url: '/api/feedback-submit',
      payload: { name: 'a', message: 'b', phone: 'c' },
    },
  ] as const;

  const tokens: { case: string; token: (s: Standin) => Promise<string | undefined> }[] = [
    { case: 'no token', token: async () => undefined },
    { case: 'an unknown token', token: async () => '1|0000' },
    {
      case: 'a signed-out token',
      token: async (s) => {
        const token = await signIn(s, demo('User').phone, demo('User').password);
        await call(s, token, { method: 'POST', url: '/api/logout' });
        return token;
      },
    },
    {
      case: 'a revoked token',
      // Ends the token from the server's side through a control call, where the case above ends it
      // by the user's own sign-out.
      token: async (s) => {
        const token = await signIn(s, demo('User').phone, demo('User').password);
        await s.app.inject({ method: 'POST', url: '/__standin/revoke', payload: { token } });
        return token;
      },
    },
  ];

  // Four kinds of token times seven calls gives 28 tests. The template fills in t.case at once,
  // while $method and $url are left for Vitest to fill from each row.
  for (const t of tokens) {
    it.each(calls)(`answers 401 to $method $url with ${t.case}`, async (options) => {
      const res = await call(standin, await t.token(standin), options);
      expect(res.statusCode).toBe(401);
      // toEqual compares the whole body, so any further field beside the message would fail.
      expect(res.json()).toEqual({ message: 'Unauthenticated.' });
    });
  }

  // Two sign-ins of the same account give two sessions. After the first signs out, the second must
  // still read the profile.
  it('sign-out ends only the token it was sent with', async () => {
    const { phone, password } = demo('User');
    const [first, second] = [
      await signIn(standin, phone, password),
      await signIn(standin, phone, password),
    ];
    expect((await call(standin, first, { method: 'POST', url: '/api/logout' })).statusCode).toBe(
      200,
    );
    expect((await call(standin, second, { method: 'GET', url: '/api/profile' })).statusCode).toBe(
      200,
    );
  });

  // A phone's push token follows whoever is signed in on it. Steps: "A1 in" signs account A
  // in as its session A1, "A1 stores p" stores device token p with it, "A1 out" signs it out.
  it.each([
    {
      name: 'sign-out releases the token',
      steps: ['A1 in', 'A1 stores p', 'A1 out'],
      expect: { A: null, B: null },
    },
    {
      name: 'A signs out and B signs in on the same phone',
      steps: ['A1 in', 'A1 stores p', 'A1 out', 'B1 in', 'B1 stores p'],
      expect: { A: null, B: 'p' },
    },
    {
      name: 'B signs in without A signing out',
      steps: ['A1 in', 'A1 stores p', 'B1 in', 'B1 stores p'],
      expect: { A: null, B: 'p' },
    },
    {
      name: "A's sign-out on one phone keeps the other phone's token",
      steps: ['A1 in', 'A1 stores p', 'A2 in', 'A2 stores q', 'A1 out'],
      expect: { A: 'q', B: null },
    },
    {
      name: 'a sign-out that stored no token leaves the stored one',
      steps: ['A1 in', 'A1 stores p', 'A2 in', 'A2 out'],
      expect: { A: 'p', B: null },
    },
    {
      name: 'B taking the token keeps it when A then signs out',
      steps: ['A1 in', 'A1 stores p', 'B1 in', 'B1 stores p', 'A1 out'],
      expect: { A: null, B: 'p' },
    },
  ])('push tokens: $name', async ({ steps, expect: holders }) => {
    // The expected result is renamed to holders in the parameters because a variable called expect
    // would hide Vitest's own. A and B have to be different accounts, or a token could not move
    // between them.
    const people = { A: demo('User'), B: staffSeedAccounts.find((a) => a.role === 'User')! };
    // Maps a session name such as "A1" to its token, so later steps act as that session.
    const sessions = new Map<string, string>();
    for (const step of steps) {
      // "A1 stores p" splits into session "A1", action "stores" and device "p". "A1 in" has no
      // third part, and device stays undefined.
      const [session, action, device] = step.split(' ');
      if (action === 'in') {
        // The first letter picks the person, so "A1" and "A2" are two sessions of the same
        // account.
        const who = people[session[0] as 'A' | 'B'];
        sessions.set(session, await signIn(standin, who.phone, who.password));
        continue;
      }
      const token = sessions.get(session);
      const res =
        action === 'out'
          ? await call(standin, token, { method: 'POST', url: '/api/logout' })
          : await call(standin, token, {
              method: 'POST',
              url: '/api/store/device-token',
              payload: { device_token: device },
            });
      // A failed step has to stop the test here, or the final holders could match by accident.
      expect(res.statusCode).toBe(200);
    }
    // Read from the database, after all steps. In the last case p goes to A, then moves to B and
    // leaves A with null, and A's sign-out must not take it from B. An account that is not found
    // gives undefined, which does not equal null.
    const held = (who: { phone: string }) => standin.db.accountByPhone(who.phone)?.deviceToken;
    expect({ A: held(people.A), B: held(people.B) }).toEqual(holders);
  });

  // Uses a rider, so storing is shown to work for more than customers, and reads the value back
  // through the profile call.
  it('stores the device token on the caller', async () => {
    const token = await signIn(standin, demo('Delivery').phone, demo('Delivery').password);
    const res = await call(standin, token, {
      method: 'POST',
      url: '/api/store/device-token',
      payload: { device_token: 'fcm-abc' },
    });
    expect(res.statusCode).toBe(200);
    const profile = await call(standin, token, { method: 'GET', url: '/api/profile' });
    expect(profile.json().data.device_token).toBe('fcm-abc');
  });
});
