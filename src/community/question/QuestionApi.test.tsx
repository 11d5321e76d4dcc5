/*
 * Checks QuestionViewModel and the question records against prepared replies: the requests that go
 * out, what reads leave in the view model, and how dialogs, toasts and sheets follow a reply. Each
 * case queues its reply before making the call, then uses pass to let pending work run or to move
 * the fake clock on. Cases about closing draw a real stack of routes and compare its names at
 * given moments; the others use the shared appNavigator. Toasts and log lines are read back from
 * shown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator, type Navigator } from '../../platform/navigator';
import { signInStore } from '../../platform/store';
import { bodyOf, pass, replies, sent } from '../../test/http';
import { ScreenA, drawnStack, mountNavigator, step } from '../../test/navigator';
import { shown } from '../../test/reset';
import { Data, QuestionModel } from './questionModels';
import { questionTexts as t } from './questionTexts';
import { QuestionViewModel } from './QuestionViewModel';

// The fake clock must be in place before any call sets a timer, and the token must be stored
// before a case builds its view model, which captures it.
beforeEach(() => {
  vi.useFakeTimers();
  signInStore.set('token', 'tk');
  signInStore.set('role', 'User');
  appNavigator.setRouteTable({ '/': () => null, '/login': () => null });
  appNavigator.attach();
  appNavigator.clearAndPushNamed('/');
});
// Detaches the shared navigator and gives back the real clock, so neither carries over into the
// next case.
afterEach(() => {
  appNavigator.detach();
  vi.useRealTimers();
});

/**
 * A question in the server's shape. The extra keys are spread last, so they can add to or replace
 * the defaults; answers is absent unless a case gives it.
 */
const question = (id: number, extra: object = {}) => ({
  id,
  title: 'ခေါင်းစဉ်',
  body: 'အကြောင်းအရာ',
  status: 'start',
  created_at: '2026-12-01',
  question_owner: { id: 1, name: 'မောင်မောင်', image: null },
  ...extra,
});
const origin = () => window.location.origin;
/**
 * A file of a single byte with the value n, which lets a case tell the pictures apart inside a
 * request. Small values such as 1 to 3 come through text decoding unchanged.
 */
const picture = (n: number) => new Blob([new Uint8Array([n])]);

/** Screen A with a sheet over it, as the question and answer sheets are shown. */
function sheetOverScreen(): Navigator {
  const nav = mountNavigator();
  step(() => void nav.push(ScreenA));
  step(() => void nav.showSheet(() => <div>sheet</div>, { label: 'sheet' }));
  return nav;
}

