/*
 * Opens the article page on the app's navigator and checks what a reader sees for good, wrong and
 * missing data. The page asks for the article and the profile, so `open` queues both answers
 * before pushing the page. Who may edit a comment depends on the two together: the menu appears
 * where the comment's owner is the loaded profile.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator, NavigatorView } from '../../platform/navigator';
import { signInStore } from '../../platform/store';
import { pass, replies, sent } from '../../test/http';
import { uiTexts } from '../../ui/uiTexts';
import { BlogDetail } from './BlogDetail';
import { blogTexts as texts } from './blogTexts';

/**
 * Paths without origin, in the order the requests went out.
 */
const paths = () => sent.map((r) => new URL(r.url).pathname);
const menus = () => document.querySelectorAll('.kv-blog-comment-menu');

beforeEach(() => {
  vi.useFakeTimers();
  signInStore.set('token', 'tk');
  appNavigator.setRouteTable({ '/': () => <main data-screen="home" />, '/login': () => <main /> });
  render(<NavigatorView navigator={appNavigator} initialRoute="/" />);
});
afterEach(() => vi.useRealTimers());

/** The article page opened with `id`, the detail and profile answers given. */
async function open(id: unknown, detail?: object, profile: object | null = { id: 1 }) {
  // Answers are handed out in the order queued, so the article's comes before the profile's. A
  // test whose id sends no article request must leave `detail` out, or the profile request would
  // receive it.
  if (detail) replies.answer(200, { message: 'ok', data: detail });
  if (profile) replies.answer(200, { message: 'ok', data: profile });
  else replies.answer(500, { message: 'down' });
  void appNavigator.push(BlogDetail, {}, { args: id });
  await pass();
  await pass();
}

const owner = (id: number, extra: object = {}) => ({ id, name: `n${id}`, ...extra });

describe('BlogDetail', () => {
  it.each([
    { name: 'a path', given: '..%2F1' },
    { name: 'a fraction', given: '1.5' },
    { name: 'no id', given: undefined },
  ])(
    'an id that is $name reads nothing and shows the empty state; back still leaves',
    async ({ given }) => {
      await open(given);
      // The profile is still read, while no article request goes out for an id that is not a whole
      // number.
      expect(paths()).toEqual(['/api/profile']);
      expect(screen.getByText(texts.notFound)).toBeTruthy();
      expect(screen.queryByRole('button', { name: texts.addHeading })).toBeNull();
      fireEvent.click(screen.getByRole('button', { name: uiTexts.back }));
      await pass();
      expect(appNavigator.routes.map((r) => r.name)).toEqual(['/']);
    },
  );

  it('an answer about another article is not shown', async () => {
    // Article 3 is asked for and 4 comes back. The page treats that as not found rather than
    // showing a different article under this address.
    await open(3, { id: 4, title: 'other' });
    expect(screen.queryByText('other')).toBeNull();
    expect(screen.getByText(texts.notFound)).toBeTruthy();
  });

  // Without a profile nobody is known to own a comment, so even comment 1 gets no menu.
  it.each([
    { name: 'the profile loaded', profile: { id: 1 }, expect: ['own'] },
    { name: 'no profile', profile: null, expect: [] },
  ])('with $name, only the own comment has the menu', async ({ profile, expect: own }) => {
    await open(
      '7',
      {
        id: 7,
        comment: [
          { id: 1, comment: 'own', comment_owner: owner(1) },
          { id: 2, comment: 'other', comment_owner: owner(2, { image: 'p.png' }) },
          { id: 3, comment: 'nobody' },
        ],
      },
      profile,
    );
    const rows = [...document.querySelectorAll('.kv-blog-comment')];
    // Only the comment without an owner has both "nobody" and "null" in its row: its text is shown
    // and the writer's name is drawn as "null".
    expect(
      rows.map((r) => r.textContent?.includes('nobody') && r.textContent.includes('null')),
    ).toEqual([false, false, true]);
    // Finds the comment each menu belongs to and takes the last three characters of its row, which
    // are the comment's text "own".
    expect([...menus()].map((m) => m.closest('.kv-blog-comment')?.textContent?.slice(-3))).toEqual(
      own,
    );
    // A writer with a picture shows it; one without, the initial.
    expect(rows[1].querySelector('img')?.getAttribute('src')).toMatch(/\/p\.png$/);
    expect(rows[0].querySelector('img')).toBeNull();
  });

  it('shows "null" for an absent title and body, and the add icon only near the top', async () => {
    await open(5, { id: 5, comment: [] });
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('null');
    // The sanitiser loads on demand: wait for the body rather than a fixed turn.
    await vi.waitFor(() => expect(document.querySelector('.kv-html')?.textContent).toBe('null'), {
      timeout: 5000,
    });
    const body = document.querySelector<HTMLElement>('[data-scroll="article"]')!;
    const add = () => screen.queryByRole('button', { name: texts.addHeading });
    // The limit is 50 and belongs to the visible side: at 51 the icon is gone, at 50 it is back.
    // Scrolling down first also proves that the icon returns.
    for (const [offset, shown] of [
      [51, false],
      [50, true],
    ] as const) {
      // The offset is set before the event is fired, so that the page finds the new position when
      // it handles the scroll.
      body.scrollTop = offset;
      fireEvent.scroll(body);
      await pass();
      expect(add() !== null).toBe(shown);
    }
  });
});
