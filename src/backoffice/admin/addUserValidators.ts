import { looksEmpty } from '../../ui/typedText';
import { adminTexts as t } from './adminTexts';

// Lengths in UTF-16 code units; nothing is trimmed. A text of characters that draw nothing
// is as good as empty.

export const nameValidator = (text: string) =>
  looksEmpty(text) ? t.nameMissing : text.length < 3 ? t.nameShort : null;

export const phoneValidator = (text: string) => (text === '' ? t.phoneMissing : null);

/** Only a customer needs an address. */
export const addressValidator = (roleId: number) => (text: string) =>
  looksEmpty(text) && roleId === 4 ? t.addressMissing : null;

export const passwordValidator = (text: string) =>
  text === '' ? t.passwordMissing : text.length < 6 ? t.passwordShort : null;

/** The account list that shows the new account's role. */
export const roleOfId = (roleId: number) =>
  roleId === 4 ? 'user' : roleId === 3 ? 'delivery' : 'admin';
