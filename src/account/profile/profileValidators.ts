import type { Validator } from '../../ui/form';
import { feedbackTexts, passwordTexts, updateProfileTexts } from './profileScreenTexts';

// Only an empty field is refused: spaces are content, and the server judges the rest.
const required =
  (message: string): Validator =>
  (text) =>
    text === '' ? message : null;

export const usernameValidator = required(updateProfileTexts.nameRequired);
export const phoneNumberValidator = required(updateProfileTexts.phoneRequired);
export const addressValidator = required(updateProfileTexts.addressRequired);
export const oldPasswordValidator = required(passwordTexts.oldRequired);
export const newPasswordValidator = required(passwordTexts.newRequired);
export const confirmNewPasswordValidator = required(passwordTexts.confirmRequired);
export const messageValidator = required(feedbackTexts.messageRequired);
