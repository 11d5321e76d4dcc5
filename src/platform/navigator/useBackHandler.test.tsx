/*
 * Shows a guarded screen in a real navigator and view, then checks that its back handler is in
 * place before after-paint effects run and is taken off again when the screen goes.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import { Navigator, defineScreen } from './Navigator';
import { NavigatorView } from './NavigatorView';
import { useBackHandler } from './useBackHandler';

const onBack = vi.fn();
const Guarded = defineScreen('Guarded', () => {
  useBackHandler(onBack);
  return <p>guarded</p>;
});

// Lets the renderer draw what was pushed, as a browser does, without letting
// after-paint effects run (they wait for the next frame).
const nextRender = async () => {
  for (let i = 0; i < 3; i++) await new Promise<void>((resolve) => queueMicrotask(resolve));
};

describe('useBackHandler', () => {
  it('a back press in the first frame after the push reaches the handler', async () => {
    const nav = new Navigator();
    nav.setRouteTable({ '/': () => <p>home</p> });
    render(<NavigatorView navigator={nav} initialRoute="/" />);
    await vi.waitFor(() => screen.getByText('home'));

    void nav.push(Guarded);
    await nextRender();
    expect(screen.getByText('guarded')).toBeTruthy();
    // A handler installed by a plain effect would not be on the route yet, and this press would
    // miss it.
    nav.handleBack();

    expect(onBack).toHaveBeenCalledOnce();
    // The guarded route is still on the stack: the handler took the press in place of a close.
    expect(nav.routes.map((r) => r.name)).toEqual(['/', '/Guarded']);
  });

  it('gives the route back its own handler when the screen goes', async () => {
    const own = vi.fn();
    const nav = new Navigator();
    nav.setRouteTable({ '/': () => <p>home</p> });
    render(<NavigatorView navigator={nav} initialRoute="/" />);
    // The hook keeps this route option aside while the screen is mounted and restores it on
    // unmount.
    void nav.push(Guarded, {}, { onBack: own, kind: 'page' });
    await vi.waitFor(() => screen.getByText('guarded'));
    // Held before the pop, as the removed route is inspected afterwards.
    const route = nav.currentRoute!;
    nav.pop();
    await vi.waitFor(() => expect(screen.queryByText('guarded')).toBeNull());
    route.onBack?.();
    expect(own).toHaveBeenCalledOnce();
  });
});
