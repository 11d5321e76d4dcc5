// How a typed text is judged, by the app's forms and by the stand-in alike: whether it
// holds anything one can see, and a phone number as the digits it stands for. Plain code
// with no imports, so that the stand-in shares it.

// Characters that draw nothing: format controls (zero-width space and joiners, direction
// marks and overrides, the word joiner, the byte order mark), the Hangul fillers (U+115F,
// U+1160, U+3164, U+FFA0), the soft hyphen, variation selectors, tags, and the braille
// blank U+2800, which draws an empty cell.
const invisible = '\\p{Default_Ignorable_Code_Point}\\u2800';

const seen = new RegExp(`[^${invisible}]`, 'u');
const invisibles = new RegExp(`[${invisible}]`, 'gu');

/** A pattern that a text matches once it holds anything but blanks and invisible characters. */
export const filledPattern = `[^\\s${invisible}]`;
const filled = new RegExp(filledPattern, 'u');

/**
 * Nothing was typed but characters that draw nothing (or nothing at all). Blanks count as
 * typed: the forms take them as content and the server judges them.
 */
export function looksEmpty(text: string): boolean {
  return !seen.test(text);
}

/** Nothing but blanks and characters that draw nothing: no content. */
export function isBlank(text: string): boolean {
  return !filled.test(text);
}

const myanmarZero = 0x1040;

/**
 * One number is one account: the phone as it is stored and looked up. Compatibility forms
 * (fullwidth digits) become plain ones, characters that draw nothing go, blanks around it
 * are trimmed, Myanmar digits become ASCII.
 */
export function normalPhone(phone: string): string {
  return phone
    .normalize('NFKC')
    .replace(invisibles, '')
    .trim()
    .replace(/[\u1040-\u1049]/g, (d) => String(d.charCodeAt(0) - myanmarZero));
}

// A Myanmar mobile number: 09 and seven to nine digits.
const phoneNumber = /^09[0-9]{7,9}$/;

/** Whether the text is a phone number once normalised: digits only, as a mobile number is written. */
export function isPhoneNumber(phone: string): boolean {
  return phoneNumber.test(normalPhone(phone));
}
