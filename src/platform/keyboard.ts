import { observable, runInAction } from 'mobx';

// How much of the window the on-screen keyboard covers, from the visual viewport: the
// layout viewport keeps its height while the keyboard is up, the visual one shrinks.
const state = observable({ inset: 0 });

/** Takes the focus away from the field that has it, which puts the keyboard down. */
export function hideKeyboard(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}

/** The on-screen keyboard. */
export const keyboard = {
  /** Height in CSS pixels that the keyboard covers at the bottom of the window; 0 when down. */
  get inset(): number {
    return state.inset;
  },
  hide: hideKeyboard,
};

function measure(): void {
  const visual = window.visualViewport;
  const inset = visual ? Math.max(0, window.innerHeight - visual.height - visual.offsetTop) : 0;
  // Sub-pixel differences come and go with the browser's toolbars; they are not a keyboard.
  runInAction(() => (state.inset = inset < 1 ? 0 : Math.round(inset)));
}

if (typeof window !== 'undefined' && window.visualViewport) {
  window.visualViewport.addEventListener('resize', measure);
  window.visualViewport.addEventListener('scroll', measure);
  measure();
}
