/*
 * Takes the blog list through a first load and a failed refresh, on fake timers and with replies
 * scripted by the test. The held reply keeps the page in its loading look until it is released;
 * the 500 that follows must empty the list but leave the page standing.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { appNavigator, NavigatorView } from '../../platform/navigator';
import { signInStore } from '../../platform/store';
import { pass, replies, sent } from '../../test/http';
import { shown } from '../../test/reset';
import { BlogList } from './BlogList';
import { blogTexts as texts } from './blogTexts';

beforeEach(() => {
  vi.useFakeTimers();
  signInStore.set('token', 'tk');
  appNavigator.setRouteTable({ '/': () => <BlogList />, '/login': () => <main /> });
});
afterEach(() => vi.useRealTimers());

const cards = () => document.querySelectorAll('.kv-blog-card');

it('a refresh on a failing server still toasts, and leaves the header without cards', async () => {
  // Held before the render, because mounting the page already sends the first read.
  const held = replies.held();
  render(<NavigatorView navigator={appNavigator} initialRoute="/" />);
  await pass();
  expect(document.querySelector('[data-screen="BlogPreloading"]')).not.toBeNull();
  held(200, { message: 'ok', data: [{ id: 1, title: 't' }] });
  await pass();
  expect(cards()).toHaveLength(1);
  // A row without a summary shows the word null.
  expect(cards()[0].textContent).toContain('null');

  replies.answer(500, { message: 'ဆာဗာ မရပါ' });
  fireEvent.click(screen.getByRole('button', { name: texts.refresh }));
  await pass();
  expect(cards()).toHaveLength(0);
  expect(document.querySelector('[data-screen="BlogList"]')).not.toBeNull();
  // The server's message comes first, as the refresh toast waits for the read to end.
  expect(shown.toasts).toEqual(['ဆာဗာ မရပါ', texts.refreshed]);
  // One read on mount and one for the refresh.
  expect(sent).toHaveLength(2);
});
