/*
 * Checks how a comment row turns its props into an initial, stars and a picture, and that clicking
 * the picture leads to the viewer. Each row is put up as a sheet of the shared navigator, since
 * the row opens the viewer through it, and a helper hands back the row's element for the queries.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator, NavigatorView } from '../../platform/navigator';
import { CommentComponents, initialOf } from './CommentComponents';

beforeEach(() => {
  appNavigator.setRouteTable({ '/': () => <main /> });
  render(<NavigatorView navigator={appNavigator} initialRoute="/" />);
  // The navigator is shared by the tests, so each one begins from a cleared stack. `void` drops
  // the call's result, which keeps `act` synchronous.
  act(() => void appNavigator.clearAndPushNamed('/'));
});

function row(props: Parameters<typeof CommentComponents>[0]) {
  act(
    () => void appNavigator.showSheet(() => <CommentComponents {...props} />, { label: 'sheet' }),
  );
  return document.querySelector<HTMLElement>('[data-row="comment"]')!;
}

describe('CommentComponents', () => {
  it.each([
    { name: 'a Latin name', given: 'aung', expect: 'A' },
    { name: 'a Myanmar name', given: 'မောင်', expect: 'မ' },
    { name: 'a name that starts outside the basic plane', given: '𝒜bc', expect: '𝒜' },
    { name: 'an empty name', given: '', expect: '' },
    { name: 'no name', given: undefined, expect: '' },
  ])('the avatar of $name shows $expect', ({ given, expect: initial }) => {
    // Destructuring a string walks whole code points, so '𝒜', two UTF-16 units long, comes back
    // intact where `name[0]` would give half of it.
    expect(initialOf(given)).toBe(initial);
  });

  it('a rating row shows the initial, the stars and the comment, and never a picture', () => {
    // The attached picture is given on purpose: a defined rating rules it out, and without a
    // `userImage` the row should hold no `img` at all.
    const el = row({ userName: 'kyaw', comment: 'ကောင်းတယ်', rating: 4, commentImage: 'c/1.png' });
    expect(el.querySelector('.kv-avatar')!.textContent).toBe('K');
    expect(el.querySelector('[data-rating]')!.getAttribute('data-rating')).toBe('4');
    expect(el.querySelectorAll('[data-fill]')).toHaveLength(4);
    expect(el.querySelector('img')).toBeNull();
    expect(screen.getByText('ကောင်းတယ်')).toBeTruthy();
  });

  it('a writer with a picture shows it in place of the initial', () => {
    const el = row({ userName: 'kyaw', userImage: 'u/9.png', comment: 'x', rating: 5 });
    expect(el.querySelector('.kv-avatar img')!.getAttribute('src')).toMatch(/\/images\/u\/9\.png$/);
  });

  it('a blog comment with a picture opens it in the viewer under its tag', async () => {
    const el = row({ id: 12, userName: 'su', comment: 'photo', commentImage: 'c/2.png' });
    const picture = el.querySelector<HTMLElement>('.kv-comment-picture')!;
    // The comment's id is part of the tag, so rows with different ids get different transition
    // names.
    expect(picture.style.viewTransitionName).toBe('kv-comment_image12');
    expect(el.querySelector('[data-rating]')).toBeNull();
    fireEvent.click(picture);
    // The viewer is its own chunk: its first import may take a while on a busy machine.
    await vi.waitFor(() => expect(appNavigator.currentName).toBe('/ImageDetail'), {
      timeout: 10_000,
    });
    expect(document.querySelector('.kv-image-detail img')!.getAttribute('src')).toMatch(
      /\/images\/c\/2\.png$/,
    );
  });

  it('a blog comment whose picture is "" shows none', () => {
    // An empty string is defined, so the row has to rule it out apart from an absent picture.
    const el = row({ id: 3, userName: 'su', comment: 'text only', commentImage: '' });
    expect(el.querySelector('.kv-comment-picture')).toBeNull();
    expect(screen.getByText('text only')).toBeTruthy();
  });
});
