import { looksEmpty } from '../../ui/typedText';
import { accountPhone, required } from '../../ui/validators';
import { fieldTexts } from '../signIn/signInTexts';
import { registerTexts } from './registrationTexts';

// Lengths are JavaScript string lengths (UTF-16 code units), so a Myanmar syllable of
// several code points counts several; nothing is trimmed. A text of characters that draw
// nothing is as good as empty.

/** Unlike sign-in's, it takes only a phone number: a look-alike would make a second account. */
export const phoneNumberValidator = accountPhone(fieldTexts.phoneRequired);

export const usernameValidator = (text: string) => {
  if (looksEmpty(text)) return registerTexts.nameRequired;
  if (text.length < 3) return registerTexts.nameShort;
  return null;
};

export const addressValidator = required(registerTexts.addressRequired);

export const passwordValidator = (text: string) => {
  if (text === '') return registerTexts.passwordRequired;
  if (text.length < 6) return registerTexts.passwordShort;
  return null;
};

/** Checks the confirmation against the password field's text as it is now. */
export const confirmPasswordValidator = (password: () => string) => (text: string) => {
  if (text === '') return registerTexts.confirmRequired;
  if (text !== password()) return registerTexts.confirmDiffers;
  return null;
};
