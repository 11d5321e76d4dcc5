import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import type { Navigator, Route } from './Navigator';
import { RouteContext } from './context';
import { watchBackKey } from './backKey';
import './navigator.css';

interface Props {
  navigator: Navigator;
  initialRoute: string;
}

/**
 * Renders the whole stack: pages under the top page stay mounted but hidden, so their
 * state survives; dialogs and sheets draw over the page beneath them. Everything under
 * the top route is inert, so a focused button beneath a dialog cannot be pressed.
 */
export const NavigatorView = observer(function NavigatorView({ navigator, initialRoute }: Props) {
  useEffect(() => {
    navigator.attach(initialRoute, true);
    const stopBack = watchBackKey(() => navigator.handleBack());
    return () => {
      stopBack();
      navigator.detach();
    };
  }, [navigator, initialRoute]);

  const routes = navigator.routes;
  // Once this drawing is on screen, the routes drawn in it have registered what they
  // ask for; only then may what the routes removed before it registered go.
  const drawnRemovals = navigator.pendingRemovalCount;
  useEffect(() => navigator.flushRemovals(drawnRemovals));

  let topPage = -1;
  routes.forEach((route, i) => {
    if (route.kind === 'page' || route.kind === 'fullscreenDialog') topPage = i;
  });

  return (
    <div className="nav-stack">
      {routes.map((route, i) => (
        <RouteContext.Provider key={route.id} value={route}>
          <RouteFrame
            route={route}
            hidden={i < topPage}
            isTop={i === routes.length - 1}
            onBarrier={() => navigator.pop()}
          />
        </RouteContext.Provider>
      ))}
    </div>
  );
});

function RouteFrame({
  route,
  hidden,
  isTop,
  onBarrier,
}: {
  route: Route;
  hidden: boolean;
  isTop: boolean;
  onBarrier: () => void;
}) {
  const content = route.build();
  const frame = useRef<HTMLDivElement>(null);
  // The entrance plays once: a page uncovered later shows without it.
  const [covered, setCovered] = useState(false);
  if (hidden && !covered) setCovered(true);
  const modal = route.kind !== 'page';
  useModalFocus(frame, modal && isTop);

  const data = {
    'data-route': route.name ?? route.kind,
    'aria-hidden': hidden || undefined,
    inert: !isTop || undefined,
    ref: frame,
  };
  const enter = covered ? '' : ' nav-enter';
  useTapGuard(frame);
  if (route.kind === 'page' || route.kind === 'fullscreenDialog') {
    return (
      <div
        className={`nav-page nav-${route.kind}${enter}`}
        hidden={hidden}
        tabIndex={-1}
        // A full-screen dialog opened as a dialog is one for a screen reader too.
        {...(route.label !== undefined && {
          role: 'dialog',
          'aria-modal': true,
          'aria-label': route.label,
        })}
        {...data}
      >
        {content}
      </div>
    );
  }
  const barrierTap = () => {
    if (isTop && route.barrierDismissible) onBarrier();
  };
  return (
    <div
      className={`nav-overlay nav-${route.kind}${enter}`}
      hidden={hidden}
      role="dialog"
      aria-modal="true"
      aria-label={route.label}
      tabIndex={-1}
      {...data}
    >
      <div
        className="nav-barrier"
        style={{ background: route.barrierColor ?? 'rgba(0,0,0,0.54)' }}
        onClick={barrierTap}
      />
      <div className="nav-overlay-body">{content}</div>
    </div>
  );
}

const entrances = new Set(['nav-page-in', 'nav-sheet-in']);

/**
 * A route takes no tap while its entrance plays (none where there is no entrance, as
 * with reduced motion), nor the click of a press begun by then: the second tap of a
 * double tap would land on what the new screen shows under the finger. Presses still
 * reach it, so a drag scrolls or swipes as ever; a key's click is a key's. A tap is
 * judged by when it happened against when the entrance ends on screen, not by when a
 * busy main thread gets round to either.
 */
function useTapGuard(frame: React.RefObject<HTMLDivElement | null>): void {
  useLayoutEffect(() => {
    const element = frame.current;
    const playing = (element?.getAnimations?.({ subtree: true }) ?? []).filter(
      (a) => a instanceof CSSAnimation && entrances.has(a.animationName),
    );
    if (!element || playing.length === 0) return;
    let pressedEntering = false;
    const entering = (event: Event) => event.timeStamp < entranceEnd(playing);
    element.dataset.entering = '';
    const press = (event: Event) => (pressedEntering = entering(event));
    const cancel = () => (pressedEntering = false);
    const click = (event: MouseEvent) => {
      if (event.detail > 0 && (pressedEntering || entering(event))) {
        event.stopPropagation();
        event.preventDefault();
      }
      pressedEntering = false;
    };
    element.addEventListener('pointerdown', press, true);
    element.addEventListener('pointercancel', cancel, true);
    element.addEventListener('click', click, true);
    void Promise.allSettled(playing.map((a) => a.finished)).then(() => {
      delete element.dataset.entering;
    });
    return () => {
      element.removeEventListener('pointerdown', press, true);
      element.removeEventListener('pointercancel', cancel, true);
      element.removeEventListener('click', click, true);
    };
  }, [frame]);
}

/**
 * When the entrances end on the page's clock (that of events' time stamps): never while
 * one still plays or waits to start, since the event came before now.
 */
function entranceEnd(playing: Animation[]): number {
  let end = 0;
  for (const animation of playing) {
    if (animation.playState === 'idle') continue;
    if (animation.playState !== 'finished') return Infinity;
    if (animation.startTime === null) continue;
    const lasts = Number(animation.effect?.getComputedTiming().endTime ?? 0);
    end = Math.max(end, Number(animation.startTime) + lasts);
  }
  return end;
}

/**
 * Focus moves into a dialog or sheet when it opens (to the field that asks for it, else
 * the first control) and back where it was when it closes.
 */
function useModalFocus(frame: React.RefObject<HTMLDivElement | null>, active: boolean): void {
  useEffect(() => {
    if (!active) return;
    const before = document.activeElement as HTMLElement | null;
    const element = frame.current;
    if (element && !element.contains(document.activeElement)) {
      const first =
        element.querySelector<HTMLElement>('[autofocus]') ??
        element.querySelector<HTMLElement>(
          'button, [href], input, textarea, select, [tabindex]:not([tabindex="-1"])',
        );
      (first ?? element).focus({ preventScroll: true });
    }
    return () => {
      if (before && before.isConnected && !before.closest('[inert]')) {
        before.focus({ preventScroll: true });
      }
    };
  }, [frame, active]);
}
