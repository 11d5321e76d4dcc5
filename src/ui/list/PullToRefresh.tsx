import { useCallback, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { css, kvrColor, secondaryColor } from '../colors';
import { ProgressRing } from '../ProgressRing';
import { watchFastScroll } from './fastScroll';
import './pullToRefresh.css';

export interface PullToRefreshProps {
  /** Runs when a pull is released far enough; the spinner stays until its promise settles. */
  onRefresh: () => void | Promise<unknown>;
  /** Accessible name of the keyboard way to refresh (a button shown when focused). */
  label: string;
  /** Every scroll of the area, with its offset from the top. */
  onScroll?: (offset: number) => void;
  children: ReactNode;
}

/** How far the finger must pull (after damping) before a release refreshes. */
export const pullThreshold = 64;
const maxPull = 96;
// The spinner rests here while the refresh runs.
const restingPull = 40;

type Phase = { kind: 'idle' } | { kind: 'pulling'; distance: number } | { kind: 'refreshing' };

/**
 * A vertical scroll area that refreshes when pulled down from its top: our own small
 * gesture over touch events, with the spinner drawn on a pale disc.
 */
export function PullToRefresh({ onRefresh, label, onScroll, children }: PullToRefreshProps) {
  const area = useRef<HTMLDivElement>(null);
  const [phase, setPhaseState] = useState<Phase>({ kind: 'idle' });
  // Read by the touch listeners, which are installed once.
  const current = useRef<Phase>(phase);
  const refreshAction = useRef(onRefresh);
  useLayoutEffect(() => {
    refreshAction.current = onRefresh;
  });

  const setPhase = useCallback((next: Phase) => {
    current.current = next;
    setPhaseState(next);
  }, []);

  const refresh = useCallback(() => {
    if (current.current.kind === 'refreshing') return;
    setPhase({ kind: 'refreshing' });
    void Promise.resolve()
      .then(() => refreshAction.current())
      .catch(() => undefined)
      .then(() => setPhase({ kind: 'idle' }));
  }, [setPhase]);

  useLayoutEffect(() => (area.current ? watchFastScroll(area.current) : undefined), []);

  // Listening from the first frame: a pull may come before Preact's after-paint effects.
  useLayoutEffect(() => {
    const el = area.current;
    if (!el) return;
    let startY: number | null = null;
    let startX = 0;
    let distance = 0;
    const start = (event: TouchEvent) => {
      const touch = event.touches[0];
      // Only a pull that begins at the very top, with one finger, is ours.
      startY = el.scrollTop <= 0 && event.touches.length === 1 && touch ? touch.clientY : null;
      startX = touch?.clientX ?? 0;
      distance = 0;
    };
    const move = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (startY === null || !touch || current.current.kind === 'refreshing') return;
      const dy = touch.clientY - startY;
      if (distance === 0 && (dy <= 0 || Math.abs(touch.clientX - startX) > dy)) {
        // Scrolling up or sideways: leave the gesture to the page.
        startY = null;
        return;
      }
      // The browser would scroll or overscroll; this pull is the refresh's.
      if (event.cancelable) event.preventDefault();
      distance = Math.min(maxPull, Math.max(0, dy) * 0.5);
      setPhase({ kind: 'pulling', distance });
    };
    const end = () => {
      if (startY === null) return;
      startY = null;
      if (distance >= pullThreshold) refresh();
      else if (current.current.kind === 'pulling') setPhase({ kind: 'idle' });
      distance = 0;
    };
    el.addEventListener('touchstart', start, { passive: true });
    el.addEventListener('touchmove', move, { passive: false });
    el.addEventListener('touchend', end);
    el.addEventListener('touchcancel', end);
    return () => {
      el.removeEventListener('touchstart', start);
      el.removeEventListener('touchmove', move);
      el.removeEventListener('touchend', end);
      el.removeEventListener('touchcancel', end);
    };
  }, [refresh, setPhase]);

  const offset =
    phase.kind === 'pulling' ? phase.distance : phase.kind === 'refreshing' ? restingPull : 0;
  const shown = phase.kind !== 'idle';
  return (
    <div className="kv-pull">
      <div
        className="kv-pull-indicator"
        data-pull={phase.kind}
        aria-hidden={!shown || undefined}
        style={{
          transform: `translate(-50%, ${offset - 44}px)`,
          opacity: shown ? 1 : 0,
          background: css(kvrColor),
          transition: phase.kind === 'pulling' ? 'none' : undefined,
        }}
      >
        <ProgressRing
          size={22}
          strokeWidth={2.5}
          color={secondaryColor}
          value={
            phase.kind === 'pulling' ? Math.min(1, phase.distance / pullThreshold) * 0.8 : undefined
          }
        />
      </div>
      <div
        ref={area}
        className="kv-pull-area"
        data-scroll="pull"
        onScroll={onScroll && ((event) => onScroll(event.currentTarget.scrollTop))}
      >
        <button
          type="button"
          className="kv-pull-key"
          style={{ background: css(secondaryColor) }}
          onClick={refresh}
        >
          {label}
        </button>
        {children}
      </div>
    </div>
  );
}
