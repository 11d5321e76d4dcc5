/*
 * Checks how typed text is judged: whether it shows anything, and whether it is a phone number
 * once normalised. looksEmpty and isBlank differ only over blanks, which the first counts as typed
 * and the second does not.
 */
import { describe, expect, it } from 'vitest';
import { isBlank, isPhoneNumber, looksEmpty, normalPhone } from './typedText';

describe('texts that draw nothing', () => {
  it.each([
    { name: 'an empty text', given: '', expect: { empty: true, blank: true } },
    {
      name: 'zero-width spaces',
      given: '\u200b\u200b\u200b',
      expect: { empty: true, blank: true },
    },
    { name: 'word joiners', given: '\u2060\u2060', expect: { empty: true, blank: true } },
    {
      name: 'Hangul fillers',
      given: '\u3164\u115f\u1160\uffa0',
      expect: { empty: true, blank: true },
    },
    { name: 'braille blanks', given: '\u2800\u2800\u2800', expect: { empty: true, blank: true } },
    { name: 'direction marks', given: '\u200e\u202e\u2066', expect: { empty: true, blank: true } },
    {
      name: 'a soft hyphen and a BOM',
      given: '\u00ad\ufeff',
      expect: { empty: true, blank: true },
    },
    { name: 'variation selectors', given: '\ufe0f\u{e0100}', expect: { empty: true, blank: true } },
    { name: 'blanks', given: '   ', expect: { empty: false, blank: true } },
    {
      name: 'blanks among invisibles',
      given: ' \u200b\u3000\t',
      expect: { empty: false, blank: true },
    },
    { name: 'a letter', given: 'a', expect: { empty: false, blank: false } },
    {
      name: 'Burmese words parted by a zero-width space',
      given: 'မောင်\u200bမောင်',
      expect: { empty: false, blank: false },
    },
    {
      name: 'a letter among invisibles',
      given: '\u200bက\u2800',
      expect: { empty: false, blank: false },
    },
    {
      name: 'an emoji with its selector',
      given: '\u2764\ufe0f',
      expect: { empty: false, blank: false },
    },
  ])('$name', ({ given, expect: want }) => {
    // Both answers are compared together, so a case also fixes where the two part: three spaces
    // are blank but not empty.
    expect({ empty: looksEmpty(given), blank: isBlank(given) }).toEqual(want);
  });
});

describe('phones', () => {
  // Each of these comes down to the same eleven ASCII digits. NFKC turns the fullwidth ones plain
  // but leaves Myanmar digits, which are mapped by their distance from U+1040: U+1049 gives 9.
  it.each([
    { name: 'ASCII digits', given: '09420000001', expect: '09420000001' },
    { name: 'Myanmar digits', given: '၀၉၄၂၀၀၀၀၀၀၁', expect: '09420000001' },
    { name: 'fullwidth digits', given: '０９４２００００００１', expect: '09420000001' },
    { name: 'blanks around it', given: ' 09420000001 ', expect: '09420000001' },
    { name: 'a zero-width space inside', given: '0942\u200b0000001', expect: '09420000001' },
    { name: 'a right-to-left override', given: '\u202e09420000001', expect: '09420000001' },
    {
      name: 'direction marks from a copied contact',
      given: '\u202a09420000001\u202c',
      expect: '09420000001',
    },
  ])('$name read as the number', ({ given, expect: want }) => {
    expect(normalPhone(given)).toBe(want);
    expect(isPhoneNumber(given)).toBe(true);
  });

  // The pattern wants 09 and seven to nine digits more: '0942000' has five after the 09,
  // '094200000011' ten. Blanks are trimmed at the ends only, so those inside remain and fail.
  // Arabic-Indic digits pass through normalising unchanged, and [0-9] does not match them.
  it.each([
    { name: 'no digits', given: 'not-a-phone' },
    { name: 'letters among digits', given: '09abc000001' },
    { name: 'blanks inside', given: '09 420 000 001' },
    { name: 'a plus and a country code', given: '+959420000001' },
    { name: 'too few digits', given: '0942000' },
    { name: 'too many digits', given: '094200000011' },
    { name: 'not a mobile number', given: '19420000001' },
    { name: 'Arabic-Indic digits', given: '٠٩٤٢٠٠٠٠٠٠١' },
    { name: 'only invisible characters', given: '\u200b\u200b' },
  ])('$name is no phone number', ({ given }) => {
    expect(isPhoneNumber(given)).toBe(false);
  });
});
