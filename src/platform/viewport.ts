import { observable, runInAction } from 'mobx';

export interface ViewportSize {
  readonly width: number;
  readonly height: number;
}

const size = observable({ width: 0, height: 0 });

/** The window's inner size in CSS pixels; 0 by 0 while unknown. Follows resizes. */
export const viewport: ViewportSize = size;

function measure(): void {
  runInAction(() => {
    size.width = window.innerWidth || 0;
    size.height = window.innerHeight || 0;
  });
}

if (typeof window !== 'undefined') {
  measure();
  window.addEventListener('resize', measure);
}
