import type { Page } from '@playwright/test';
import { commentTexts } from '../src/community/comment/commentTexts';
import { questionTexts as texts } from '../src/community/question/questionTexts';
import { homeTexts } from '../src/app/homeTexts';
import { questionMessages } from '../standin/routes/questions';
import { holdClock, openHomeSignedIn } from './customer';
import { expect, test, type StandinHandle } from './fixtures';
import { jpegSize, png } from './pictures';

/**
 * These helpers return locators, which search the page afresh at each use. One made before a
 * reload or a dialog change still describes the present page, so tests may keep it in a variable.
 */
const list = (page: Page) => page.locator('[data-screen="QuestionList"]');
const detail = (page: Page) => page.locator('[data-screen="QuestionDetail"]');
const dialog = (page: Page, kind: string) => page.locator(`[data-dialog="${kind}"]`);
const toast = (page: Page) => page.locator('[data-toast]');
const sheet = (page: Page, name: string) => page.locator(`[data-sheet="${name}"]`);
const form = (page: Page) => page.locator('[data-form="CommentForm"]');

/** The customer's question page, loaded. */
async function openQuestions(page: Page, standin: StandinHandle): Promise<void> {
  await openHomeSignedIn(page, standin);
  await page.getByRole('button', { name: homeTexts.questions }).click();
  // The first visible row is the sign that the list has loaded. A test that changes server data
  // after this point therefore changes what later reads get, not the rows already drawn.
  await expect(list(page).locator('.kv-question-row').first()).toBeVisible();
}

/** Opens a question from its row, waits for its thread, then holds the clock. */
async function openQuestion(page: Page, title: string): Promise<void> {
  // The title is matched as a substring, and a click needs exactly one match, so a title that also
  // occurs inside another row's text would make this fail.
  await list(page).locator('.kv-question-row', { hasText: title }).click();
  // The heading has to come before the clock is held: a load that waits on a page timer would
  // otherwise stand still.
  await expect(detail(page).getByRole('heading', { level: 1 })).toHaveText(title);
  await holdClock(page);
}

const questionById = (standin: StandinHandle, id: number) =>
  standin.db.questions.questions.find((q) => q.id === id)!;

/**
 * Returns a new array of what the journal holds at this moment, so call it again after a further
 * press. The path is compared whole and without the query, which the journal keeps apart.
 */
const requests = (standin: StandinHandle, method: string, path: string) =>
  standin.controls.journal.filter((e) => e.method === method && e.path === path);

/**
 * Lets what was just drawn take hold while the clock is held: the UI library starts a new
 * element's effects (its subscriptions to the view models among them) from a timer.
 */
const settle = (page: Page) => page.clock.runFor(100);

/** Picks pictures through the choice dialog; the pick starts 300 ms after the dialog closes. */
async function pick(page: Page, tile: 'Camera' | 'Gallery', files: Buffer[]): Promise<void> {
  // Needs the clock held beforehand, so that the 300 ms pass when this helper runs them.
  await page.getByRole('button', { name: texts.pickTitle.trim() }).click();
  await dialog(page, 'pictureChoice').getByRole('button', { name: tile }).click();
  await expect(dialog(page, 'pictureChoice')).toHaveCount(0);
  // The wait is set up before the clock moves, or the chooser could open unnoticed. It is not
  // awaited here, because the chooser cannot open until the next line has run the 300 ms.
  const chooser = page.waitForEvent('filechooser');
  await page.clock.runFor(300);
  // Numbering starts again at p0.png with each call, so pictures from two picks can share a name.
  // Tell them apart by their content.
  await (
    await chooser
  ).setFiles(files.map((buffer, i) => ({ name: `p${i}.png`, mimeType: 'image/png', buffer })));
}

