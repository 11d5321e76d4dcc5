/*
 * Rebuilds the icon font's numbering from the installed icon set and holds `featherCodes` and
 * `featherSvgs` to it, so a wrong code or stale markup fails here.
 */
import { describe, expect, it } from 'vitest';
import feather from 'feather-icons';
import { featherCodes, type FeatherName } from './featherCodes';
import { featherSvgs } from './featherSvgs';

// The icon font numbers the icon set's files from 0xE900 in file-name order
// ("camera-off.svg" before "camera.svg"), and lacks these five.
const notInFont = new Set(['divide', 'divide-circle', 'divide-square', 'dribbble', 'table']);

function fontOrder(): string[] {
  // The sort compares names with their suffix, since '-' sorts before '.'; bare names would put
  // "camera" ahead of "camera-off" and shift the codes.
  const files = Object.keys(feather.icons)
    .filter((name) => !notInFont.has(name))
    .map((name) => `${name}.svg`)
    .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  return files.map((file) => file.slice(0, -'.svg'.length));
}

describe('featherCodes', () => {
  const order = fontOrder();
  const entries = Object.entries(featherCodes).map(
    ([code, name]) => [Number(code), name as FeatherName] as const,
  );

  it('names the icon at each code point of the font', () => {
    // A code's offset from 0xE900 (59648) is its place in the order: 59649 gives 1, which must be
    // 'airplay'.
    expect(entries.map(([code]) => [code, order[code - 0xe900]])).toEqual(entries);
  });

  it('keeps the places checked against the screens', () => {
    expect(order.indexOf('camera-off')).toBeLessThan(order.indexOf('camera'));
    expect(featherCodes[59826]).toBe('phone-call');
    expect(featherCodes[59743]).toBe('eye-off');
    expect(featherCodes[59744]).toBe('eye');
  });

  it('bundles each listed icon as the icon set draws it', () => {
    for (const [, name] of entries) {
      const markup = featherSvgs[name];
      // Drops the outer svg tag, since `contents` holds only what is inside it.
      const inner = markup.slice(markup.indexOf('>') + 1, markup.lastIndexOf('</svg>'));
      expect(inner, name).toBe(feather.icons[name].contents);
    }
  });
});