describe('QuestionApi requests', () => {
  it.each([
    {
      name: 'getQuestion',
      call: (vm: QuestionViewModel, nav: Navigator) => vm.getQuestion(nav),
      expect: ['GET', '/api/questions', ''],
    },
    {
      name: 'questionDetail',
      call: (vm: QuestionViewModel, nav: Navigator) => vm.questionDetail(nav, 12),
      expect: ['GET', '/api/questions/12', ''],
    },
    {
      name: 'deleteQuestionImage',
      call: (vm: QuestionViewModel, nav: Navigator) => vm.deleteQuestionImage(nav, 12, 3),
      expect: ['DELETE', '/api/questions/12/image/3', ''],
    },
    {
      name: 'deleteQuestion',
      call: (vm: QuestionViewModel, nav: Navigator) => vm.deleteQuestion(nav, 12),
      expect: ['DELETE', '/api/questions/12', ''],
    },
    {
      name: 'createAnswer',
      // The quotes in the text show that the body is JSON encoded: they must arrive escaped.
      call: (vm: QuestionViewModel, nav: Navigator) => vm.createAnswer(nav, 'ဖြေ "x"', 12),
      expect: ['POST', '/api/answers/question/12', '{"body":"ဖြေ \\"x\\""}'],
    },
    {
      name: 'updateAnswer',
      // A lone space is sent as it is, so the view model neither trims nor refuses it.
      call: (vm: QuestionViewModel, nav: Navigator) => vm.updateAnswer(nav, 9, ' '),
      expect: ['PUT', '/api/answers/9', '{"body":" "}'],
    },
    {
      name: 'deleteAnswer',
      call: (vm: QuestionViewModel, nav: Navigator) => vm.deleteAnswer(nav, 9),
      expect: ['DELETE', '/api/answers/9', ''],
    },
  ])(
    '$name sends the token captured when the view model was built',
    async ({ call, expect: [method, path, body] }) => {
      const vm = new QuestionViewModel();
      // The stored token changes between building and calling. A view model that read it at call
      // time would send "Bearer later" and fail the check below.
      signInStore.set('token', 'later');
      // The outcome does not matter here, since only the request is examined; the call is
      // therefore not awaited, and pass gives it time to go out.
      replies.answer(500, 'broken');
      void call(vm, appNavigator);
      await pass();
      expect(sent[0]).toMatchObject({ method, url: origin() + path });
      expect(sent[0].headers.Authorization).toBe('Bearer tk');
      expect(bodyOf(sent[0])).toBe(body);
    },
  );

  it.each([
    {
      name: 'a new question with three pictures',
      call: (vm: QuestionViewModel) =>
        vm.createQuestion(appNavigator, 'T', 'B', [picture(1), picture(2), picture(3)]),
      expect: { path: '/api/questions', field: 'question_images[]', filename: 'images', files: 3 },
    },
    {
      name: 'a new question without pictures',
      call: (vm: QuestionViewModel) => vm.createQuestion(appNavigator, 'T', 'B', []),
      expect: { path: '/api/questions', field: 'question_images[]', filename: 'images', files: 0 },
    },
    {
      name: 'an update of question 12',
      // An update also travels as a POST, with PATCH named in the query, and uses other field and
      // file names than a new question.
      call: (vm: QuestionViewModel) => vm.updateQuestion(appNavigator, 12, 'T', 'B', [picture(1)]),
      expect: {
        path: '/api/questions/12?_method=PATCH',
        field: 'new_question_images[]',
        filename: 'new_question_images',
        files: 1,
      },
    },
  ])(
    '$name is one multipart POST: title, body, then the files in order',
    async ({ call, expect: e }) => {
      replies.answer(500, 'broken');
      void call(new QuestionViewModel());
      await pass();
      expect(sent[0]).toMatchObject({ method: 'POST', url: origin() + e.path });
      const text = new TextDecoder().decode(sent[0].body);
      // Lists the parts of the raw body in order: a text part gives "title", a file part gives its
      // field and file name, as in "question_images[] images". The optional second group has to
      // consume the file name, because name="images" inside filename="images" would otherwise
      // match as a part of its own.
      const names = [...text.matchAll(/name="([^"]+)"(?:; filename="([^"]+)")?/g)].map((m) =>
        m.slice(1).filter(Boolean).join(' '),
      );
      // With three files this expects title, body and the same file entry three times; with none,
      // just title and body.
      expect(names).toEqual(['title', 'body', ...Array(e.files).fill(`${e.field} ${e.filename}`)]);
      // Each file part carries its own bytes, in the order given.
      const bytes = [...text.matchAll(/filename="[^"]+"\r\n\r\n([\s\S])\r\n/g)].map((m) =>
        m[1].charCodeAt(0),
      );
      // For three files the expected bytes are 1, 2, 3, the values given to picture. The pattern
      // wants the blank line directly after the file name, so a file part with a further header
      // would not be found.
      expect(bytes).toEqual(Array.from({ length: e.files }, (_, i) => i + 1));
    },
  );
});

describe('reads', () => {
  it('fills the list in the answer order; absent and empty answers stay distinct', async () => {
    const vm = new QuestionViewModel();
    replies.answer(200, { data: [question(2), question(1, { answers: [] })] });
    await vm.getQuestion(appNavigator);
    // Question 2 stays ahead of question 1, which would not hold if the list were sorted by id.
    expect(vm.questionList.map((q) => [q.id, q.answers])).toEqual([
      [2, undefined],
      [1, []],
    ]);
  });

  it.each([
    { name: 'list', call: (vm: QuestionViewModel) => vm.getQuestion(appNavigator) },
    { name: 'detail', call: (vm: QuestionViewModel) => vm.questionDetail(appNavigator, 1) },
  ])('a 401 to the $name read signs out, leaving sign-in alone', async ({ call }) => {
    const vm = new QuestionViewModel();
    replies.answer(401, { message: 'Unauthenticated.' });
    await call(vm);
    await pass();
    expect(signInStore.getString('token')).toBeUndefined();
    // The sign-in route is the whole stack: the "/" opened in the setup is gone, not merely
    // covered.
    expect(appNavigator.routes.map((r) => r.name)).toEqual(['/login']);
  });

  it('a 404 detail toasts its message and leaves the detail empty', async () => {
    const vm = new QuestionViewModel();
    // A good read fills the detail first, so the empty list at the end proves that the 404 cleared
    // it.
    replies.answer(200, { message: 'ok', data: question(1) });
    await vm.questionDetail(appNavigator, 1);
    replies.answer(404, { message: 'ရှာမတွေ့ပါ။' });
    await vm.questionDetail(appNavigator, 1);
    expect(vm.questionDetailList).toEqual([]);
    expect(shown.toasts).toEqual(['ရှာမတွေ့ပါ။']);
  });

  it('keeps only the newest detail read, and shows a detail only for its own question', async () => {
    const vm = new QuestionViewModel();
    // Holds back the reply to the first read, so that the read of question 2 starts later but
    // finishes earlier.
    const slow = replies.held();
    const first = vm.questionDetail(appNavigator, 1);
    replies.answer(200, { message: 'ok', data: question(2) });
    await vm.questionDetail(appNavigator, 2);
    slow(200, { message: 'ok', data: question(1) });
    await first;
    // The late reply for question 1 has arrived by now and must not replace question 2. Asking for
    // question 1 gives undefined, not the detail that happens to be loaded.
    expect(vm.questionDetailList[0].data?.id).toBe(2);
    expect(vm.detailOf(2)?.id).toBe(2);
    expect(vm.detailOf(1)).toBeUndefined();
  });
});

