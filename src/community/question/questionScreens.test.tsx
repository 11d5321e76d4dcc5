/*
 * Drives the question list, the detail page and the question sheets through the shared navigator,
 * then checks the DOM, the route stack, the toasts and the requests sent. Replies are queued
 * before the action that fetches, in the order the requests will use them, and `pass` then moves
 * the fake clock and lets the waiting work finish. `showList` and `showDetail` do this for opening
 * a page; a test that triggers further requests queues further replies itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { imagePicker, type PickedImage } from '../../platform/imagePicker';
import { appNavigator, NavigatorView } from '../../platform/navigator';
import { signInStore } from '../../platform/store';
import { pass, replies, sent } from '../../test/http';
import { shown } from '../../test/reset';
import { QuestionDetail } from './QuestionDetail';
import { QuestionList } from './QuestionList';
import { AddNewQuestion } from './AddNewQuestion';
import { EditQuestion } from './EditQuestion';
import { questionTexts as t } from './questionTexts';

beforeEach(() => {
  // Faked before anything renders, so delays started by the navigator or a page run on the clock
  // the tests control.
  vi.useFakeTimers();
  signInStore.set('token', 'tk');
  signInStore.set('role', 'User');
  // Bare pages request nothing, so no queued reply is used up before a test opens the page it is
  // about.
  appNavigator.setRouteTable({ '/': () => <main />, '/login': () => <main /> });
  render(<NavigatorView navigator={appNavigator} initialRoute="/" />);
});
afterEach(() => vi.useRealTimers());

/**
 * Shares id 1 with `profile`, which makes the signed-in user the asker. Tests that need the edit
 * and delete menu depend on this match.
 */
const owner = { id: 1, name: 'မောင်မောင်', image: null };
const profile = { message: 'ok', data: { id: 1, name: 'မောင်မောင်' } };
/**
 * Sheets carry no route name and so appear by their kind, as in ['/', 'sheet'].
 */
const names = () => appNavigator.routes.map((r) => r.name ?? r.kind);
const click = (el: Element) => act(() => void fireEvent.click(el));
const button = (name: string) => screen.getByRole('button', { name });

/** The list page, loaded with these rows. */
async function showList(rows: object[]) {
  replies.answer(200, { data: rows });
  appNavigator.setRouteTable({ '/': () => <QuestionList /> });
  // The "/" route is already on screen from the setup, so it is opened afresh to build the page
  // from the new route table.
  act(() => void appNavigator.clearAndPushNamed('/'));
  await pass();
}

/** The detail of a question opened with `status`, loaded with `question` and the profile. */
async function showDetail(status: string, question: object | null, me: object = profile) {
  // Passing null stands for a question the server does not find.
  if (question) replies.answer(200, { message: 'ok', data: question });
  else replies.answer(404, { message: 'ရှာမတွေ့ပါ။' });
  // Queued second because the page's detail request takes the first reply and its profile request
  // the next.
  replies.answer(200, me);
  appNavigator.setRouteTable({ '/': () => <main /> });
  act(() => void appNavigator.clearAndPushNamed('/'));
  // The opening status is passed apart from `question.status`, so a test can make the two
  // disagree. The 7 is the question's id, which the loaded detail must match to be shown.
  act(() => void appNavigator.push(QuestionDetail, { status }, { args: 7 }));
  await pass();
}

