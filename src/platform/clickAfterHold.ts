// A finger lifted after a long press makes the browser send a click to whatever is under it
// by then: mostly the barrier of the sheet or dialog the press just opened, which would
// close it at once. That one click is dropped; a new press or key means it is not coming.

let armed: (() => void) | undefined;

export function dropClickAfterHold(): void {
  if (typeof window === 'undefined') return;
  armed?.();
  const drop = (event: Event) => {
    event.stopPropagation();
    event.preventDefault();
    disarm();
  };
  const disarm = () => {
    window.removeEventListener('click', drop, true);
    window.removeEventListener('pointerdown', disarm, true);
    window.removeEventListener('keydown', disarm, true);
    armed = undefined;
  };
  window.addEventListener('click', drop, true);
  window.addEventListener('pointerdown', disarm, true);
  window.addEventListener('keydown', disarm, true);
  armed = disarm;
}
