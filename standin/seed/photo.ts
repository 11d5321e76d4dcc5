import { crc32, deflateSync } from 'node:zlib';
import type { Picture } from '../pictures';

// Raster product pictures for the long shop of the measurements: a shop's product photos
// are bitmaps, which the browser paints far more cheaply than SVG drawings.

const side = 240;

function rgb(hue: number, s: number, l: number): [number, number, number] {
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
  return [r, g, b].map((v) => Math.round((v + m) * 255)) as [number, number, number];
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const tail = Buffer.alloc(4);
  tail.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, tail]);
}

/** A packet with its cap and label on a pale ground, coloured by the product's number. */
export function productPhoto(no: number, hue: number): Picture {
  const ground = rgb(hue, 0.3, 0.96);
  const body = rgb(hue + no * 23, 0.62, 0.42);
  const cap = rgb(hue, 0.2, 0.3);
  const label = rgb(hue + no * 23, 0.7, 0.88);
  const rows: Buffer[] = [];
  for (let y = 0; y < side; y++) {
    const row = Buffer.alloc(1 + side * 3);
    for (let x = 0; x < side; x++) {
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
      for (let k = 0; k < 3; k++)
        row[1 + x * 3 + k] = Math.max(0, Math.min(255, colour[k] + grain));
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(side, 0);
  header.writeUInt32BE(side, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8 bits, RGB
  const bytes = Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
  return { bytes, contentType: 'image/png' };
}