describe('QuestionList', () => {
  // The last case covers the fallback: a status outside the known ones gets the same mark as
  // "complete".
  it.each([
    { name: 'pending', given: 'pending', expect: [t.pending, 'filled/timelapse'] },
    { name: 'start', given: 'start', expect: [t.start, 'filled/insights'] },
    { name: 'complete', given: 'complete', expect: [t.complete, 'filled/check_circle'] },
    { name: 'an unknown status', given: 'closed', expect: [t.complete, 'filled/check_circle'] },
  ])('a $name row shows its mark', async ({ given, expect: [text, icon] }) => {
    // The owner's name is one consonant followed by vowel signs, so the avatar check below expects
    // the bare consonant, not the whole syllable.
    await showList([{ id: 1, title: 'q', status: given, question_owner: { name: 'ကို' } }]);
    const mark = document.querySelector('.kv-question-status')!;
    expect(mark.textContent).toBe(text);
    expect(mark.querySelector('[data-icon]')?.getAttribute('data-icon')).toBe(icon);
    // No picture: the owner's first character.
    expect(document.querySelector('.kv-question-row .kv-avatar')?.textContent).toBe('က');
  });

  it('exactly one add control shows: the floating button until past 174, then the toolbar icon', async () => {
    await showList([{ id: 1, title: 'q', status: 'start' }]);
    const area = document.querySelector('[data-scroll="pull"]')!;
    // The offset is set before the event fires, because the page reads it while handling the
    // scroll.
    const scrollTo = (top: number) => {
      area.scrollTop = top;
      act(() => void fireEvent.scroll(area));
    };
    // 174 still belongs to the floating button and 175 is the first offset with the toolbar icon,
    // so the two calls pin both sides of the limit.
    scrollTo(174);
    expect(screen.getAllByRole('button', { name: t.addTitle })).toHaveLength(1);
    expect(document.querySelector('.kv-question-fab')).not.toBeNull();
    scrollTo(175);
    // Counting guards both mistakes at once: two controls together would give 2, and none would
    // make `getAllByRole` throw.
    expect(screen.getAllByRole('button', { name: t.addTitle })).toHaveLength(1);
    expect(document.querySelector('.kv-question-fab')).toBeNull();
    expect(document.querySelector('.kv-collapsing-toolbar')?.textContent).toBe(t.heading);
  });

  it('a pull-to-refresh that fails still toasts its line', async () => {
    await showList([{ id: 1, title: 'q', status: 'start' }]);
    // Set after the first load, so only the refresh fails.
    replies.offline();
    click(document.querySelector('.kv-pull-key')!);
    await pass();
    expect(shown.toasts).toEqual([t.refreshed]);
    // The failed read leaves an empty list in place of the row that was loaded before.
    expect(document.querySelectorAll('.kv-question-row')).toHaveLength(0);
  });

  it('closing the new-question sheet without sending reloads the list', async () => {
    await showList([]);
    click(button(t.addTitle));
    expect(names()).toEqual(['/', 'sheet']);
    // Queued after the sheet has opened, ready for the request that closing it sets off.
    replies.answer(200, { data: [{ id: 2, title: 'new', status: 'pending' }] });
    click(button(t.back));
    await pass();
    // Two reads and nothing between them: the first load and the reload on closing, with no
    // question posted.
    expect(sent.map((r) => r.method + ' ' + new URL(r.url).pathname)).toEqual([
      'GET /api/questions',
      'GET /api/questions',
    ]);
    expect(screen.getByText('new')).toBeTruthy();
  });

  it('a row opens the detail with its own status and id', async () => {
    await showList([{ id: 4, title: 'q', status: 'pending' }]);
    replies.answer(200, { message: 'ok', data: { id: 4, title: 'q', status: 'pending' } });
    replies.answer(200, profile);
    click(button(`${t.seeAnswers}: q`));
    await pass();
    expect(names()).toEqual(['/', '/QuestionDetail']);
    expect(appNavigator.currentRoute?.args).toBe(4);
    // The notice begins with a space. Testing Library trims the text found in the page but not the
    // string it is given, so the trim is done here.
    expect(screen.getByText(t.pendingNotice.trim())).toBeTruthy();
  });
});