/** Opens the question's edit sheet from its detail's menu; gives the sheet and its stored tiles. */
async function openEditSheet(page: Page, standin: StandinHandle, title: string) {
  await openQuestions(page, standin);
  await openQuestion(page, title);
  await detail(page)
    .getByRole('button', { name: `${texts.edit} / ${texts.delete}` })
    .click();
  await page.getByRole('menuitem', { name: texts.edit }).click();
  const edit = sheet(page, 'EditQuestion');
  // The clock is already held by openQuestion, so without this run the sheet's subscriptions might
  // not have started when a test clicks its tiles.
  await settle(page);
  // Limited to the stored strip, so newly picked pictures, which have a strip of their own, do not
  // change the count.
  return { edit, stored: edit.locator('[data-strip="stored"] .kv-question-tile') };
}

test('a new question with two pictures is sent in pick order, then the sheet closes and the list reloads', async ({
  page,
  standin,
}) => {
  await openQuestions(page, standin);
  // This test does not pass through openQuestion, so it holds the clock itself, before the picks
  // and dialogs that depend on it.
  await holdClock(page);
  await page.getByRole('button', { name: texts.addTitle }).click();
  const ask = sheet(page, 'AddNewQuestion');
  await ask.getByPlaceholder(texts.titleHint).fill('ပဲပင် ရွက်ဝါ');
  await ask.getByPlaceholder(texts.bodyHint).fill('အရွက်များ ဝါလာပါသည်။');
  // The two pictures differ in shape, 30 by 20 and 10 by 40, so that their sizes alone can prove
  // the order later.
  await pick(page, 'Gallery', [png(30, 20, [200, 30, 30])]);
  await pick(page, 'Camera', [png(10, 40, [30, 30, 200])]);
  await expect(ask.locator('[data-strip="picked"] img')).toHaveCount(2);

  const confirm = ask.getByRole('button', { name: texts.confirm });
  await confirm.click();
  await expect(dialog(page, 'loading')).toBeVisible();
  const [sent] = requests(standin, 'POST', '/api/questions');
  // A file part shows its filename and a text part its text. Both pictures are sent under the same
  // filename, so this list proves the number and position of the parts but not which picture came
  // first; the sizes below do that.
  expect(sent.parts?.map((p) => [p.name, p.filename ?? p.text])).toEqual([
    ['title', 'ပဲပင် ရွက်ဝါ'],
    ['body', 'အရွက်များ ဝါလာပါသည်။'],
    ['question_images[]', 'images'],
    ['question_images[]', 'images'],
  ]);
  const created = standin.db.questions.questions.at(-1)!;
  // The picks were PNG but the stored bytes are read as JPEG, so the pictures must have been
  // converted on the way, with width and height kept.
  const sizes = created.images.map((p) => jpegSize(standin.db.pictures.get(p.image)!.bytes));
  expect(sizes).toEqual([
    { width: 30, height: 20 },
    { width: 10, height: 40 },
  ]);

  // The times add up from the press: the result dialog is up at 2000 ms, gone at 3000 ms, and the
  // sheet closes by 4000 ms. The last second, with the sheet still open, is when a second press is
  // possible.
  await page.clock.runFor(2000);
  await expect(dialog(page, 'status')).toContainText(texts.successTitle);
  await page.clock.runFor(1000);
  await expect(dialog(page, 'status')).toHaveCount(0);
  await expect(ask).toBeVisible();
  // Pressed again before the sheet has closed: nothing more is sent.
  await confirm.click();
  await page.clock.runFor(1000);
  await expect(ask).toHaveCount(0);
  await expect(list(page).locator('.kv-question-row').first()).toContainText('ပဲပင် ရွက်ဝါ');
  await expect(list(page).locator('.kv-question-row').first()).toContainText(texts.pending);
  expect(requests(standin, 'POST', '/api/questions')).toHaveLength(1);
  expect(standin.controls.journal.at(-1)?.path).toBe('/api/questions');
});

