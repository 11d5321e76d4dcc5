import { observable, runInAction } from 'mobx';

// The on-screen keyboard. Browsers do not report it directly; where the visual viewport
// is shorter than the window, the difference at the bottom is taken to be the keyboard.

const state = observable({ inset: 0 });

/** Height in CSS pixels that the keyboard covers at the bottom of the window; 0 when closed. */
export const keyboard = {
  get inset(): number {
    return state.inset;
  },

  /** Takes the keyboard away by leaving the focused field. */
  hide(): void {
    const focused = document.activeElement;
    if (focused instanceof HTMLElement) focused.blur();
  },
};

function measure(): void {
  const visual = window.visualViewport;
  if (!visual) return;
  const covered = Math.max(0, Math.round(window.innerHeight - visual.height - visual.offsetTop));
  runInAction(() => (state.inset = covered));
}

if (typeof window !== 'undefined' && window.visualViewport) {
  window.visualViewport.addEventListener('resize', measure);
  window.visualViewport.addEventListener('scroll', measure);
}
