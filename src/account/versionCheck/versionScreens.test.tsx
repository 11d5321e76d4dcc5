import { act, render, screen } from '@testing-library/react';
import {
  afterEach,
  beforeAll,
  beforeEach,
  describe,
  expect,
  it,
  vi,
  type MockInstance,
} from 'vitest';
import { appInfo } from '../../platform/appInfo';
import { appNavigator, NavigatorView } from '../../platform/navigator';
import { ScreenName } from '../../ui/ScreenName';
import { ToastHost } from '../../ui/dialogs/ToastHost';
import { pass, replies, sent } from '../../test/http';
import { shown } from '../../test/reset';
import { NoInternet } from '../connectivity/NoInternet';
import { LazyVersionControl, Splash } from './Splash';
import { updateTexts } from './versionTexts';

const names = () => appNavigator.routes.map((r) => r.name ?? r.kind);
const version = (code: string, file: string | null = '/downloads/kalvoro.apk') => ({
  message: 'ok',
  data: { version_code: code, status: '2.0.0', message: 'ဗားရှင်းသစ်', file },
});
const button = (label: string) => screen.getByRole('button', { name: label });

function start(): void {
  appNavigator.setRouteTable({
    '/splash': () => <Splash />,
    '/': () => <ScreenName name="home" />,
  });
  render(
    <>
      <NavigatorView navigator={appNavigator} initialRoute="/splash" />
      <ToastHost />
    </>,
  );
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('Splash', () => {
  it.each([
    {
      name: 'covered by the no-connection screen: that screen stays on top',
      given: () => void appNavigator.push(NoInternet),
      expect: ['/', '/NoInternet'],
    },
    {
      name: 'cleared away for a fresh splash: the fresh one is not replaced',
      given: () => void appNavigator.clearAndPushNamed('/splash'),
      expect: ['/splash'],
    },
  ])('an answer that comes after it was $name', async ({ given, expect: stack }) => {
    const answer = replies.held();
    replies.held(); // the fresh splash's own read, never answered
    start();
    await pass();
    act(given);
    answer(200, version(appInfo.versionName));
    await pass();
    expect(names()).toEqual(stack);
  });

  it('a failed read keeps the splash with its toast', async () => {
    replies.answer(500, { message: 'ဆာဗာ မရပါ' });
    start();
    await pass();
    expect(names()).toEqual(['/splash']);
    expect(shown.toasts).toEqual(['ဆာဗာ မရပါ']);
  });
});

describe('VersionControl', () => {
  let fetchSpy: MockInstance<typeof fetch>;
  // Its code in before the splash replaces itself, as the browser has it after the first show.
  beforeAll(() => LazyVersionControl.preload());
  beforeEach(() => {
    fetchSpy = vi.spyOn(globalThis, 'fetch');
  });

  async function openUpdate(file: string | null = '/downloads/kalvoro.apk') {
    replies.answer(200, version('9.9.9', file));
    replies.answer(200, version('9.9.9', file));
    start();
    await pass();
    expect(names()).toEqual(['/VersionControl']);
  }

  it('reads the version again when it opens, and finds the splash’s view model', async () => {
    await openUpdate();
    expect(sent.filter((r) => r.url.endsWith('/api/app-version'))).toHaveLength(2);
    expect(screen.getByText('ဗားရှင်းသစ်')).toBeTruthy();
  });

  it('with no length sent, the label stays the download label until the end', async () => {
    await openUpdate();
    let push: (chunk: Uint8Array) => void = () => {};
    let end: () => void = () => {};
    const body = new ReadableStream<Uint8Array>({
      start(controller) {
        push = (chunk) => controller.enqueue(chunk);
        end = () => controller.close();
      },
    });
    fetchSpy.mockResolvedValue(new Response(body, { status: 200 }));
    act(() => button(updateTexts.download).click());
    await pass();
    push(new Uint8Array(100));
    await pass();
    expect(button(updateTexts.download)).toBeTruthy();
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:x');
    end();
    await pass();
    expect(button(updateTexts.install)).toBeTruthy();
  });

  it('an absent file path is a failure: nothing fetched, the failure toasted', async () => {
    await openUpdate(null);
    act(() => button(updateTexts.download).click());
    await pass();
    expect(fetchSpy).not.toHaveBeenCalled();
    expect(shown.toasts).toEqual([updateTexts.failed]);
    expect(button(updateTexts.download)).toBeTruthy();
  });

  it('leaving the screen aborts its download', async () => {
    await openUpdate();
    let signal: AbortSignal | undefined;
    fetchSpy.mockImplementation((_url, init) => {
      signal = init?.signal ?? undefined;
      return new Promise(() => {});
    });
    act(() => button(updateTexts.download).click());
    await pass();
    act(() => void appNavigator.clearAndPushNamed('/'));
    expect(signal?.aborted).toBe(true);
  });
});
