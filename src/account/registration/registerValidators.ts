import { registerTexts } from './registrationTexts';

// Lengths are JavaScript string lengths (UTF-16 code units), so a Myanmar syllable of
// several code points counts several; nothing is trimmed.

export { phoneNumberValidator } from '../signIn/loginValidators';

export const usernameValidator = (text: string) => {
  if (text === '') return registerTexts.nameRequired;
  if (text.length < 3) return registerTexts.nameShort;
  return null;
};

export const addressValidator = (text: string) =>
  text === '' ? registerTexts.addressRequired : null;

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