test('a refused question keeps the sheet and everything entered', async ({ page, standin }) => {
  await openQuestions(page, standin);
  await page.getByRole('button', { name: texts.addTitle }).click();
  const ask = sheet(page, 'AddNewQuestion');
  await ask.getByRole('button', { name: texts.confirm }).click();
  await expect(ask.getByText(texts.titleMissing)).toBeVisible();
  await expect(ask.getByText(texts.bodyMissing)).toBeVisible();
  // Empty fields are caught in the sheet itself, so this press must leave no trace in the journal.
  expect(requests(standin, 'POST', '/api/questions')).toHaveLength(0);

  // A blank title passes the sheet; the server refuses it.
  await ask.getByPlaceholder(texts.titleHint).fill('   ');
  await ask.getByPlaceholder(texts.bodyHint).fill('body');
  await holdClock(page);
  await ask.getByRole('button', { name: texts.confirm }).click();
  await expect(dialog(page, 'loading')).toBeVisible();
  await page.clock.runFor(2000);
  await expect(dialog(page, 'status')).toContainText(texts.failureTitle);
  await expect(dialog(page, 'status')).toContainText(texts.titleMissing);
  // A failure stays up for 2000 ms, where the success dialog above was gone after 1000 ms.
  await page.clock.runFor(2000);
  await expect(dialog(page, 'status')).toHaveCount(0);
  await expect(ask.getByPlaceholder(texts.bodyHint)).toHaveValue('body');
  // After a refusal the sheet may send again.
  await ask.getByPlaceholder(texts.titleHint).fill('title');
  await ask.getByRole('button', { name: texts.confirm }).click();
  await expect(dialog(page, 'loading')).toBeVisible();
  // Two, not three: the first press with empty fields sent nothing, the blank title was sent and
  // refused, and the corrected title is the second request.
  expect(requests(standin, 'POST', '/api/questions')).toHaveLength(2);
});

test('a pending question shows the notice and no controls; back closes it 300 ms later', async ({
  page,
  standin,
}) => {
  await openQuestions(page, standin);
  const pending = questionById(standin, 4);
  await openQuestion(page, pending.title);
  await expect(detail(page).getByText(texts.pendingNotice.trim())).toBeVisible();
  await expect(detail(page).getByText(texts.noAnswersTitle)).toBeVisible();
  await expect(detail(page).getByText(texts.answersHeading)).toHaveCount(0);
  // The one button left in the bar is the back control, so the edit and delete menu is absent.
  await expect(detail(page).locator('.kv-top-bar button')).toHaveCount(1);

  await detail(page).getByRole('button', { name: texts.back }).click();
  // The content goes at once while the screen itself stays for 300 ms. Waiting for that makes sure
  // the first press has been handled before the browser's back follows inside the closing time.
  await expect(detail(page).getByText(texts.pendingNotice.trim())).toHaveCount(0);
  await page.goBack();
  // Brackets the delay exactly: still there at 299 ms, gone with the one millisecond more that
  // makes 300.
  await page.clock.runFor(299);
  await expect(detail(page)).toBeVisible();
  await page.clock.runFor(1);
  await expect(detail(page)).toHaveCount(0);
  // Pressed twice, the back road still closed one page only.
  await expect(list(page)).toBeVisible();
});

