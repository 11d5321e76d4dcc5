// Colours are ARGB numbers: alpha in the two highest hex digits.
export const primaryColor = 0xffffffff;
export const secondaryColor = 0xff273980;
export const textColor = 0xe21b2529;
export const canvasColor = 0xffeceff1;
export const greyColor = 0xffbbbbbb;
export const warningColor = 0xffe10021;
export const successColor = 0xff1bd055;
export const amberColor = 0xffffb51a;
export const blackColor = 0xff000000;
export const transparentColor = 0x00000000;
export const kvrColor = 0xffa9d2b6;

/** The colour with its alpha replaced by 255 × percent / 100, halves rounded up. */
export function withOpacity(color: number, percent: number): number {
  const alpha = Math.floor((255 * percent + 50) / 100);
  return ((Math.min(255, Math.max(0, alpha)) << 24) | (color & 0xffffff)) >>> 0;
}

/** The colour as a CSS value. */
export function css(color: number): string {
  const a = Math.floor(color / 0x1000000) & 0xff;
  const r = (color >>> 16) & 0xff;
  const g = (color >>> 8) & 0xff;
  const b = color & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${a === 255 ? 1 : a / 255})`;
}