describe('records', () => {
  it('a list row keeps null keys; the detail leaves absent nested parts out', () => {
    const row = QuestionModel.fromJson({ id: 1, title: 't' });
    expect(QuestionModel.toJson(row)).toEqual({
      id: 1,
      title: 't',
      body: null,
      status: null,
      created_at: null,
      question_owner: null,
      question_images: null,
      answers: null,
    });
    // The owner is given as null here, yet its key is left out just like those of the absent
    // pictures and answers; plain values such as title are written as null.
    expect(Data.toJson(Data.fromJson({ id: 1, question_owner: null }))).toEqual({
      id: 1,
      title: null,
      body: null,
      status: null,
      created_at: null,
    });
  });

  it('a value of another type fails the whole read', async () => {
    const vm = new QuestionViewModel();
    // The wrong value sits deep inside, a text id in an answer of an otherwise good question, and
    // still no row is kept.
    replies.answer(200, { data: [question(1, { answers: [{ id: '1' }] })] });
    await vm.getQuestion(appNavigator);
    expect(vm.questionList).toEqual([]);
    expect(shown.log[0]).toMatch(/^Error: /);
  });
});

describe('question sheets', () => {
  it('a saved question shows the result dialog from 2 to 3 s and closes the sheet at 4 s', async () => {
    const nav = sheetOverScreen();
    replies.answer(200, {});
    void new QuestionViewModel().createQuestion(nav, 'T', 'B', []);
    await pass();
    expect(drawnStack()).toEqual(['/login', '/A', 'sheet', 'loading']);
    // The waits add up from the reply: 2 s here, then 3 s and 4 s after the next two.
    await pass(2000);
    expect(drawnStack()).toEqual(['/login', '/A', 'sheet', 'status']);
    // No message: the dialog shows the text "null".
    expect(document.querySelector('[data-dialog="status"]')?.textContent).toContain('null');
    expect(document.querySelector('[data-dialog="status"]')?.textContent).toContain(t.successTitle);
    await pass(1000);
    expect(drawnStack()).toEqual(['/login', '/A', 'sheet']);
    await pass(1000);
    expect(drawnStack()).toEqual(['/login', '/A']);
  });

  it('a refused question shows the failure dialog and keeps the sheet', async () => {
    const nav = sheetOverScreen();
    replies.answer(422, { message: 'refused' });
    void new QuestionViewModel().updateQuestion(nav, 1, 'T', 'B', []);
    await pass(2000);
    expect(document.querySelector('[data-dialog="status"]')?.textContent).toContain(t.failureTitle);
    // This reaches 5 s in all, past the 4 s at which a saved question closes its sheet, so a sheet
    // still standing has really been kept.
    await pass(3000);
    expect(drawnStack()).toEqual(['/login', '/A', 'sheet']);
  });

  it('a connection failure is only logged as "Error:"', async () => {
    const nav = sheetOverScreen();
    replies.offline();
    void new QuestionViewModel().createQuestion(nav, 'T', 'B', []);
    await pass(5000);
    expect(drawnStack()).toEqual(['/login', '/A', 'sheet']);
    // No space follows the colon here, unlike the log line of a failed list read, which has one.
    expect(shown.log[0]).toMatch(/^Error:\S/);
  });
});

