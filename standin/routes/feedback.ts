/*
 * Takes feedback from a signed-in account and appends it to `db.feedback`. The body's name and
 * phone must pass the same field checks as the message, but the stored row takes both from the
 * account.
 */
import type { FastifyInstance } from 'fastify';
import type { Db } from '../db';
import { shopTime } from '../times';
import { send } from '../http';
import { route } from '../route';
import { limits, text } from '../schema';
import { nameField, phoneField } from './accountData';

// Customers' feedback, kept for the staff pages.

const messages = {
  sent: 'အကြံပြုချက်ကို ပေးပို့ပြီးပါပြီ။ ကျေးဇူးတင်ပါသည်။',
  messageMissing: 'အကြံပြုချက် ရေးသားရန် လိုအပ်ပါသည်။',
  messageLong: 'အကြံပြုချက်သည် စာလုံး 5000 လုံးထက် မရှည်ရပါ။',
};

export function feedbackRoutes(app: FastifyInstance, db: Db): void {
  route(app, db, {
    method: 'POST',
    url: '/api/feedback-submit',
    role: 'signed-in',
    body: {
      name: nameField,
      message: text({
        max: limits.freeText,
        missing: messages.messageMissing,
        long: messages.messageLong,
      }),
      phone: phoneField,
    },
    handler: async ({ reply, body, account }) => {
      // The id follows that of the last row: 7 gives 8, and an empty list gives 0 + 1 = 1. Ids
      // stay unique as long as the last row holds the highest one.
      db.feedback.push({
        id: (db.feedback.at(-1)?.id ?? 0) + 1,
        // Whatever the body says, the feedback is the caller's own.
        userId: account.id,
        name: account.name,
        phone: account.phone,
        message: body.message,
        createdAt: shopTime(),
      });
      return send(reply, 200, { message: messages.sent });
    },
  });
}