test('an answer in an open thread: toast at 2 s, sheet closed at 3 s, thread reloaded and scrolled to its end', async ({
  page,
  standin,
}) => {
  const question = questionById(standin, 1);
  // Four staff answers on top of the two already there give the six counted below. They are posted
  // before the page loads, so the first read includes them. The image has a source that cannot
  // load: if its markup reached the page, its error handler would set the flag checked at the end.
  for (let i = 0; i < 4; i++) {
    await page.request.post(`${standin.url}/__standin/questions/1`, {
      data: { answer: `<p>ဖြေကြားချက် ${i} <b>bold</b> <img src=x onerror="window.__ran=1"></p>` },
    });
  }
  await openQuestions(page, standin);
  await openQuestion(page, question.title);
  await expect(detail(page).locator('[data-answer="admin"]')).toHaveCount(6);
  await expect(detail(page).locator('[data-answer="user"]')).toHaveCount(1);
  await expect(detail(page).locator('.kv-answer-bubble img')).toHaveCount(0);

  await detail(page).getByRole('button', { name: texts.answerAddHeading }).click();
  await settle(page);
  await form(page).getByPlaceholder(commentTexts.hint).fill('ကျေးဇူးပါ');
  const send = form(page).getByRole('button', { name: commentTexts.confirm });
  // Two presses at once send one answer.
  await send.evaluate((button: HTMLElement) => {
    // Both clicks run inside one browser task, so the page gets no chance to redraw or disable the
    // button in between. Two separate test clicks would leave that gap.
    button.click();
    button.click();
  });
  await expect(dialog(page, 'loading')).toBeVisible();
  await page.clock.runFor(2000);
  await expect(toast(page)).toHaveText(questionMessages.answerCreated);
  await expect(form(page)).toBeVisible();
  // A third press, after the toast but before the form closes at 3000 ms. The single request
  // counted below covers all three presses.
  await send.click();
  await page.clock.runFor(1000);
  await expect(form(page)).toHaveCount(0);
  expect(requests(standin, 'POST', '/api/answers/question/1')).toHaveLength(1);
  await expect(detail(page).locator('[data-answer="user"]')).toHaveCount(2);
  // The scroll to the end runs on the held clock too, so it needs its own time before the position
  // is measured.
  await page.clock.runFor(600);
  const body = detail(page).locator('[data-scroll="detail"]');
  // The distance still to scroll: a height of 2000 with 800 visible and scrolled to 1200 leaves 0.
  // The limit below is 2 rather than 0 because scrollTop can be fractional while the heights are
  // rounded.
  const left = await body.evaluate((el) => el.scrollHeight - el.clientHeight - el.scrollTop);
  expect(left).toBeLessThan(2);
  expect(await page.evaluate(() => (window as { __ran?: number }).__ran)).toBeUndefined();
});

test('the customer corrects and then deletes their own answer; staff answers offer nothing', async ({
  page,
  standin,
}) => {
  const question = questionById(standin, 1);
  // The customer's own answer is the one whose user is also the question's owner. The row is found
  // by this text until the edit, and by the new text afterwards.
  const own = question.answers.find((a) => a.userId === question.userId)!;
  await openQuestions(page, standin);
  await openQuestion(page, question.title);
  const rows = detail(page).locator('.kv-question-answer-row');

  await rows.first().click({ button: 'right' });
  await expect(page.locator('.kv-answer-actions')).toHaveCount(0);

  await rows.filter({ hasText: own.body }).click({ button: 'right' });
  await page.locator('.kv-answer-actions').getByRole('button', { name: texts.edit }).click();
  await settle(page);
  const field = form(page).getByPlaceholder(commentTexts.hint);
  await expect(field).toHaveValue(own.body);
  await field.fill('ပြင်ထားသော စာ');
  await form(page).getByRole('button', { name: commentTexts.confirm }).click();
  await expect(dialog(page, 'loading')).toBeVisible();
  // Runs in one go past the toast at 2000 ms and the closing at 3000 ms.
  await page.clock.runFor(3000);
  await expect(form(page)).toHaveCount(0);
  await settle(page);
  await expect(rows.filter({ hasText: 'ပြင်ထားသော စာ' })).toBeVisible();
  // Compared as text, so an extra field in the request would fail the test as well.
  expect(requests(standin, 'PUT', `/api/answers/${own.id}`)[0].body).toBe(
    '{"body":"ပြင်ထားသော စာ"}',
  );

  await rows.filter({ hasText: 'ပြင်ထားသော စာ' }).click({ button: 'right' });
  await page
    .locator('.kv-answer-actions')
    .getByRole('button', { name: texts.answerDelete })
    .click();
  await expect(page.locator('.kv-answer-actions')).toHaveCount(0);
  await expect(toast(page)).toHaveText(questionMessages.answerDeleted);
  // Two staff answers and the customer's own made three rows; the deletion leaves two.
  await expect(rows).toHaveCount(2);
});

