import { encodePng } from '../standin/png';

// Small real pictures for the file chooser, and reading back what the app sent.

/** A PNG of one colour, `width` by `height`. */
export function png(width: number, height: number, rgb: [number, number, number]): Buffer {
  return encodePng(width, height, () => rgb);
}

/** Width and height from a JPEG's frame header. */
export function jpegSize(bytes: Buffer): { width: number; height: number } {
  let at = 2;
  while (at < bytes.length) {
    const marker = bytes[at + 1];
    const length = bytes.readUInt16BE(at + 2);
    if (marker >= 0xc0 && marker <= 0xc3) {
      return { height: bytes.readUInt16BE(at + 5), width: bytes.readUInt16BE(at + 7) };
    }
    at += 2 + length;
  }
  throw new Error('no JPEG frame header');
}
