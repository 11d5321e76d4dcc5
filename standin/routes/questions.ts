/*
 * Serves the customer's questions with their pictures and answers, and a control that plays the
 * staff side. Handlers first resolve the question or answer through a helper that sends the
 * refusal itself, then check the form, and change the stored data last. Questions, answers and id
 * counters live in db.questions, while picture bytes live in db.pictures under the names that
 * questions hold. Both have to be kept in step when a picture or a question goes.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { UploadLimits } from '../body';
import { roleIds, timestamp, type Account, type Db } from '../db';
import { shopTime } from '../times';
import { Form, refuse } from '../form';
import { jsonBody, send } from '../http';
import { imageTypeOf } from '../pictures';
import type { Part } from '../multipart';
import { guardTexts, ownedBy, route } from '../route';
import { digits, limits, optional, text } from '../schema';
import type { Answer, Question, QuestionStatus } from '../seed/questions';
import { isBlank } from '../../src/ui/typedText';

// The customer's questions: each customer sees and changes only their own; staff answer
// them and move them from "pending" to "start" to "complete" (here through a test control).

export const questionMessages = {
  found: 'အောင်မြင်ပါသည်။',
  created: 'မေးခွန်းကို ပေးပို့ပြီးပါပြီ။',
  updated: 'မေးခွန်းကို ပြင်ဆင်ပြီးပါပြီ။',
  deleted: 'မေးခွန်းကို ဖျက်ပြီးပါပြီ။',
  imageDeleted: 'ပုံကို ဖျက်ပြီးပါပြီ။',
  closed: 'ပြီးဆုံးသွားသော မေးခွန်းကို ပြင်ဆင်၍ မရပါ။',
  notOpen: 'ဤမေးခွန်းတွင် ယခု ဆွေးနွေး၍ မရပါ။',
  answerCreated: 'ဆွေးနွေးချက်ကို ပေးပို့ပြီးပါပြီ။',
  answerUpdated: 'ဆွေးနွေးချက်ကို ပြင်ဆင်ပြီးပါပြီ။',
  answerDeleted: 'ဆွေးနွေးချက်ကို ဖျက်ပြီးပါပြီ။',
  titleMissing: 'ခေါင်းစဉ်ထည့်ရန်လိုအပ်ပါသည်။',
  bodyMissing: 'အကြောင်းအရာထည့်ရန်လိုအပ်ပါသည်။',
  answerMissing: 'အကြောင်းအရာရေးရန်လိုအပ်ပါသည်။',
  long: 'စာလုံးအရေအတွက် များလွန်းပါသည်။',
  notImage: 'PNG, JPEG, GIF သို့မဟုတ် WebP ပုံသာ တင်နိုင်ပါသည်။',
  full: 'ပုံသိမ်းဆည်းရန် နေရာ မလုံလောက်တော့ပါ။ နောက်မှ ထပ်စမ်းကြည့်ပါ။',
  onlyPatch: 'ဤလုပ်ဆောင်ချက်ကို ခွင့်မပြုပါ။',
};

/** Title, body and up to 20 pictures. */
export const questionUpload: UploadLimits = {
  parts: 22,
  fileBytes: 5 * 1024 * 1024,
  totalBytes: 30 * 1024 * 1024,
};

/**
 * Shared by creating and editing an answer, so both accept the same texts.
 */
const answerBody = {
  body: text({ max: limits.freeText, missing: questionMessages.answerMissing }),
};

/**
 * Spreading false adds nothing, so without withId the id key is absent rather than null. An owner
 * that is not found gives null for name and image.
 */
function questionOwner(db: Db, q: Question, withId: boolean) {
  const owner = db.accounts.find((a) => a.id === q.userId);
  return {
    ...(withId && { id: q.userId }),
    name: owner?.name ?? null,
    image: owner?.image ?? null,
  };
}

/**
 * Unlike the question's owner, an answer's owner also carries a role, sent as its number from
 * roleIds, or null when the account is not found.
 */
function answerJson(db: Db, a: Answer, withId: boolean) {
  const owner = db.accounts.find((o) => o.id === a.userId);
  return {
    id: a.id,
    body: a.body,
    answer_owner: {
      ...(withId && { id: a.userId }),
      name: owner?.name ?? null,
      image: owner?.image ?? null,
      role: owner ? roleIds[owner.role] : null,
    },
    created_at: a.createdAt,
  };
}

/**
 * The list and the detail share this shape. The detail flag changes just one thing: whether the
 * owners of the question and its answers carry their ids.
 */
