import { encodePng, type Rgb } from '../png';
import type { Picture } from '../pictures';

// Raster product pictures for the long shop of the measurements: a shop's product photos
// are bitmaps, which the browser paints far more cheaply than SVG drawings.

const side = 240;

function rgb(hue: number, s: number, l: number): Rgb {
  const h = (((hue % 360) + 360) % 360) / 60;
  const c = (1 - Math.abs(2 * l - 1)) * s;
  const x = c * (1 - Math.abs((h % 2) - 1));
  const [r, g, b] =
    h < 1
      ? [c, x, 0]
      : h < 2
        ? [x, c, 0]
        : h < 3
          ? [0, c, x]
          : h < 4
            ? [0, x, c]
            : h < 5
              ? [x, 0, c]
              : [c, 0, x];
  const m = l - c / 2;
  const [R, G, B] = [r, g, b].map((v) => Math.round((v + m) * 255));
  return [R, G, B];
}

/** A packet with its cap and label on a pale ground, coloured by the product's number. */
export function productPhoto(no: number, hue: number): Picture {
  const ground = rgb(hue, 0.3, 0.96);
  const body = rgb(hue + no * 23, 0.62, 0.42);
  const cap = rgb(hue, 0.2, 0.3);
  const label = rgb(hue + no * 23, 0.7, 0.88);
  const bytes = encodePng(side, side, (x, y) => {
    const inBody = x >= 58 && x < 182 && y >= 40 && y < 208;
    const colour = !inBody
      ? ground
      : y < 68
        ? cap
        : x >= 74 && x < 166 && y >= 96 && y < 168
          ? label
          : body;
    // A little grain, as a photo has.
    const grain = ((x * 7 + y * 13 + no) % 5) - 2;
    const shade = (v: number) => Math.max(0, Math.min(255, v + grain));
    return [shade(colour[0]), shade(colour[1]), shade(colour[2])];
  });
  return { bytes, contentType: 'image/png' };
}
