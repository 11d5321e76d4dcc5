/*
 * Drives lazyScreen through a slow, a preloaded and a failing load, checking what is drawn and how
 * often the loader runs. Each test makes its own lazy screen, because the fetched component and
 * the pending promise live in that call's closure.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import { lazyScreen } from './lazyScreen';

vi.mock('../log', () => ({ log: vi.fn() }));

const Page = ({ title }: { title: string }) => <p>{title}</p>;

describe('lazyScreen', () => {
  it('keeps the route name, draws nothing until its code is in, then the screen with its props', async () => {
    // Replaced by the promise's resolver once the loader runs, during render, so the test decides
    // when the code comes in.
    let arrive: (c: typeof Page) => void = () => {};
    const load = vi.fn(() => new Promise<typeof Page>((resolve) => (arrive = resolve)));
    const Lazy = lazyScreen('Page', load);
    expect(Lazy.screenName).toBe('Page');

    const { container } = render(<Lazy title="ready" />);
    expect(container.textContent).toBe('');
    arrive(Page);
    expect(await screen.findByText('ready')).toBeTruthy();
  });

  it('fetches once, however often it is preloaded and shown; later shows draw at once', async () => {
    const load = vi.fn(async () => Page);
    const Lazy = lazyScreen('Page', load);
    // The second call gets the first one's pending promise; after both settle, the first render
    // already finds the component, hence the synchronous query below.
    await Promise.all([Lazy.preload(), Lazy.preload()]);
    render(<Lazy title="at once" />);
    expect(screen.getByText('at once')).toBeTruthy();
    expect(load).toHaveBeenCalledOnce();
  });

  it('a failed fetch is tried again when the screen is next shown', async () => {
    const load = vi.fn<() => Promise<typeof Page>>().mockRejectedValueOnce(new Error('offline'));
    load.mockResolvedValue(Page);
    const Lazy = lazyScreen('Page', load);
    const first = render(<Lazy title="second try" />);
    await vi.waitFor(() => expect(load).toHaveBeenCalledOnce());
    first.unmount();

    // A mounted screen does not retry by itself: this new mount calls the loader again, making two
    // calls.
    render(<Lazy title="second try" />);
    expect(await screen.findByText('second try')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
