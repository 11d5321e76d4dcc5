import { fieldTexts, loginTexts } from './signInTexts';

// Blanks are text: only an empty field is refused, and the server decides the rest.

export const phoneNumberValidator = (text: string) =>
  text === '' ? fieldTexts.phoneRequired : null;

export const passwordValidator = (text: string) =>
  text === '' ? loginTexts.passwordRequired : null;