function questionJson(db: Db, q: Question, detail: boolean) {
  return {
    id: q.id,
    title: q.title,
    body: q.body,
    status: q.status,
    created_at: q.createdAt,
    question_owner: questionOwner(db, q, detail),
    question_images: q.images.map((p) => ({
      id: p.id,
      image: p.image,
      question_id: q.id,
      created_at: p.createdAt,
    })),
    answers: q.answers.map((a) => answerJson(db, a, detail)),
  };
}

/**
 * Ids arrive as text from the URL. Text that is no number becomes NaN, which equals no id, so the
 * result is undefined.
 */
function findQuestion(db: Db, id: string): Question | undefined {
  return db.questions.questions.find((q) => q.id === Number(id));
}

/**
 * An answer URL does not name its question, so all questions are searched. The question is
 * returned along with the answer because deleting has to change that question's list. Answer ids
 * come from one counter for all questions, so new answers in different questions do not share an
 * id.
 */
function findAnswer(db: Db, id: string): [Question, Answer] | undefined {
  for (const q of db.questions.questions) {
    const a = q.answers.find((x) => x.id === Number(id));
    if (a) return [q, a];
  }
  return undefined;
}

/** The caller's own question that is still open to changes, or the refusal sent. */
function changeable(reply: FastifyReply, db: Db, account: Account, id: string) {
  // When ownedBy gives nothing it has already replied, so callers just return the reply and must
  // not send again.
  const q = ownedBy(reply, account, findQuestion(db, id));
  if (q && q.status === 'complete') {
    send(reply, 403, { message: questionMessages.closed });
    return undefined;
  }
  return q;
}

/** The writer's own answer, or the refusal sent. */
function ownAnswer(reply: FastifyReply, db: Db, account: Account, id: string) {
  const found = findAnswer(db, id);
  // An unknown answer gives 404, and one written by somebody else 403. Found answers come back as
  // the stored objects, not copies.
  if (!found) {
    send(reply, 404, { message: guardTexts.notFound });
    return undefined;
  }
  if (found[1].userId !== account.id) {
    send(reply, 403, { message: guardTexts.forbidden });
    return undefined;
  }
  return found;
}

function fieldText(parts: Part[], name: string): string | undefined {
  // A text field is a part without a filename, so a file sent under the name "title" is not taken
  // for the title. Of several parts with the same name the first counts.
  const part = parts.find((p) => p.name === name && p.filename === undefined);
  return part?.data.toString('utf8');
}

/** Title and body from the form: present, not blank, within the free-text limit. */
function readTexts(form: Form, parts: Part[]) {
  // A missing field becomes empty text, which counts as blank and gets the same message as a field
  // left empty.
  const title = fieldText(parts, 'title') ?? '';
  const body = fieldText(parts, 'body') ?? '';
  form.check(!isBlank(title), 'title', questionMessages.titleMissing);
  // The title is held to the shorter-text limit limits.name, the body to limits.freeText. Length
  // counts UTF-16 units, so a character outside the basic plane counts as two.
  form.check(title.length <= limits.name, 'title', questionMessages.long);
  form.check(!isBlank(body), 'body', questionMessages.bodyMissing);
  form.check(body.length <= limits.freeText, 'body', questionMessages.long);
  return { title, body };
}

/**
 * Checks every file part of `field` before anything is stored, so a refused question
 * leaves no pictures behind; then stores them under names of our own, in order.
 */
function takePictures(
  reply: FastifyReply,
  db: Db,
  form: Form,
  parts: Part[],
  field: string,
): (() => string[]) | undefined {
  // All file parts are taken, not just those named by field, so a picture under a wrong name is
  // refused instead of silently dropped.
  const files = parts.filter((p) => p.filename !== undefined);
  for (const file of files) {
    if (file.name !== field || file.data.length === 0 || !imageTypeOf(file.data)) {
      form.fail(field, questionMessages.notImage);
      // One bad file is enough to refuse the form, so the message is not repeated for others.
      break;
    }
  }
  // The form also holds what readTexts found, so a blank title stops here too, in the same reply.
  // That is why the texts must be read before this call.
  if (form.refused(reply)) return undefined;
  // Room is asked for all files together. With two files of 3 MB and 4 MB, 7 MB must fit, so the
  // store cannot run full after the first.
  const bytes = files.reduce((sum, f) => sum + f.data.length, 0);
  if (!db.pictures.fits(bytes)) {
    refuse(reply, field, questionMessages.full, 507);
    return undefined;
  }
  // Storing is left to the caller, who runs the function once; a second run would add the pictures
  // again. Every file passed imageTypeOf above, so its type is present here. Without files the
  // result is an empty list.
  return () => files.map((f) => db.pictures.add('questions', f.data, imageTypeOf(f.data)!));
}

