/*
 * Tests what a signed-in customer can do with their own account: read and change the profile,
 * change the password and send feedback. Changes are sent through the API and then confirmed by a
 * second look, at the profile, at a new sign-in or at `standin.db`. The phone serves as the
 * sign-in name, so several tests prove a change by which phone and password still work.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { staffPhone } from '../db';
import type { Standin } from '../server';
import { call, demo, freshStandin, signIn } from '../testSupport';

let standin: Standin;
let token: string;
const user = demo('User');
// Some tests change the phone or the password, so the data is renewed and the seeded sign-in used
// again before each one.
beforeEach(async () => {
  standin = await freshStandin();
  token = await signIn(standin, user.phone, user.password);
});

const profile = async () =>
  (await call(standin, token, { method: 'GET', url: '/api/profile' })).json().data;

it('answers the profile row with its keys in column order', async () => {
  const res = await call(standin, token, { method: 'GET', url: '/api/profile' });
  expect(res.statusCode).toBe(200);
  const body = res.json();
  expect(Object.keys(body)).toEqual(['message', 'data']);
  // `Object.keys` gives these keys in the order they were written, and comparing arrays is strict
  // about order, so moving a key in the answer fails the test.
  expect(Object.keys(body.data)).toEqual([
    'id',
    'role_id',
    'name',
    'phone',
    'address',
    'image',
    'status',
    'device_token',
    'created_at',
    'updated_at',
  ]);
  expect(body.data).toMatchObject({
    name: user.name,
    phone: user.phone,
    image: user.image,
    status: 1,
    device_token: null,
  });
});

it('gives the staff phone without a token', async () => {
  const res = await standin.app.inject({ method: 'GET', url: '/api/admin-phone' });
  expect(res.statusCode).toBe(200);
  expect(res.json().data).toBe(staffPhone);
});

describe('profile update', () => {
  const put = (payload: object) =>
    call(standin, token, { method: 'PUT', url: '/api/update-profile', payload });

  // The old phone must stop working as well; `signIn` rejects with an error whose text contains
  // the status, here 401.
  it('saves name, phone and address; the new phone is the next sign-in', async () => {
    const fields = { name: 'မောင်မောင်ဦး', phone: '09420009999', address: 'ရန်ကုန်မြို့၊ ကမာရွတ်' };
    expect((await put(fields)).statusCode).toBe(200);
    expect(await profile()).toMatchObject(fields);
    await expect(signIn(standin, fields.phone, user.password)).resolves.toBeTruthy();
    await expect(signIn(standin, user.phone, user.password)).rejects.toThrow('401');
  });

  // Only the exact lower-case text is turned into null; `Null` differs in one letter and is stored
  // as an ordinary address.
  it.each([
    { name: 'the text "null" is no address', given: 'null', expect: null },
    { name: 'other text is kept as sent', given: 'Null', expect: 'Null' },
  ])('$name', async ({ given, expect: stored }) => {
    expect((await put({ name: 'abc', phone: user.phone, address: given })).statusCode).toBe(200);
    expect((await profile()).address).toBe(stored);
  });

  // The check for a phone already in use has to leave out the caller's own account, or saving a
  // profile with an unchanged phone would fail.
  it("keeps the caller's own phone but refuses another account's", async () => {
    expect((await put({ name: 'abc', phone: user.phone, address: 'x' })).statusCode).toBe(200);
    const taken = await put({ name: 'abc', phone: demo('Delivery').phone, address: 'x' });
    expect(taken.statusCode).toBe(422);
    expect(Object.keys(taken.json().errors)).toEqual(['phone']);
    // Read back because a refused update must not have saved the phone.
    expect((await profile()).phone).toBe(user.phone);
  });
});

describe('password change', () => {
  const change = (old_password: string, new_password: string, password_confirmation: string) =>
    call(standin, token, {
      method: 'POST',
      url: '/api/update-password',
      payload: { old_password, new_password, password_confirmation },
    });

  // Each row breaks a single rule, so the answer must name a single field. `abcdeF` differs from
  // `abcdef` only in case, and `abcde` is one character short of the accepted six.
  it.each([
    {
      case: 'a wrong old password',
      old: 'nope',
      next: 'abcdef',
      confirm: 'abcdef',
      field: 'old_password',
    },
    {
      case: 'a confirmation that differs',
      old: user.password,
      next: 'abcdef',
      confirm: 'abcdeF',
      field: 'password_confirmation',
    },
    {
      case: 'a new password of five',
      old: user.password,
      next: 'abcde',
      confirm: 'abcde',
      field: 'new_password',
    },
    { case: 'no old password', old: '', next: 'abcdef', confirm: 'abcdef', field: 'old_password' },
  ])('refuses $case with 422 and keeps the old password', async ({ old, next, confirm, field }) => {
    const res = await change(old, next, confirm);
    expect(res.statusCode).toBe(422);
    // Comparing the whole key list also fails when a second field is blamed.
    expect(Object.keys(res.json().errors)).toEqual([field]);
    // The top-level message repeats the field's first error, so a client can show either.
    expect(res.json().message).toBe(res.json().errors[field][0]);
    await expect(signIn(standin, user.phone, user.password)).resolves.toBeTruthy();
  });

  // Six is the shortest length accepted, the other side of the five-character case among the
  // refusals.
  it('accepts six characters, after which only the new password signs in', async () => {
    expect((await change(user.password, 'abcdef', 'abcdef')).statusCode).toBe(200);
    await expect(signIn(standin, user.phone, 'abcdef')).resolves.toBeTruthy();
    await expect(signIn(standin, user.phone, user.password)).rejects.toThrow('401');
  });
});

describe('feedback', () => {
  const send = (message: string, name = user.name, phone = user.phone) =>
    call(standin, token, {
      method: 'POST',
      url: '/api/feedback-submit',
      payload: { name, message, phone },
    });

  it("keeps the message with the caller's own name and phone, whatever the body claims", async () => {
    // Counted before the call, so that `slice(seeded)` leaves just the new row. The expected id
    // `seeded + 1` holds while the last seeded id equals the number of seeded rows: with three of
    // them the new one is 4.
    const seeded = standin.db.feedback.length;
    const other = demo('Delivery');
    expect((await send('ပစ္စည်း နောက်ကျပါသည်', other.name, other.phone)).statusCode).toBe(200);
    expect(standin.db.feedback.slice(seeded)).toEqual([
      {
        id: seeded + 1,
        userId: standin.db.accountByPhone(user.phone)?.id,
        name: user.name,
        phone: user.phone,
        message: 'ပစ္စည်း နောက်ကျပါသည်',
        createdAt: expect.any(String),
      },
    ]);
  });

  it('refuses an empty message', async () => {
    // Copied because feedback is pushed onto the same array; a plain reference would grow along
    // with it and the comparison could not fail.
    const before = [...standin.db.feedback];
    expect((await send('')).statusCode).toBe(422);
    expect(standin.db.feedback).toEqual(before);
  });
});
