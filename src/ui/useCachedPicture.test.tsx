/*
 * Renders CustomImage against a fake picture worker and checks which address its img gets, when
 * the icon takes its place, and which messages reach the worker. A test connects the fake, sends
 * 'ready' when it wants the worker to count as started, and answers loads by hand, so each waiting
 * state can be looked at before it ends. The cache module is shared by the tests, which is why an
 * error event disconnects the worker after each one. Object URLs are replaced by numbered names,
 * so that creation and release can be compared exactly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render } from '@testing-library/react';
import { CustomImage, type CustomImageProps } from './CustomImage';
import {
  connectPictureWorker,
  failureMemoryMs,
  forgetOwnPictures,
  ownPictures,
  startWaitMs,
} from '../platform/imageCache';
import { signInStore } from '../platform/store';
import type { Loaded } from '../platform/imageCache/pictureCache';
import type { ToWorker } from '../platform/imageCache/protocol';

const url = 'http://localhost/images/a.png';
const props: CustomImageProps = {
  url,
  progressHeight: 20,
  progressWidth: 20,
  progressColor: 0xff273980,
  fit: 'cover',
  errorIconSize: 30,
  radius: 0,
};

/** A picture worker that answers every load with what the test gives. */
class FakeWorker extends EventTarget {
  received: ToWorker[] = [];
  /**
   * Records the message and replies nothing; a load stays pending until the test calls answer or
   * lets the worker die.
   */
  postMessage(message: ToWorker) {
    this.received.push(message);
  }
  terminate() {}
  send(data: unknown) {
    this.dispatchEvent(new MessageEvent('message', { data }));
  }
  /**
   * Echoes the id of each load so the page can match the answer to its request. The list is not
   * emptied, so a second call answers the earlier loads again.
   */
  answer(result: Loaded) {
    for (const m of this.received)
      if (m.type === 'load') this.send({ type: 'loaded', id: m.id, result });
  }
}

/**
 * An empty async act lets pending promise callbacks run, and the state updates they cause, before
 * the next assertion.
 */
const flush = () => act(async () => {});

/** Answers every load the page has asked for, and lets the page take the answers in. */
async function answerAll(result: Loaded) {
  // The first flush lets the loads reach the worker, as answer covers only those already received.
  // The second lets the settled leases set their state.
  await flush();
  worker.answer(result);
  await flush();
}

let worker: FakeWorker;
const created: string[] = [];
const revoked: string[] = [];

beforeEach(() => {
  worker = new FakeWorker();
  URL.createObjectURL = vi.fn(() => {
    // The name is built before the push, so the first address is blob:0 and the second blob:1.
    created.push(`blob:${created.length}`);
    return created[created.length - 1];
  });
  URL.revokeObjectURL = vi.fn((u: string) => void revoked.push(u));
  // Emptied in place, because the mocks above hold on to these same arrays; numbering starts at
  // blob:0 again.
  created.length = 0;
  revoked.length = 0;
});

/** A worker that is ready before any picture is asked for. */
function readyWorker() {
  connectPictureWorker(worker as unknown as Worker, false, () => true);
  worker.send({ type: 'ready' });
}

const icon = (container: HTMLElement) => container.querySelector('svg[data-icon="image"]');

afterEach(() => {
  vi.useRealTimers();
  // The worker dies: the next test starts on the network again.
  worker.dispatchEvent(new Event('error'));
});

const picture: Loaded = {
  kind: 'picture',
  blob: new Blob([new Uint8Array([1])], { type: 'image/png' }),
};