describe('answer sheet', () => {
  it('a saved answer toasts at 2 s and closes the sheet at 3 s', async () => {
    const nav = sheetOverScreen();
    replies.answer(200, { message: 'saved' });
    void new QuestionViewModel().createAnswer(nav, 'a', 1);
    await pass();
    expect(drawnStack()).toEqual(['/login', '/A', 'sheet', 'loading']);
    // At 2 s the loading dialog has gone and the toast is out, but the sheet stays for one more
    // second.
    await pass(2000);
    expect(shown.toasts).toEqual(['saved']);
    expect(drawnStack()).toEqual(['/login', '/A', 'sheet']);
    await pass(1000);
    expect(drawnStack()).toEqual(['/login', '/A']);
  });

  it('closes nothing else when the customer has closed the sheet meanwhile', async () => {
    const nav = sheetOverScreen();
    // Remembers the sheet's own route while it is on top, so the case can later remove exactly
    // that one.
    const sheet = nav.currentRoute;
    replies.answer(200, { message: 'saved' });
    void new QuestionViewModel().updateAnswer(nav, 1, 'a');
    await pass(2000);
    // The sheet goes in the gap between the toast at 2 s and the closing at 3 s. If the closing
    // took whatever route was on top, "/A" would disappear as well.
    step(() => nav.remove(sheet));
    await pass(1000);
    expect(drawnStack()).toEqual(['/login', '/A']);
  });

  // A 200 alone does not close the sheet: without a message it is kept open as after a refusal,
  // and no toast appears either.
  it.each([
    { name: 'a refusal', given: () => replies.answer(403, { message: 'no' }), toasts: ['no'] },
    { name: 'a 200 without message', given: () => replies.answer(200, {}), toasts: [] },
  ])('$name keeps the sheet open', async ({ given, toasts }) => {
    const nav = sheetOverScreen();
    given();
    void new QuestionViewModel().createAnswer(nav, 'a', 1);
    await pass(5000);
    expect(drawnStack()).toEqual(['/login', '/A', 'sheet']);
    expect(shown.toasts).toEqual(toasts);
  });
});

describe('deletes', () => {
  // A successful picture delete is the one silent case, although its reply carries a message too;
  // the other replies are toasted whether the delete worked or not.
  it.each([
    { name: 'picture delete, 200', call: 'image', status: 200, toasts: [] },
    { name: 'picture delete, 403', call: 'image', status: 403, toasts: ['m'] },
    { name: 'question delete, 200', call: 'question', status: 200, toasts: ['m'] },
    { name: 'question delete, 403', call: 'question', status: 403, toasts: ['m'] },
    { name: 'answer delete, 200', call: 'answer', status: 200, toasts: ['m'] },
    { name: 'answer delete, 404', call: 'answer', status: 404, toasts: ['m'] },
  ])('$name', async ({ call, status, toasts }) => {
    const vm = new QuestionViewModel();
    replies.answer(status, { message: 'm' });
    if (call === 'image') await vm.deleteQuestionImage(appNavigator, 1, 2);
    if (call === 'question') await vm.deleteQuestion(appNavigator, 1);
    if (call === 'answer') await vm.deleteAnswer(appNavigator, 1);
    expect(shown.toasts).toEqual(toasts);
  });

  // The result follows the status, not the body: a 200 with an unreadable page still counts as
  // deleted, which is what keeps the picture out of the edit sheet. A readable 200 logs its body
  // inside a list, and a refusal logs nothing.
  it.each([
    { name: '200', status: 200, body: { message: 'm' }, deleted: true, log: ['[{"message":"m"}]'] },
    {
      name: '200 with a page that is not JSON',
      status: 200,
      body: '<html>',
      deleted: true,
      log: ['Error:DecodeError: the answer is not JSON'],
    },
    { name: '403', status: 403, body: { message: 'm' }, deleted: false, log: [] },
  ])('a picture delete answered $name tells whether it deleted', async (c) => {
    replies.answer(c.status, c.body);
    expect(await new QuestionViewModel().deleteQuestionImage(appNavigator, 1, 2)).toBe(c.deleted);
    expect(shown.log).toEqual(c.log);
  });

  // The call still resolves when the reply cannot be read, so the awaiting caller gets no
  // exception; the log line is the only trace.
  it('a delete whose answer is not JSON shows nothing and is logged', async () => {
    replies.answer(200, '<html>');
    await new QuestionViewModel().deleteQuestion(appNavigator, 1);
    expect(shown.toasts).toEqual([]);
    expect(shown.log).toEqual(['Error: DecodeError: the answer is not JSON']);
  });
});
