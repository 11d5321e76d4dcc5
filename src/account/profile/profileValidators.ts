import type { Validator } from '../../ui/form';
import { accountPhone, required } from '../../ui/validators';
import { feedbackTexts, passwordTexts, updateProfileTexts } from './profileScreenTexts';

// An empty field is refused, and so is one of characters that draw nothing; spaces are
// content, and the server judges the rest. A phone must be a phone number.
export const usernameValidator = required(updateProfileTexts.nameRequired);
export const phoneNumberValidator = accountPhone(updateProfileTexts.phoneRequired);
export const addressValidator = required(updateProfileTexts.addressRequired);
export const messageValidator = required(feedbackTexts.messageRequired);

// A password's every character counts, shown or not.
const typed =
  (message: string): Validator =>
  (text) =>
    text === '' ? message : null;

export const oldPasswordValidator = typed(passwordTexts.oldRequired);
export const newPasswordValidator = typed(passwordTexts.newRequired);
export const confirmNewPasswordValidator = typed(passwordTexts.confirmRequired);