test('editing a question removes one stored picture and sends only what was changed', async ({
  page,
  standin,
}) => {
  const question = questionById(standin, 1);
  // Both pictures are taken out before anything is deleted, so their ids stay at hand once the
  // record's list has changed.
  const [first, second] = question.images;
  const { edit, stored } = await openEditSheet(page, standin, question.title);
  await expect(detail(page).locator('.kv-question-cell')).toHaveCount(2);
  await expect(edit.getByPlaceholder(texts.titleHint)).toHaveValue(question.title);
  await expect(stored).toHaveCount(2);

  // A refused delete hides the tile only until the reload brings it back.
  await standin.controls.scripts.unshift({
    method: 'DELETE',
    path: `/api/questions/1/image/${first.id}`,
    status: 403,
    body: JSON.stringify({ message: 'refused' }),
    times: 1,
  });
  await stored.first().getByRole('button').click();
  await expect(toast(page)).toHaveText('refused');
  await expect(stored).toHaveCount(2);

  await stored.first().getByRole('button').click();
  await expect(stored).toHaveCount(1);
  await expect(detail(page).locator('.kv-question-cell')).toHaveCount(1);
  await edit.getByPlaceholder(texts.titleHint).fill('ခေါင်းစဉ် အသစ်');
  await edit.getByRole('button', { name: texts.edit }).click();
  await expect(dialog(page, 'loading')).toBeVisible();
  const [update] = requests(standin, 'POST', '/api/questions/1');
  expect(update.query).toEqual({ _method: 'PATCH' });
  // The untouched body is sent along with the title. There is no picture part, since no new
  // picture was picked.
  expect(update.parts?.map((p) => p.name)).toEqual(['title', 'body']);
  await page.clock.runFor(4000);
  await expect(edit).toHaveCount(0);
  await expect(detail(page).getByRole('heading', { level: 1 })).toHaveText('ခေါင်းစဉ် အသစ်');
  expect(questionById(standin, 1).images.map((p) => p.id)).toEqual([second.id]);
});

for (const { name, answer } of [
  { name: 'a delete the shop made', answer: undefined },
  {
    name: 'a delete answered 200 with a page that is not JSON',
    answer: { status: 200, body: '<html>ok</html>', contentType: 'text/html' },
  },
]) {
  test(`${name} leaves the edit sheet's strip for good, though the reload after it fails`, async ({
    page,
    standin,
  }) => {
    const question = questionById(standin, 1);
    const [first, second] = question.images;
    const { stored } = await openEditSheet(page, standin, question.title);
    await expect(stored).toHaveCount(2);

    const path = `/api/questions/1/image/${first.id}`;
    if (answer) standin.controls.scripts.unshift({ method: 'DELETE', path, ...answer });
    // Added after the sheet has opened, so the earlier load is unaffected and the failure meets
    // the reload that follows the delete.
    standin.controls.scripts.unshift({
      method: 'GET',
      path: '/api/questions/1',
      status: 500,
      body: JSON.stringify({ message: 'server busy' }),
      times: 1,
    });
    await stored.first().getByRole('button').click();
    // The reload's failure is in: the strip no longer falls back to what the sheet opened with.
    await expect(toast(page)).toHaveText('server busy');
    await expect(stored).toHaveCount(1);
    // A count of one would also hold if the wrong tile had gone; the address shows that the second
    // picture is the one left.
    await expect(stored.locator('[data-url]')).toHaveAttribute(
      'data-url',
      new RegExp(`/images/${second.image}$`),
    );
    // Gives a late redraw the chance to bring the tile back before it is counted again.
    await settle(page);
    await expect(stored).toHaveCount(1);
    expect(requests(standin, 'DELETE', path)).toHaveLength(1);
    if (!answer) expect(questionById(standin, 1).images.map((p) => p.id)).toEqual([second.id]);
  });
}