describe('CustomImage through the picture cache', () => {
  it('asks the worker once for two pictures of one address and shows the copy from disk', async () => {
    readyWorker();
    const { container, unmount } = render(
      <>
        <CustomImage {...props} />
        <CustomImage {...props} />
      </>,
    );
    expect(container.querySelectorAll('[role=progressbar]')).toHaveLength(2);
    expect(container.querySelector('img')).toBeNull();
    await flush();
    // Two elements are on the page, yet the exact list holds a single load: requests for one
    // address are shared.
    expect(worker.received).toEqual([{ type: 'load', id: expect.any(Number), address: url }]);
    await answerAll(picture);
    const imgs = [...container.querySelectorAll('img')];
    expect(imgs.map((i) => i.getAttribute('src'))).toEqual(['blob:0', 'blob:0']);
    imgs.forEach((i) => fireEvent.load(i));
    expect(container.querySelector('[role=progressbar]')).toBeNull();
    unmount();
    // Both elements showed blob:0 under their own leases, and the address is revoked once, not
    // once for each element.
    expect(revoked).toEqual(['blob:0']);
  });

  it.each([
    {
      name: 'no picture on the server',
      given: { kind: 'failed' } as Loaded,
      expect: { src: null, icon: true },
    },
    {
      name: 'a server the worker cannot reach',
      given: { kind: 'network' } as Loaded,
      expect: { src: url, icon: false },
    },
  ])('$name', async ({ given, expect: want }) => {
    readyWorker();
    const { container } = render(<CustomImage {...props} />);
    await answerAll(given);
    // A missing img gives undefined, which becomes null here so that it can be compared with the
    // table's src.
    expect(container.querySelector('img')?.getAttribute('src') ?? null).toBe(want.src);
    expect(!!container.querySelector('svg[data-icon="image"]')).toBe(want.icon);
  });

  it('drops a copy from disk that will not show, tries the address itself, then shows the icon', async () => {
    readyWorker();
    const { container } = render(<CustomImage {...props} />);
    await answerAll(picture);
    // This error arrives in the 'cache' phase with blob:0 shown, so onError gives up the copy and
    // moves to the address itself.
    fireEvent.error(container.querySelector('img')!);
    expect(worker.received.at(-1)).toEqual({ type: 'drop', address: url });
    expect(revoked).toEqual(['blob:0']);
    const img = container.querySelector('img')!;
    expect(img.getAttribute('src')).toBe(url);
    // Now the phase is 'network', so the same handler ends in 'failed' instead of trying again.
    fireEvent.error(img);
    await flush();
    expect(icon(container)).toBeTruthy();
    expect(container.querySelector('img')).toBeNull();
    // Neither this element nor another that shows the picture asks for it again.
    const other = render(<CustomImage {...props} />);
    await flush();
    expect(icon(other.container)).toBeTruthy();
    expect(worker.received.map((m) => m.type)).toEqual(['load', 'drop']);
  });

  it('asks the worker no more for a picture it found none of, while that is remembered', async () => {
    // Faked before the failure is recorded, so that the time it is remembered is measured on the
    // clock the test moves.
    vi.useFakeTimers();
    readyWorker();
    render(<CustomImage {...props} />);
    await answerAll({ kind: 'failed' });
    const again = render(<CustomImage {...props} />);
    await flush();
    expect(icon(again.container)).toBeTruthy();
    expect(worker.received).toHaveLength(1);

    vi.advanceTimersByTime(failureMemoryMs);
    render(<CustomImage {...props} />);
    await flush();
    // The second load comes from the third element alone. The first two are still mounted, but
    // their state stays 'failed' and asks for nothing.
    expect(worker.received).toHaveLength(2);
  });

  it('shows pictures from the network while a worker that died leaves loads unanswered', async () => {
    readyWorker();
    const { container } = render(<CustomImage {...props} />);
    await flush();
    expect(worker.received).toHaveLength(1);
    // The load is still unanswered here; the worker's death has to settle its lease with the
    // address itself, or the element would wait for good.
    await act(async () => worker.dispatchEvent(new Event('error')));
    await flush();
    expect(container.querySelector('img')?.getAttribute('src')).toBe(url);
    const { container: later } = render(
      <CustomImage {...props} url="http://localhost/images/b.png" />,
    );
    // No flush is needed: with the worker gone, the first render already has the address as its
    // src.
    expect(later.querySelector('img')?.getAttribute('src')).toBe('http://localhost/images/b.png');
  });

  it('hands the worker the pictures shown from their addresses, once each, when it is ready', async () => {
    // Connected but not ready, and with false as the second argument the pictures do not wait:
    // they show from their addresses at once.
    connectPictureWorker(worker as unknown as Worker, false, () => true);
    const b = 'http://localhost/images/b.png';
    const { container } = render(
      <>
        <CustomImage {...props} />
        <CustomImage {...props} />
        <CustomImage {...props} url={b} />
      </>,
    );
    container.querySelectorAll('img').forEach((img) => fireEvent.load(img));
    expect(worker.received).toEqual([]);
    worker.send({ type: 'ready' });
    // Three load events but two addresses: the one shown twice is handed over once, in the order
    // first shown.
    expect(worker.received).toEqual([{ type: 'adopt', addresses: [url, b] }]);

    // Once ready: a picture the worker could not reach, shown by the page itself.
    const c = 'http://localhost/images/c.png';
    const later = render(<CustomImage {...props} url={c} />);
    await answerAll({ kind: 'network' });
    fireEvent.load(later.container.querySelector('img')!);
    expect(worker.received.at(-1)).toEqual({ type: 'adopt', addresses: [c] });
  });

  it("tells the worker in order what the account's own pictures are and when it signed out", async () => {
    connectPictureWorker(worker as unknown as Worker, false, () => false);
    // Called before 'ready', so these are held back and sent afterwards in the order of the calls.
    ownPictures(['http://localhost/images/own.png', '']);
    forgetOwnPictures();
    worker.send({ type: 'ready' });
    // Nobody is signed in as it starts: whatever an earlier run kept as own goes too.
    expect(worker.received).toEqual([
      { type: 'signedOut' },
      { type: 'own', address: 'http://localhost/images/own.png' },
      { type: 'signedOut' },
    ]);
    signInStore.set('token', 't');
    signInStore.remove('token');
    expect(worker.received.at(-1)).toEqual({ type: 'signedOut' });
  });

  it('waits for a worker that starts on a device with pictures kept, up to a limit', async () => {
    vi.useFakeTimers();
    // With true the page holds the picture back for the starting worker instead of going to the
    // network at once.
    connectPictureWorker(worker as unknown as Worker, true);
    const first = render(<CustomImage {...props} />);
    await flush();
    expect(first.container.querySelector('img')).toBeNull();
    worker.send({ type: 'ready' });
    await answerAll(picture);
    expect(first.container.querySelector('img')?.getAttribute('src')).toBe('blob:0');
  });

  it('shows the address itself when a starting worker is not ready in time', async () => {
    vi.useFakeTimers();
    connectPictureWorker(worker as unknown as Worker, true);
    const { container } = render(<CustomImage {...props} />);
    // One millisecond short of the limit nothing is shown yet; the next one, making exactly
    // startWaitMs, releases the address.
    await act(async () => vi.advanceTimersByTime(startWaitMs - 1));
    expect(container.querySelector('img')).toBeNull();
    await act(async () => vi.advanceTimersByTime(1));
    await flush();
    expect(container.querySelector('img')?.getAttribute('src')).toBe(url);
    // The worker never became ready, so not even the load that was waited for was posted to it.
    expect(worker.received).toEqual([]);
  });
});
