/*
 * Lets a signed-in person read and change their own account, and serves the staff phone number.
 * Every route goes through the shared route helper, which hands the handler the account and the
 * parsed body. The two changing handlers gather failures in a Form and ask it for a refusal before
 * they write, so a refused request leaves the account as it was.
 */
import bcrypt from 'bcryptjs';
import type { FastifyInstance } from 'fastify';
import { staffPhone, timestamp, type Db } from '../db';
import { Form } from '../form';
import { bearer, send } from '../http';
import { route } from '../route';
import { password } from '../schema';
import {
  accountJson,
  checkContactFields,
  contactFields,
  fieldMessages,
  minPasswordLength,
} from './accountData';

// The signed-in person's own account, and the staff phone shown beside it.

const messages = {
  found: 'အောင်မြင်ပါသည်။',
  profileUpdated: 'ကိုယ်ရေးအချက်အလက်များကို ပြင်ဆင်ပြီးပါပြီ။',
  passwordUpdated: 'စကားဝှက်ကို ပြောင်းလဲပြီးပါပြီ။',
  oldPasswordMissing: 'စကားဝှက်အဟောင်း ထည့်ရန် လိုအပ်ပါသည်။',
  oldPasswordWrong: 'စကားဝှက်အဟောင်း မှားယွင်းနေပါသည်။',
  newPasswordMissing: 'စကားဝှက်အသစ် ထည့်ရန် လိုအပ်ပါသည်။',
  newPasswordShort: 'စကားဝှက်အသစ်သည် အနည်းဆုံး ခြောက်လုံး ရှိရမည်။',
  confirmationMissing: 'စကားဝှက်အသစ်ကို အတည်ပြုရန် လိုအပ်ပါသည်။',
  confirmationDiffers: 'စကားဝှက်အသစ်နှင့် အတည်ပြုစကားဝှက် မတူညီပါ။',
};

/**
 * An overlong old password gets the same text as a wrong one.
 */
const oldPasswordField = password({
  missing: messages.oldPasswordMissing,
  long: messages.oldPasswordWrong,
});
/**
 * Only the new password has a minimum length here; the old one just has to match the stored hash.
 */
const newPasswordField = password({
  min: minPasswordLength,
  missing: messages.newPasswordMissing,
  short: messages.newPasswordShort,
  long: fieldMessages.passwordLong,
});

export function profileRoutes(app: FastifyInstance, db: Db): void {
  route(app, db, {
    method: 'GET',
    url: '/api/profile',
    role: 'signed-in',
    handler: async ({ reply, account }) =>
      send(reply, 200, { message: messages.found, data: accountJson(account) }),
  });

  // No role is named, and the handler uses neither an account nor a token.
  route(app, db, {
    method: 'GET',
    url: '/api/admin-phone',
    handler: async ({ reply }) => send(reply, 200, { message: messages.found, data: staffPhone }),
  });

  route(app, db, {
    method: 'PUT',
    url: '/api/update-profile',
    role: 'signed-in',
    body: contactFields,
    handler: async ({ reply, body, account }) => {
      const form = new Form();
      const fields = checkContactFields(form, db, body, account);
      if (form.refused(reply)) return reply;
      // The account object is changed in place, so whoever holds the same object sees the new
      // contact fields and the new update time.
      Object.assign(account, fields, { updatedAt: timestamp() });
      return send(reply, 200, { message: messages.profileUpdated });
    },
  });

  route(app, db, {
    method: 'POST',
    url: '/api/update-password',
    role: 'signed-in',
    body: {
      old_password: oldPasswordField,
      new_password: newPasswordField,
      password_confirmation: password({
        missing: messages.confirmationMissing,
        long: messages.confirmationDiffers,
      }),
    },
    handler: async ({ request, reply, body, account }) => {
      const form = new Form();
      // A bcrypt hash carries its own salt, so the typed password has to go through compare;
      // hashing it again and testing for equality would not match.
      form.check(
        await bcrypt.compare(body.old_password, account.passwordHash),
        'old_password',
        messages.oldPasswordWrong,
      );
      form.check(
        body.password_confirmation === body.new_password,
        'password_confirmation',
        messages.confirmationDiffers,
      );
      // Both checks have run by now, so a wrong old password does not keep the confirmation from
      // being checked. The new password must not be set above this line.
      if (form.refused(reply)) return reply;
      // Every other sign-in of the account ends; this one goes on.
      db.setPassword(account, body.new_password, bearer(request));
      return send(reply, 200, { message: messages.passwordUpdated });
    },
  });
}
