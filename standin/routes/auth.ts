/*
 * Registers four calls that sign people in and out, create customers and store push tokens. Login
 * turns a phone and password into a token, and the signed-in calls receive the account that goes
 * with it. Sign-out and token storing also pass on the bearer token itself, because one account
 * can have several sessions and the database must know which one is meant. Registration issues no
 * token, so a new customer signs in afterwards.
 */
import bcrypt from 'bcryptjs';
import type { FastifyInstance } from 'fastify';
import { timestamp, type Db } from '../db';
import { Form } from '../form';
import { bearer, send } from '../http';
import { route } from '../route';
import { limits, password, text } from '../schema';
import {
  accountJson,
  checkContactFields,
  contactFields,
  fieldMessages,
  newPasswordField,
  phoneField,
} from './accountData';

// Sign-in, registration, sign-out and the push token of the signed-in device.

const messages = {
  signedIn: 'အကောင့်သို့ အောင်မြင်စွာ ဝင်ရောက်ပြီးပါပြီ။',
  wrongCredentials: 'ဖုန်းနံပါတ် သို့မဟုတ် စကားဝှက် မှားယွင်းနေပါသည်။',
  suspended: 'သင့်အကောင့်ကို ဆိုင်းငံ့ထားပါသည်။ ဆိုင်သို့ ဆက်သွယ်ပါ။',
  registered: 'အကောင့်ဖွင့်ခြင်း အောင်မြင်ပါသည်။ လော့အင်ဝင်နိုင်ပါပြီ။',
  signedOut: 'အကောင့်မှ ထွက်ပြီးပါပြီ။',
  deviceTokenMissing: 'Device token ထည့်ရန် လိုအပ်ပါသည်။',
  deviceTokenStored: 'Device token ကို သိမ်းဆည်းပြီးပါပြီ။',
};

export function authRoutes(app: FastifyInstance, db: Db): void {
  route(app, db, {
    method: 'POST',
    url: '/api/login',
    body: {
      phone: phoneField,
      // A longer password than bcrypt reads cannot be right.
      password: password({
        missing: fieldMessages.passwordMissing,
        long: messages.wrongCredentials,
      }),
    },
    handler: async ({ reply, body }) => {
      // An unknown phone and a wrong password get the same 401 and message, so the answer does not
      // tell whether the phone is registered. The || also keeps bcrypt from running without an
      // account.
      const account = db.accountByPhone(body.phone);
      if (!account || !(await bcrypt.compare(body.password, account.passwordHash))) {
        return send(reply, 401, { message: messages.wrongCredentials });
      }
      // Comes after the password check on purpose: only someone who knows the password is told
      // that the account is suspended.
      if (account.status !== 1) return send(reply, 403, { message: messages.suspended });
      return send(reply, 200, {
        message: messages.signedIn,
        token: db.issueToken(account),
        data: { ...accountJson(account), role: account.role },
      });
    },
  });

  route(app, db, {
    method: 'POST',
    url: '/api/register',
    body: { ...contactFields, password: newPasswordField },
    handler: async ({ reply, body }) => {
      // Field problems gather on the form, and the account is pushed only once refused has
      // returned false.
      const form = new Form();
      const fields = checkContactFields(form, db, body);
      if (form.refused(reply)) return reply;
      // Registration only ever makes customers; staff and riders are created by staff.
      db.accounts.push(
        db.makeAccount(
          { ...fields, password: body.password, role: 'User', image: null },
          timestamp(),
        ),
      );
      return send(reply, 200, { message: messages.registered });
    },
  });

  route(app, db, {
    method: 'POST',
    url: '/api/logout',
    role: 'signed-in',
    handler: async ({ request, reply, account }) => {
      // The token goes along with the account so that just this session ends, and the account's
      // other sessions stay signed in.
      db.signOut(account, bearer(request) ?? '');
      return send(reply, 200, { message: messages.signedOut });
    },
  });

  route(app, db, {
    method: 'POST',
    url: '/api/store/device-token',
    role: 'signed-in',
    body: { device_token: text({ max: limits.token, missing: messages.deviceTokenMissing }) },
    handler: async ({ request, reply, body, account }) => {
      // Ties the push token to the session as well as the account. A later sign-out can then
      // release the token this session stored and leave one stored by another phone.
      db.storeDeviceToken(account, bearer(request) ?? '', body.device_token);
      return send(reply, 200, { message: messages.deviceTokenStored });
    },
  });
}
