import type { Validator } from './form';
import { isPhoneNumber, looksEmpty } from './typedText';
import { uiTexts } from './uiTexts';

/**
 * A required text: refused with `message` while nothing is typed in it but characters that
 * draw nothing (a zero-width space, a Hangul filler). Blanks are content.
 */
export const required =
  (message: string): Validator =>
  (text) =>
    looksEmpty(text) ? message : null;

/** An account's phone: required, and a phone number once normalised (one number, one account). */
export const accountPhone =
  (missing: string): Validator =>
  (text) =>
    looksEmpty(text) ? missing : isPhoneNumber(text) ? null : uiTexts.phoneWrong;