function dropQuestion(db: Db, q: Question): void {
  // The pictures go first, because the question holds the names needed to remove them. Its answers
  // are stored inside it and go with it.
  for (const p of q.images) db.pictures.remove(p.image);
  db.questions.questions = db.questions.questions.filter((x) => x !== q);
}

export function questionRoutes(app: FastifyInstance, db: Db): void {
  // A function rather than a fixed value, so every use reads db.questions as it is at that moment.
  const book = () => db.questions;

  route(app, db, {
    method: 'GET',
    url: '/api/questions',
    role: 'customer',
    handler: async ({ reply, account }) => {
      // New questions are added at the end of the stored list, so reversing the caller's share
      // puts the newest first. The stored order itself is not touched.
      const own = book().questions.filter((q) => q.userId === account.id);
      // Newest first, as the shop lists them.
      const data = [...own].reverse().map((q) => questionJson(db, q, false));
      return send(reply, 200, { message: questionMessages.found, data });
    },
  });

  route(app, db, {
    method: 'GET',
    url: '/api/questions/:id',
    role: 'customer',
    params: { id: digits() },
    handler: async ({ reply, params, account }) => {
      // The refusal for an unknown or foreign question is already sent when q is empty.
      const q = ownedBy(reply, account, findQuestion(db, params.id));
      if (!q) return reply;
      return send(reply, 200, { message: questionMessages.found, data: questionJson(db, q, true) });
    },
  });

  route(app, db, {
    method: 'POST',
    url: '/api/questions',
    role: 'customer',
    upload: questionUpload,
    handler: async ({ reply, parts, account }) => {
      const form = new Form();
      const { title, body } = readTexts(form, parts);
      const store = takePictures(reply, db, form, parts, 'question_images[]');
      if (!store) return reply;
      // One time is taken for the question and all its pictures, so they agree exactly.
      const at = shopTime();
      // The pictures are stored here, after every check has passed, and they get their ids in the
      // order they were sent.
      const images = store().map((image) => ({ id: book().nextPictureId++, image, createdAt: at }));
      book().questions.push({
        id: book().nextQuestionId++,
        userId: account.id,
        title,
        body,
        status: 'pending',
        images,
        answers: [],
        createdAt: at,
      });
      return send(reply, 200, { message: questionMessages.created });
    },
  });

  route(app, db, {
    method: 'POST',
    url: '/api/questions/:id',
    role: 'customer',
    upload: questionUpload,
    params: { id: digits() },
    query: { _method: optional(text({ max: 10 })) },
    handler: async ({ reply, params, query, parts, account }) => {
      // Checked before the question is looked up, so a POST without _method=PATCH gets 405
      // whatever the id, even for another customer's question.
      if (query._method !== 'PATCH')
        return send(reply, 405, { message: questionMessages.onlyPatch });
      const q = changeable(reply, db, account, params.id);
      if (!q) return reply;
      const form = new Form();
      const { title, body } = readTexts(form, parts);
      const store = takePictures(reply, db, form, parts, 'new_question_images[]');
      if (!store) return reply;
      const at = shopTime();
      // New pictures go after the existing ones, which stay; taking one away has its own route.
      for (const image of store())
        q.images.push({ id: book().nextPictureId++, image, createdAt: at });
      Object.assign(q, { title, body });
      return send(reply, 200, { message: questionMessages.updated });
    },
  });

  route(app, db, {
    method: 'DELETE',
    url: '/api/questions/:id/image/:imageId',
    role: 'customer',
    params: { id: digits(), imageId: digits() },
    handler: async ({ reply, params, account }) => {
      const q = changeable(reply, db, account, params.id);
      if (!q) return reply;
      // The search covers this question's pictures only, so an id that belongs to another question
      // gives 404 even though that picture exists.
      const picture = q.images.find((p) => p.id === Number(params.imageId));
      if (!picture) return send(reply, 404, { message: guardTexts.notFound });
      // The entry and the stored bytes go together. Dropping just the entry would leave the
      // picture served under its old path, and dropping just the bytes would leave a dead path in
      // the detail.
      q.images = q.images.filter((p) => p !== picture);
      db.pictures.remove(picture.image);
      return send(reply, 200, { message: questionMessages.imageDeleted });
    },
  });

  route(app, db, {
    method: 'DELETE',
    url: '/api/questions/:id',
    role: 'customer',
    params: { id: digits() },
    handler: async ({ reply, params, account }) => {
      const q = changeable(reply, db, account, params.id);
      if (!q) return reply;
      dropQuestion(db, q);
      return send(reply, 200, { message: questionMessages.deleted });
    },
  });

  route(app, db, {
    method: 'POST',
    url: '/api/answers/question/:id',
    role: 'customer',
    params: { id: digits() },
    body: answerBody,
    handler: async ({ reply, params, body, account }) => {
      // ownedBy is used instead of changeable because the rule is stricter here: a pending
      // question may be edited but not yet answered, so both "pending" and "complete" are refused
      // below.
      const q = ownedBy(reply, account, findQuestion(db, params.id));
      if (!q) return reply;
      if (q.status !== 'start') return send(reply, 403, { message: questionMessages.notOpen });
      q.answers.push({
        id: book().nextAnswerId++,
        userId: account.id,
        body: body.body,
        createdAt: shopTime(),
      });
      return send(reply, 200, { message: questionMessages.answerCreated });
    },
  });

  route(app, db, {
    method: 'PUT',
    url: '/api/answers/:id',
    role: 'customer',
    params: { id: digits() },
    body: answerBody,
    handler: async ({ reply, params, body, account }) => {
      const found = ownAnswer(reply, db, account, params.id);
      if (!found) return reply;
      // This writes to the stored answer itself; its id, place and creation time stay the same.
      found[1].body = body.body;
      return send(reply, 200, { message: questionMessages.answerUpdated });
    },
  });

  route(app, db, {
    method: 'DELETE',
    url: '/api/answers/:id',
    role: 'customer',
    params: { id: digits() },
    handler: async ({ reply, params, account }) => {
      const found = ownAnswer(reply, db, account, params.id);
      if (!found) return reply;
      const [q, a] = found;
      // The answer is matched by identity, and the question gets a new list without it.
      q.answers = q.answers.filter((x) => x !== a);
      return send(reply, 200, { message: questionMessages.answerDeleted });
    },
  });
}

