/*
 * Runs each validator on texts at the edges of its rules and expects either the exact message or
 * null, which means accepted. The confirmation needs a password to compare with, so it is built
 * from a function that supplies one.
 */
import { describe, expect, it } from 'vitest';
import { uiTexts } from '../../ui/uiTexts';
import { fieldTexts } from '../signIn/signInTexts';
import { registerTexts as t } from './registrationTexts';
import {
  addressValidator,
  confirmPasswordValidator,
  passwordValidator,
  phoneNumberValidator,
  usernameValidator,
} from './registerValidators';

/**
 * A fixed password for the table; its rows differ from it by one letter's case or a trailing
 * space, and both are refused.
 */
const confirmOf = confirmPasswordValidator(() => 'Secret1');

describe('registration validators', () => {
  // "မင်း" is four UTF-16 code units, "မ" one.
  it.each([
    ['name', usernameValidator, '', t.nameRequired],
    ['name', usernameValidator, '  ', t.nameShort],
    ['name', usernameValidator, 'ab', t.nameShort],
    ['name', usernameValidator, 'abc', null],
    ['name', usernameValidator, '   ', null],
    ['name', usernameValidator, 'မမ', t.nameShort],
    ['name', usernameValidator, 'မင်း', null],
    ['phone', phoneNumberValidator, '', fieldTexts.phoneRequired],
    ['phone', phoneNumberValidator, ' ', uiTexts.phoneWrong],
    ['phone', phoneNumberValidator, '09420000001', null],
    ['address', addressValidator, '', t.addressRequired],
    ['address', addressValidator, ' ', null],
    ['password', passwordValidator, '', t.passwordRequired],
    ['password', passwordValidator, 'abcde', t.passwordShort],
    ['password', passwordValidator, 'abcdef', null],
    ['password', passwordValidator, '      ', null],
    ['password', passwordValidator, 'မင်းမ', t.passwordShort],
    ['password', passwordValidator, 'မင်းမမ', null],
    ['confirmation', confirmOf, '', t.confirmRequired],
    ['confirmation', confirmOf, 'secret1', t.confirmDiffers],
    ['confirmation', confirmOf, 'Secret1 ', t.confirmDiffers],
    ['confirmation', confirmOf, 'Secret1', null],
  ])('%s %j', (_field, validator, text, expected) => {
    // Length decides, not visible characters: "မင်းမ" is 4 + 1 = 5 units and too short for a
    // password, one more "မ" makes 6 and passes.
    expect(validator(text)).toBe(expected);
  });

  it('the confirmation is checked against the password as it is at that moment', () => {
    let password = 'first1';
    const validator = confirmPasswordValidator(() => password);
    expect(validator('first1')).toBeNull();
    // The validator is not rebuilt: the same one that accepted "first1" now refuses it, because it
    // asks for the password on each call.
    password = 'second';
    expect(validator('first1')).toBe(t.confirmDiffers);
  });
});