test('a question opened as open but loaded as complete offers no answer control; its owner keeps the menu', async ({
  page,
  standin,
}) => {
  const question = questionById(standin, 5);
  await openQuestions(page, standin);
  // Changed between the list's load and the opening, so the row still describes an open question
  // while its own read says complete.
  question.status = 'complete';
  await openQuestion(page, question.title);
  // Waiting for loaded content first keeps the two absence checks below from passing on a page
  // that is still empty.
  await expect(detail(page).getByText(texts.answersHeading)).toBeVisible();
  await expect(detail(page).getByRole('button', { name: texts.answerAddHeading })).toHaveCount(0);
  await expect(detail(page).getByRole('button', { name: texts.discuss })).toHaveCount(0);
  await expect(
    detail(page).getByRole('button', { name: `${texts.edit} / ${texts.delete}` }),
  ).toBeVisible();
});

test('another customer’s question shows the empty panel under its bar, whose back control works', async ({
  page,
  standin,
}) => {
  const other = questionById(standin, 6);
  // Stops at the home page, because the scripted list has to be in place before the question page
  // makes its first read. It supplies a row for a question this customer does not own.
  await openHomeSignedIn(page, standin);
  await standin.controls.scripts.unshift({
    method: 'GET',
    path: '/api/questions',
    body: JSON.stringify({ data: [{ id: other.id, title: other.title, status: 'start' }] }),
  });
  await page.getByRole('button', { name: homeTexts.questions }).click();
  await list(page).locator('.kv-question-row', { hasText: other.title }).click();
  // Any text that is not blank will do. The toast shows that the read has ended, so the clock can
  // be held.
  await expect(toast(page)).toHaveText(/\S/);
  await holdClock(page);
  await expect(detail(page).locator('.kv-question-thread')).toHaveCount(0);
  await expect(detail(page).getByRole('heading', { level: 1 })).toHaveText('');
  await expect(detail(page).getByText(texts.notFound)).toBeVisible();
  await detail(page).getByRole('button', { name: texts.back }).click();
  await page.clock.runFor(300);
  await expect(detail(page)).toHaveCount(0);
  await expect(list(page)).toBeVisible();
});

for (const { name, answer } of [
  { name: 'a 500', answer: { status: 500, body: JSON.stringify({ message: 'server busy' }) } },
  { name: 'an empty body', answer: { status: 200, body: '' } },
  {
    name: 'an HTML page',
    answer: { status: 200, body: '<html><body>502</body></html>', contentType: 'text/html' },
  },
  { name: 'wrong types', answer: { status: 200, body: JSON.stringify({ data: { id: '1' } }) } },
  { name: 'no "data"', answer: { status: 200, body: JSON.stringify({ message: 'ok' }) } },
]) {
  test(`a question whose read gets ${name} shows the empty panel under its bar`, async ({
    page,
    standin,
  }) => {
    const question = questionById(standin, 1);
    await openQuestions(page, standin);
    standin.controls.scripts.unshift({ method: 'GET', path: '/api/questions/1', ...answer });
    // openQuestion cannot be used here: it waits for the title in the heading, which stays empty
    // after a failed read.
    await list(page).locator('.kv-question-row', { hasText: question.title }).click();
    await expect(detail(page).getByText(texts.notFound)).toBeVisible();
    await expect(detail(page).getByText(texts.sorry)).toBeVisible();
    await expect(detail(page).locator('[aria-busy]')).toHaveCount(0);
    await expect(detail(page).getByRole('heading', { level: 1 })).toHaveText('');
    await expect(detail(page).getByRole('button', { name: texts.back })).toBeVisible();
  });
}
