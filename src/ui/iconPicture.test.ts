/*
 * Checks that `iconPictureClass` reuses a class for the same icon, size and colour, and reads its
 * generated rule back from the document's style sheets.
 */
import { describe, expect, it } from 'vitest';
import { iconPictureClass } from './iconPicture';
import { loadIconTables } from './iconMarkup';

const ruleOf = (className: string) =>
  [...document.styleSheets]
    .flatMap((sheet) => [...sheet.cssRules])
    .filter((rule): rule is CSSStyleRule => rule instanceof CSSStyleRule)
    .filter((rule) => rule.selectorText === `.${className}`);

describe('iconPictureClass', () => {
  it('gives every row of one icon, size and colour the one class whose rule holds the picture', async () => {
    // 'filled/star_half' is not among the start icons, so without this wait the call would return
    // undefined.
    await loadIconTables();
    const star = iconPictureClass('filled/star_half', 12, 0xffffb51a)!;
    expect(iconPictureClass('filled/star_half', 12, 0xffffb51a)).toBe(star);
    // Each variant changes one part of the cache key: size, colour, then name.
    const other = [
      iconPictureClass('filled/star_half', 11, 0xffffb51a),
      iconPictureClass('filled/star_half', 12, 0xff273980),
      iconPictureClass('filled/tag', 12, 0xffffb51a),
    ];
    expect(new Set([star, ...other]).size).toBe(4);
    const rules = ruleOf(star);
    expect(rules).toHaveLength(1);
    expect(rules[0].style.getPropertyValue('background-image')).toContain('data:image/svg+xml,');
  });
});
