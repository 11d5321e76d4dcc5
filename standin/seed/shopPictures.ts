import type { Picture } from '../pictures';

// The shop's pictures are drawn here as small SVG files, one per path, so the seed needs
// no binary files and every product looks a little different.

const svg = (body: string, w = 240, h = 240) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}" width="${w}" height="${h}">${body}</svg>`;

const hsl = (hue: number, s: number, l: number) => `hsl(${hue % 360} ${s}% ${l}%)`;

/** A bottle, a sack or a packet, by the product's number. */
export function productPicture(no: number, hue: number): string {
  const shape = no % 3;
  const c = hsl(hue + no * 23, 62, 42);
  const label = hsl(hue + no * 23, 70, 88);
  const bg = `<rect width="240" height="240" fill="${hsl(hue, 30, 96)}"/>`;
  if (shape === 0) {
    return svg(
      `${bg}<rect x="100" y="30" width="40" height="26" rx="4" fill="${hsl(hue, 20, 30)}"/>` +
        `<path d="M92 56h56l14 30v118a12 12 0 0 1-12 12H90a12 12 0 0 1-12-12V86z" fill="${c}"/>` +
        `<rect x="86" y="110" width="68" height="62" rx="6" fill="${label}"/>` +
        `<path d="M120 122c16 6 18 26 0 38-18-12-16-32 0-38z" fill="${c}"/>`,
    );
  }
  if (shape === 1) {
    return svg(
      `${bg}<path d="M62 52h116l10 150a14 14 0 0 1-14 14H66a14 14 0 0 1-14-14z" fill="${c}"/>` +
        `<path d="M62 52q58 22 116 0" fill="none" stroke="${hsl(hue, 20, 25)}" stroke-width="6"/>` +
        `<circle cx="120" cy="138" r="38" fill="${label}"/>` +
        `<path d="M120 112v52M100 132l20 10 20-10" stroke="${c}" stroke-width="7" fill="none" stroke-linecap="round"/>`,
    );
  }
  return svg(
    `${bg}<rect x="58" y="40" width="124" height="168" rx="10" fill="${c}"/>` +
      `<rect x="58" y="40" width="124" height="28" rx="10" fill="${hsl(hue, 20, 30)}"/>` +
      `<rect x="74" y="96" width="92" height="72" rx="8" fill="${label}"/>` +
      `<circle cx="102" cy="132" r="12" fill="${c}"/><circle cx="138" cy="132" r="12" fill="${c}" opacity=".6"/>`,
  );
}

/** A round category tile's picture: a leaf on the category's colour. */
export function categoryPicture(hue: number): string {
  return svg(
    `<rect width="120" height="120" fill="${hsl(hue, 55, 88)}"/>` +
      `<path d="M30 86C30 46 58 26 94 26c0 40-24 64-64 60z" fill="${hsl(hue, 60, 38)}"/>` +
      `<path d="M34 84 80 40" stroke="${hsl(hue, 40, 92)}" stroke-width="4" stroke-linecap="round"/>`,
    120,
    120,
  );
}

/** A brand's logo: its initial on a coloured badge. */
export function brandLogo(no: number): string {
  const hue = no * 37;
  return svg(
    `<rect width="144" height="120" rx="14" fill="${hsl(hue, 45, 94)}"/>` +
      `<circle cx="72" cy="60" r="38" fill="${hsl(hue, 60, 40)}"/>` +
      `<path d="M56 60l12 12 22-26" stroke="#fff" stroke-width="8" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
    144,
    120,
  );
}

/** A wide banner: hills and a sun in the banner's colours. */
export function bannerPicture(no: number): string {
  const hue = 90 + no * 55;
  return svg(
    `<defs><linearGradient id="g" x2="1" y2="1"><stop offset="0" stop-color="${hsl(hue, 65, 55)}"/>` +
      `<stop offset="1" stop-color="${hsl(hue + 40, 60, 35)}"/></linearGradient></defs>` +
      `<rect width="720" height="300" fill="url(#g)"/>` +
      `<circle cx="590" cy="90" r="46" fill="${hsl(48, 95, 65)}"/>` +
      `<path d="M0 230q180-90 360 0t360 0v70H0z" fill="${hsl(hue, 45, 28)}" opacity=".8"/>` +
      `<rect x="48" y="70" width="300" height="26" rx="13" fill="#fff" opacity=".9"/>` +
      `<rect x="48" y="112" width="220" height="18" rx="9" fill="#fff" opacity=".6"/>`,
    720,
    300,
  );
}

/** A rater's picture: a face on a coloured disc. */
export function raterPicture(no: number): string {
  const hue = 200 + no * 41;
  return svg(
    `<circle cx="48" cy="48" r="48" fill="${hsl(hue, 50, 80)}"/><circle cx="48" cy="38" r="17" fill="${hsl(hue, 45, 35)}"/>` +
      `<path d="M18 84a30 26 0 0 1 60 0" fill="${hsl(hue, 45, 35)}"/>`,
    96,
    96,
  );
}

export function svgPicture(markup: string): Picture {
  return { bytes: Buffer.from(markup, 'utf8'), contentType: 'image/svg+xml' };
}