describe('QuestionDetail', () => {
  // Owner ids start above 100, so these answers never belong to the signed-in user with id 1.
  // `extra` is spread last and can replace the owner, which is how a test makes an answer the
  // user's own.
  const answer = (id: number, role: number | undefined, extra: object = {}) => ({
    id,
    body: `<p>a${id}</p>`,
    answer_owner: { id: 100 + id, name: `n${id}`, image: null, role },
    ...extra,
  });

  it('staff roles 1 and 2 answer on the right; roles 3, 4 and none on the left', async () => {
    const answers = [answer(1, 1), answer(2, 2), answer(3, 3), answer(4, 4), answer(5, undefined)];
    await showDetail('start', {
      id: 7,
      title: 'T',
      status: 'start',
      question_owner: owner,
      answers,
    });
    const sides = [...document.querySelectorAll('[data-answer]')].map((el) =>
      el.getAttribute('data-answer'),
    );
    expect(sides).toEqual(['admin', 'admin', 'user', 'user', 'user']);
  });

  it('an answer owner without a name shows "n" from "null"', async () => {
    // The missing name is turned into the text "null" before the avatar takes its first character,
    // hence the "n".
    const nameless = { id: 1, body: 'x', answer_owner: { id: 5, role: 3 } };
    await showDetail('start', { id: 7, status: 'start', answers: [nameless] });
    expect(document.querySelector('[data-answer] .kv-avatar')?.textContent).toBe('n');
  });

  it('opened as "start" but loaded as "complete": no add control, yet the owner keeps the menu', async () => {
    await showDetail('start', { id: 7, title: 'T', status: 'complete', question_owner: owner });
    // The page was opened as "start", so the missing control shows that the loaded status counts
    // for adding an answer. The menu checked next follows ownership and stays.
    expect(screen.queryByRole('button', { name: t.answerAddHeading })).toBeNull();
    expect(screen.getByRole('button', { name: `${t.edit} / ${t.delete}` })).toBeTruthy();
    expect(screen.getByText(t.answersHeading)).toBeTruthy();
  });

  it('the add control moves into the body only once a scroll has left the offset below 10', async () => {
    await showDetail('start', { id: 7, title: 'T', status: 'start', question_owner: owner });
    // The offset is 0 here, already below 10, yet the control is still outside the body: its place
    // is decided when a scroll event arrives, not on loading.
    expect(screen.getByRole('button', { name: t.answerAddHeading })).toBeTruthy();
    expect(screen.queryByRole('button', { name: t.discuss })).toBeNull();
    const body = document.querySelector('[data-scroll="detail"]')!;
    body.scrollTop = 9;
    act(() => void fireEvent.scroll(body));
    expect(screen.queryByRole('button', { name: t.answerAddHeading })).toBeNull();
    expect(screen.getByRole('button', { name: t.discuss })).toBeTruthy();
  });

  it('a long press on someone else’s answer gives the haptic tap and nothing else', async () => {
    const vibrate = vi.fn();
    // Defined by hand so the haptic call can be observed; `configurable` allows the property to be
    // defined again later.
    Object.defineProperty(navigator, 'vibrate', { value: vibrate, configurable: true });
    await showDetail('start', { id: 7, status: 'start', answers: [answer(1, 2)] });
    // A context menu event counts as a long press at once, so there is no hold time to wait
    // through.
    act(() => void fireEvent.contextMenu(document.querySelector('.kv-question-answer-row')!));
    expect(vibrate).toHaveBeenCalledOnce();
    // An unchanged route stack proves that no action sheet opened, since a sheet would add an
    // entry.
    expect(names()).toEqual(['/', '/QuestionDetail']);
  });

  it('own answers offer their actions only when opened as "start"', async () => {
    // Owner id 1 replaces the helper's 101 and matches the profile, so ownership is met and only
    // the opening status "complete" can keep the sheet away.
    const own = answer(1, 3, { answer_owner: { id: 1, name: 'me', role: 3 } });
    await showDetail('complete', { id: 7, status: 'start', answers: [own] });
    act(() => void fireEvent.contextMenu(document.querySelector('.kv-question-answer-row')!));
    expect(names()).toEqual(['/', '/QuestionDetail']);
  });

  it('four pictures: the fourth opens the viewer with the tag "question_photo3"', async () => {
    const images = [1, 2, 3, 4].map((id) => ({ id, image: `q/${id}.png` }));
    await showDetail('start', { id: 7, status: 'start', question_images: images });
    // The labels count from 1, so the cell at index 3 is read out as 4 but carries the tag ending
    // in 3.
    const cells = screen.getAllByRole('button', { name: /^ရုပ်ပုံများ \d$/ });
    expect(cells).toHaveLength(4);
    click(cells[3]);
    // The viewer is its own chunk: its first import may take a while on a busy machine.
    await vi.waitFor(() => expect(names()).toEqual(['/', '/QuestionDetail', '/ImageDetail']), {
      timeout: 10_000,
    });
    const picture = document.querySelector<HTMLElement>('.kv-image-detail-picture')!;
    expect(picture.style.viewTransitionName).toBe('kv-question_photo3');
  });

  it('deleting the question closes the page even when refused, then reloads the list', async () => {
    await showDetail('start', { id: 7, title: 'T', status: 'start', question_owner: owner });
    click(button(`${t.edit} / ${t.delete}`));
    // Queued once the page has loaded: the refusal answers the delete, and the empty list answers
    // the reload that follows it.
    replies.answer(403, { message: 'refused' });
    replies.answer(200, { data: [] });
    click(screen.getByRole('menuitem', { name: t.delete }));
    await pass();
    expect(names()).toEqual(['/']);
    expect(shown.toasts).toEqual(['refused']);
    expect(new URL(sent.at(-1)!.url).pathname).toBe('/api/questions');
  });

  // Each case leaves the page without a usable owner. In the second, both the question's owner and
  // the profile's id are missing, and two absent ids must not count as a match. In the third, id 8
  // arrives although 7 was opened, so that detail is treated as not loaded.
  it.each([
    { name: 'no detail', given: null, me: profile },
    {
      name: 'no owner and no profile data',
      given: { id: 7, status: 'start' },
      me: { message: 'x' },
    },
    {
      name: 'another question’s detail',
      given: { id: 8, title: 'other', status: 'start' },
      me: profile,
    },
  ])(
    '$name: a page without menu whose back control closes it once, 300 ms later',
    async ({ given, me }) => {
      await showDetail('start', given, me);
      expect(screen.queryByText('other')).toBeNull();
      expect(screen.queryByRole('button', { name: `${t.edit} / ${t.delete}` })).toBeNull();
      // Two presses and a system back all fall within the 300 ms delay and must together close the
      // page once.
      click(button(t.back));
      click(button(t.back));
      act(() => void appNavigator.handleBack());
      await pass(299);
      expect(names()).toEqual(['/', '/QuestionDetail']);
      await pass(1);
      expect(names()).toEqual(['/']);
      // A further second shows that the repeated requests left no second close waiting.
      await pass(1000);
      expect(names()).toEqual(['/']);
    },
  );
});

