/*
 * Checks that the sign-in validators refuse only an empty string, and accept blanks, letters and a
 * single character.
 */
import { describe, expect, it } from 'vitest';
import { fieldTexts, loginTexts } from './signInTexts';
import { passwordValidator, phoneNumberValidator } from './loginValidators';

describe('sign-in validators', () => {
  // An expected null means the text is accepted. `%j` prints it in quotes, so the blank cases can
  // be told apart in the test names.
  it.each([
    ['phone', phoneNumberValidator, '', fieldTexts.phoneRequired],
    ['phone', phoneNumberValidator, ' ', null],
    ['phone', phoneNumberValidator, 'abc', null],
    ['phone', phoneNumberValidator, '09', null],
    ['password', passwordValidator, '', loginTexts.passwordRequired],
    ['password', passwordValidator, '   ', null],
    ['password', passwordValidator, 'a', null],
    ['password', passwordValidator, 'ပါ', null],
  ])('%s %j', (_field, validator, text, expected) => {
    expect(validator(text)).toBe(expected);
  });
});
