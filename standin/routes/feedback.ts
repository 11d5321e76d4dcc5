import type { FastifyInstance } from 'fastify';
import { timestamp, type Db } from '../db';
import { Form } from '../form';
import { caller, jsonBody, send } from '../http';
import { fieldMessages } from './accountData';

// Customers' feedback, kept for the staff pages.

const messages = {
  sent: 'အကြံပြုချက်ကို ပေးပို့ပြီးပါပြီ။ ကျေးဇူးတင်ပါသည်။',
  messageMissing: 'အကြံပြုချက် ရေးသားရန် လိုအပ်ပါသည်။',
};

export function feedbackRoutes(app: FastifyInstance, db: Db): void {
  app.post('/api/feedback-submit', async (request, reply) => {
    const account = caller(db, request, reply);
    if (!account) return reply;
    const form = new Form(jsonBody(request));
    const name = form.text('name', fieldMessages.nameMissing);
    const message = form.text('message', messages.messageMissing);
    const phone = form.text('phone', fieldMessages.phoneMissing);
    if (form.refused(reply)) return reply;
    db.feedback.push({
      id: (db.feedback.at(-1)?.id ?? 0) + 1,
      userId: account.id,
      name,
      phone,
      message,
      createdAt: timestamp(),
    });
    return send(reply, 200, { message: messages.sent });
  });
}
