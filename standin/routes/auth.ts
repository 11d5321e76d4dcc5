import bcrypt from 'bcryptjs';
import type { FastifyInstance } from 'fastify';
import { timestamp, type Db } from '../db';
import { Form } from '../form';
import { bearer, caller, jsonBody, send } from '../http';
import { accountJson, fieldMessages, minPasswordLength, readContactFields } from './accountData';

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
  app.post('/api/login', async (request, reply) => {
    const form = new Form(jsonBody(request));
    const phone = form.text('phone', fieldMessages.phoneMissing);
    const password = form.text('password', fieldMessages.passwordMissing);
    if (form.refused(reply)) return reply;
    const account = db.accountByPhone(phone);
    if (!account || !(await bcrypt.compare(password, account.passwordHash))) {
      return send(reply, 401, { message: messages.wrongCredentials });
    }
    if (account.status !== 1) return send(reply, 403, { message: messages.suspended });
    return send(reply, 200, {
      message: messages.signedIn,
      token: db.issueToken(account),
      data: { ...accountJson(account), role: account.role },
    });
  });

  app.post('/api/register', async (request, reply) => {
    const form = new Form(jsonBody(request));
    const fields = readContactFields(form, db);
    const password = form.text('password', fieldMessages.passwordMissing);
    form.check(password.length >= minPasswordLength, 'password', fieldMessages.passwordShort);
    if (form.refused(reply)) return reply;
    // Registration only ever makes customers; staff and riders are created by staff.
    db.accounts.push(
      db.makeAccount({ ...fields, password, role: 'User', image: null }, timestamp()),
    );
    return send(reply, 200, { message: messages.registered });
  });

  app.post('/api/logout', async (request, reply) => {
    if (!caller(db, request, reply)) return reply;
    db.revoke(bearer(request) ?? '');
    return send(reply, 200, { message: messages.signedOut });
  });

  app.post('/api/store/device-token', async (request, reply) => {
    const account = caller(db, request, reply);
    if (!account) return reply;
    const form = new Form(jsonBody(request));
    const deviceToken = form.text('device_token', messages.deviceTokenMissing);
    if (form.refused(reply)) return reply;
    account.deviceToken = deviceToken;
    account.updatedAt = timestamp();
    return send(reply, 200, { message: messages.deviceTokenStored });
  });
}
