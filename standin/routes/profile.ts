import bcrypt from 'bcryptjs';
import type { FastifyInstance } from 'fastify';
import { hashPassword, staffPhone, timestamp, type Db } from '../db';
import { Form } from '../form';
import { caller, jsonBody, send } from '../http';
import { accountJson, minPasswordLength, readContactFields } from './accountData';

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

export function profileRoutes(app: FastifyInstance, db: Db): void {
  app.get('/api/profile', async (request, reply) => {
    const account = caller(db, request, reply);
    if (!account) return reply;
    return send(reply, 200, { message: messages.found, data: accountJson(account) });
  });

  app.get('/api/admin-phone', async (_request, reply) =>
    send(reply, 200, { message: messages.found, data: staffPhone }),
  );

  app.put('/api/update-profile', async (request, reply) => {
    const account = caller(db, request, reply);
    if (!account) return reply;
    const form = new Form(jsonBody(request));
    const fields = readContactFields(form, db, account);
    if (form.refused(reply)) return reply;
    Object.assign(account, fields, { updatedAt: timestamp() });
    return send(reply, 200, { message: messages.profileUpdated });
  });

  app.post('/api/update-password', async (request, reply) => {
    const account = caller(db, request, reply);
    if (!account) return reply;
    const form = new Form(jsonBody(request));
    const oldPassword = form.text('old_password', messages.oldPasswordMissing);
    const newPassword = form.text('new_password', messages.newPasswordMissing);
    const confirmation = form.text('password_confirmation', messages.confirmationMissing);
    form.check(
      !oldPassword || (await bcrypt.compare(oldPassword, account.passwordHash)),
      'old_password',
      messages.oldPasswordWrong,
    );
    form.check(newPassword.length >= minPasswordLength, 'new_password', messages.newPasswordShort);
    form.check(confirmation === newPassword, 'password_confirmation', messages.confirmationDiffers);
    if (form.refused(reply)) return reply;
    account.passwordHash = hashPassword(newPassword);
    account.updatedAt = timestamp();
    return send(reply, 200, { message: messages.passwordUpdated });
  });
}