const answerNotificationTitle = 'မေးခွန်းအတွက် အဖြေ';

/**
 * The full set of statuses the control accepts; any other value is refused.
 */
const statuses: QuestionStatus[] = ['pending', 'start', 'complete'];

/**
 * Test control: POST /__standin/questions/:id {status?, answer?} plays what staff do: a
 * status change, or an answer (text) by the seeded Admin.
 */
export function questionControls(app: FastifyInstance, db: Db): void {
  // Registered on the app directly, so no role is asked for and the id is not checked as digits
  // beforehand. An odd id simply finds no question and gives 400.
  app.post<{ Params: { id: string } }>('/__standin/questions/:id', async (request, reply) => {
    const { status, answer } = jsonBody(request);
    const q = findQuestion(db, request.params.id);
    // Both values are judged before either is used, so a valid status sent with a bad answer
    // changes nothing. Each may be left out, but null is refused for both.
    const valid =
      (status === undefined || statuses.includes(status as QuestionStatus)) &&
      (answer === undefined || (typeof answer === 'string' && answer.length <= limits.freeText));
    if (!q || !valid)
      return send(reply, 400, {
        message: 'a known question; status: pending|start|complete; answer: text',
      });
    // Any status may follow any other, so a test can also move a question back.
    if (status !== undefined) q.status = status as QuestionStatus;
    // An empty text is still an answer and is added; only a missing one skips this block. The
    // question's status is not asked about here.
    if (typeof answer === 'string') {
      // Relies on the accounts holding an Admin; without one the next use of staff would throw.
      const staff = db.accounts.find((a) => a.role === 'Admin')!;
      q.answers.push({
        id: db.questions.nextAnswerId++,
        userId: staff.id,
        body: answer,
        createdAt: shopTime(),
      });
      // The asker hears of it: an answer notification about this question.
      const notes = db.shop.answerNotifications;
      // The id is one above the highest in use: 3 and 7 give 8, and an empty list gives 1. The
      // parameter carries the question's id, and read starts at 0, meaning unread.
      notes.push({
        id: Math.max(0, ...notes.map((n) => n.id)) + 1,
        userId: q.userId,
        sender: { id: staff.id, name: staff.name },
        title: answerNotificationTitle,
        body: answer,
        target: 'question-detail',
        parameter: q.id,
        read: 0,
        createdAt: timestamp(),
      });
    }
    return send(reply, 200, { ok: true });
  });
}
