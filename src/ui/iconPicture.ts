import { observable, runInAction } from 'mobx';
import { css } from './colors';
import { iconMarkup } from './iconMarkup';
import type { MaterialIconName } from './materialIcons';

// Where a long list repeats an icon on every row, one shared bitmap costs next to nothing
// to lay out and paint, while an inline SVG (or an SVG picture) is drawn again per row.

const svgUrls = new Map<string, string>();
const bitmaps = observable.map<string, string>({}, { deep: false });
const drawing = new Set<string>();

/** The icon file as a picture of one colour (bundled markup only, never outside text). */
function iconSvgUrl(markup: string, color: number): string {
  const key = `${color} ${markup}`;
  let url = svgUrls.get(key);
  if (url === undefined) {
    const painted = markup.replace('<svg', `<svg fill="${css(color)}"`);
    url = `data:image/svg+xml,${encodeURIComponent(painted)}`;
    svgUrls.set(key, url);
  }
  return url;
}

function draw(key: string, svgUrl: string, size: number): void {
  drawing.add(key);
  const picture = new Image();
  picture.onload = () => {
    const side = Math.ceil(size * (window.devicePixelRatio || 1));
    const canvas = document.createElement('canvas');
    canvas.width = canvas.height = side;
    const pen = canvas.getContext('2d');
    if (!pen) return;
    pen.drawImage(picture, 0, 0, side, side);
    const url = canvas.toDataURL('image/png');
    runInAction(() => bitmaps.set(key, url));
  };
  picture.src = svgUrl;
}

/**
 * A Material icon as a picture's address: the SVG at first, then a bitmap drawn once at
 * the screen's pixel density. Undefined while the icon tables are on their way. Observed:
 * a component reading it redraws when the bitmap is ready.
 */
export function iconPicture(
  name: MaterialIconName,
  size: number,
  color: number,
): string | undefined {
  const markup = iconMarkup('material', name);
  if (markup === undefined) return undefined;
  const svgUrl = iconSvgUrl(markup, color);
  const key = `${size} ${svgUrl}`;
  const bitmap = bitmaps.get(key);
  if (bitmap === undefined && !drawing.has(key)) draw(key, svgUrl, size);
  return bitmap ?? svgUrl;
}
