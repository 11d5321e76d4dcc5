import { autorun, computed } from 'mobx';
import { viewport, type ViewportSize } from '../platform/viewport';

// Every length, radius and font size is drawn for a 360 by 690 screen and scaled.
export const designSize: ViewportSize = { width: 360, height: 690 };

// Screens lower than this count as this high, so short (split) windows keep readable text.
const minScreenHeight = 700;

export interface Factors {
  width: number;
  height: number;
  radius: number;
  font: number;
}

export function factorsFor(size?: ViewportSize | null): Factors {
  const screen = size && size.width > 0 && size.height > 0 ? size : designSize;
  const width = screen.width / designSize.width;
  const height = Math.max(screen.height, minScreenHeight) / designSize.height;
  const smaller = Math.min(width, height);
  return { width, height, radius: smaller, font: smaller };
}

const current = computed(() => factorsFor(viewport));

/** Width-scaled design length. */
export const w = (n: number): number => n * current.get().width;
/** Height-scaled design length. */
export const h = (n: number): number => n * current.get().height;
/** Radius-scaled design length (corner radii, most paddings). */
export const r = (n: number): number => n * current.get().radius;
/** Font-scaled design size. */
export const sp = (n: number): number => n * current.get().font;

/**
 * Keeps the factors on `root` as --kv-w, --kv-h, --kv-r and --kv-sp, for style sheets
 * that scale as w(), h(), r() and sp() do. Returns the stop.
 */
export function scaleInCss(root: HTMLElement): () => void {
  return autorun(() => {
    const f = current.get();
    root.style.setProperty('--kv-w', String(f.width));
    root.style.setProperty('--kv-h', String(f.height));
    root.style.setProperty('--kv-r', String(f.radius));
    root.style.setProperty('--kv-sp', String(f.font));
  });
}

/** A CSS length for a size where Infinity means "as large as the parent allows". */
export function cssLength(n: number): number | string {
  return n === Infinity ? '100%' : n;
}