describe('question sheets', () => {
  const picked = (name: string): PickedImage => ({
    file: new File([name], name),
    url: `blob:${name}`,
  });
  beforeEach(() => {
    // The blob addresses in these tests are made up, so releasing them is replaced by a call that
    // does nothing.
    vi.spyOn(imagePicker, 'releasePicked').mockImplementation(() => {});
    appNavigator.setRouteTable({ '/': () => <main /> });
    act(() => void appNavigator.clearAndPushNamed('/'));
  });

  it('an empty title and body show both messages and send nothing', () => {
    act(() => void appNavigator.showSheet(() => <AddNewQuestion />, { label: 'sheet' }));
    click(button(t.confirm));
    expect(screen.getByText(t.titleMissing)).toBeTruthy();
    expect(screen.getByText(t.bodyMissing)).toBeTruthy();
    // Both fields are checked before any request is made, so nothing is sent.
    expect(sent).toHaveLength(0);
  });

  it('camera and gallery picks line up in pick order; "clear all" empties the strip', async () => {
    const camera = vi.spyOn(imagePicker, 'pickImage');
    // The second camera call resolves to null, as when the user backs out, and must leave the
    // strip as it was.
    camera.mockResolvedValueOnce(picked('c1')).mockResolvedValueOnce(null);
    vi.spyOn(imagePicker, 'pickImages').mockResolvedValueOnce([picked('g1'), picked('g2')]);
    act(() => void appNavigator.showSheet(() => <AddNewQuestion />, { label: 'sheet' }));
    const choose = async (tile: string) => {
      click(button(t.pickTitle.trim()));
      click(button(tile));
      // The choice panel is gone from the stack at once, while the picker itself is called only
      // 300 ms later. The call count is therefore still the old one at 299 ms.
      expect(names()).toEqual(['/', 'sheet']);
      await pass(299);
      expect(camera.mock.calls.length + vi.mocked(imagePicker.pickImages).mock.calls.length).toBe(
        picks,
      );
      await pass(1);
      picks += 1;
    };
    // Declared after `choose`, which is fine because `choose` first reads it when called below. It
    // holds the number of picker calls expected before the current choice takes effect.
    let picks = 0;
    await choose('Camera');
    await choose('Gallery');
    await choose('Camera');
    // The two sources are limited differently: the camera by width and height, the gallery by
    // quality.
    expect(camera.mock.calls[0][0]).toEqual({ source: 'camera', maxWidth: 1000, maxHeight: 1000 });
    expect(vi.mocked(imagePicker.pickImages).mock.calls[0][0]).toEqual({
      source: 'gallery',
      quality: 50,
    });
    const tiles = () =>
      [...document.querySelectorAll('[data-strip="picked"] img')].map((i) => i.getAttribute('src'));
    // The order follows the picks, with both gallery files after the camera's, and the cancelled
    // third choice adds no tile.
    expect(tiles()).toEqual(['blob:c1', 'blob:g1', 'blob:g2']);
    click(button(t.clearAll));
    expect(tiles()).toEqual([]);
    expect(screen.queryByRole('button', { name: t.clearAll })).toBeNull();
  });

  it('the edit sheet opens with the stored title, body and pictures, and no new ones', () => {
    act(
      () =>
        void appNavigator.showSheet(
          () => (
            <EditQuestion
              id={7}
              title="ခေါင်းစဉ်"
              description="အကြောင်း"
              questionImages={[{ id: 1, image: 'q/1.png' }]}
            />
          ),
          { label: 'sheet' },
        ),
    );
    expect(screen.getByPlaceholderText(t.titleHint)).toHaveProperty('value', 'ခေါင်းစဉ်');
    expect(screen.getByPlaceholderText(t.bodyHint)).toHaveProperty('value', 'အကြောင်း');
    expect(document.querySelectorAll('[data-strip="stored"] .kv-question-tile')).toHaveLength(1);
    // Stored and newly picked pictures live in separate strips, and "clear all" goes with the
    // picked one, so neither shows until something is picked.
    expect(document.querySelector('[data-strip="picked"]')).toBeNull();
    expect(screen.queryByRole('button', { name: t.clearAll })).toBeNull();
  });
});
