import { css } from './colors';
import { featherCodes, type FeatherCode } from './featherCodes';
import { iconMarkup } from './iconMarkup';
import type { MaterialIconName } from './materialIcons';

// Where a long list repeats an icon on every row, one shared bitmap costs next to nothing
// to lay out and paint, while an inline SVG (or an SVG picture) is drawn again per row.
// The picture sits in one style rule that every row names by its class: a picture's
// address written into each row's own style would be read and kept once per row.

const classes = new Map<string, string>();
let sheet: CSSStyleSheet | undefined;

/** The icon file as a picture of one colour (bundled markup only, never outside text). */
function iconSvgUrl(markup: string, color: number): string {
  // A Feather icon is drawn by its stroke, in the text colour it names; the toolkit's fill.
  const painted = markup.includes('currentColor')
    ? markup.replaceAll('currentColor', css(color))
    : markup.replace('<svg', `<svg fill="${css(color)}"`);
  return `data:image/svg+xml,${encodeURIComponent(painted)}`;
}

function pictureRule(className: string, url: string): CSSStyleRule {
  if (sheet === undefined) {
    const style = document.createElement('style');
    document.head.append(style);
    sheet = style.sheet!;
  }
  const rule = sheet.cssRules[sheet.insertRule(`.${className} {}`, sheet.cssRules.length)];
  const styleRule = rule as CSSStyleRule;
  styleRule.style.setProperty('background-image', `url("${url}")`);
  return styleRule;
}

/** Draws the SVG once at the screen's pixel density and puts the bitmap in the rule. */
function drawInto(rule: CSSStyleRule, svgUrl: string, size: number): void {
  const picture = new Image();
  picture.onload = () => {
    const side = Math.ceil(size * (window.devicePixelRatio || 1));
    const canvas = document.createElement('canvas');
    canvas.width = canvas.height = side;
    const pen = canvas.getContext('2d');
    if (!pen) return;
    pen.drawImage(picture, 0, 0, side, side);
    rule.style.setProperty('background-image', `url("${canvas.toDataURL('image/png')}")`);
  };
  picture.src = svgUrl;
}

/**
 * The icon file's markup as a class whose background is its picture: the SVG at first,
 * then a bitmap drawn once at the screen's pixel density. One class for each icon, size
 * and colour, however many rows name it.
 */
export function svgPictureClass(name: string, markup: string, size: number, color: number): string {
  const key = `${name} ${size} ${color}`;
  let className = classes.get(key);
  if (className === undefined) {
    className = `kv-icon-picture-${classes.size}`;
    classes.set(key, className);
    const svgUrl = iconSvgUrl(markup, color);
    drawInto(pictureRule(className, svgUrl), svgUrl, size);
  }
  return className;
}

/** The classes of a row's icon: the shared look, the row's own size class and the picture. */
export function rowIconClass(size: string, picture: string | undefined): string {
  return picture ? `kv-row-icon ${size} ${picture}` : `kv-row-icon ${size}`;
}

/**
 * A Material icon as a picture class (see `svgPictureClass`). Undefined while the icon
 * tables are on their way (observed: a component reading it redraws when they come).
 */
export function iconPictureClass(
  name: MaterialIconName,
  size: number,
  color: number,
): string | undefined {
  const markup = iconMarkup('material', name);
  return markup === undefined ? undefined : svgPictureClass(name, markup, size, color);
}

/** A Feather icon, by its font code point, as a picture class; as `iconPictureClass`. */
export function featherPictureClass(
  code: FeatherCode,
  size: number,
  color: number,
): string | undefined {
  const name = featherCodes[code];
  const markup = iconMarkup('feather', name);
  return markup === undefined ? undefined : svgPictureClass(`feather/${name}`, markup, size, color);
}
