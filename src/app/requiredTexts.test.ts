/*
 * Puts the validators of separate forms through shared cases, so that one form cannot drift from
 * the others unnoticed. The fields table pairs each validator with the message it must give, and
 * the first suite crosses it with texts that draw nothing. The second suite does the same for the
 * two phone validators with one list of numbers. A validator answers with a message to refuse and
 * null to accept, and the assertions compare that answer.
 */
import { describe, expect, it } from 'vitest';
import * as profile from '../account/profile/profileValidators';
import { feedbackTexts, updateProfileTexts } from '../account/profile/profileScreenTexts';
import * as register from '../account/registration/registerValidators';
import { registerTexts } from '../account/registration/registrationTexts';
import { fieldTexts } from '../account/signIn/signInTexts';
import * as addUser from '../backoffice/admin/addUserValidators';
import { adminTexts } from '../backoffice/admin/adminTexts';
import { commentValidator } from '../community/comment/CommentForm';
import { commentTexts } from '../community/comment/commentTexts';
import { descriptionValidator, titleValidator } from '../community/question/QuestionSheetParts';
import { questionTexts } from '../community/question/questionTexts';
import { reviewValidator } from '../storefront/rating/RatingAndReviewForm';
import { ratingTexts } from '../storefront/rating/ratingTexts';
import { TextController, type Validator } from '../ui/form';
import { uiTexts } from '../ui/uiTexts';

// Every required text of the app's forms, judged alike: one of characters that draw
// nothing is as good as empty, while blanks stay content (the server judges them).

/** A validator that reads its controller rather than its argument. */
const ofController =
  (make: (c: TextController) => () => string | null): Validator =>
  (text) =>
    make(new TextController(text))();

/**
 * Three entries go through ofController because their validators are made from a controller. The
 * customer's address validator is made from a role id, 4 being the customer in AddUser.
 */
const fields: { name: string; validator: Validator; message: string }[] = [
  {
    name: 'registration name',
    validator: register.usernameValidator,
    message: registerTexts.nameRequired,
  },
  {
    name: 'registration address',
    validator: register.addressValidator,
    message: registerTexts.addressRequired,
  },
  {
    name: 'profile name',
    validator: profile.usernameValidator,
    message: updateProfileTexts.nameRequired,
  },
  {
    name: 'profile address',
    validator: profile.addressValidator,
    message: updateProfileTexts.addressRequired,
  },
  { name: 'feedback', validator: profile.messageValidator, message: feedbackTexts.messageRequired },
  { name: "new account's name", validator: addUser.nameValidator, message: adminTexts.nameMissing },
  {
    name: "new customer's address",
    validator: addUser.addressValidator(4),
    message: adminTexts.addressMissing,
  },
  {
    name: 'comment or answer',
    validator: ofController(commentValidator),
    message: commentTexts.missing,
  },
  {
    name: 'question title',
    validator: ofController(titleValidator),
    message: questionTexts.titleMissing,
  },
  {
    name: 'question body',
    validator: ofController(descriptionValidator),
    message: questionTexts.bodyMissing,
  },
  { name: 'rating comment', validator: reviewValidator, message: ratingTexts.commentRequired },
];

/**
 * String.trim removes none of these four characters, so a validator that merely trimmed its text
 * would let them through as content.
 */
const invisible = [
  '\u200b\u200b\u200b',
  '\u2060\u2060\u2060',
  '\u3164\u3164\u3164',
  '\u2800\u2800\u2800',
];

describe('required texts', () => {
  // Each field meets each invisible text: 11 fields by 4 texts give 44 cases.
  it.each(fields.flatMap((f) => invisible.map((text) => ({ ...f, text, shown: escape(text) }))))(
    'the $name refuses $shown as empty',
    ({ validator, text, message }) => {
      expect(validator(text)).toBe(message);
      // The empty text must give the very same message, so the user cannot tell the two kinds of
      // empty apart.
      expect(validator('')).toBe(message);
    },
  );

  it.each(fields)(
    'the $name takes blanks, and words parted by a zero-width space',
    ({ validator }) => {
      // Three spaces pass here, so trimming before the check would break this case.
      expect(validator('   ')).toBeNull();
      expect(validator('မောင်\u200bမောင်')).toBeNull();
    },
  );
});

describe('phones of an account', () => {
  // Each form has its own text for a missing number, while a malformed one gets the shared
  // uiTexts.phoneWrong.
  const phones = [
    {
      name: 'registration',
      validator: register.phoneNumberValidator,
      missing: fieldTexts.phoneRequired,
    },
    {
      name: 'profile edit',
      validator: profile.phoneNumberValidator,
      missing: updateProfileTexts.phoneRequired,
    },
  ];
  // Two forms by ten inputs give 20 cases. A lone space counts as wrong rather than missing, and
  // spaces between digits are refused, yet a zero-width space is ignored and Myanmar or full-width
  // digits are accepted. The row's expect key is renamed to want below, as it would otherwise hide
  // the expect function.
  it.each(
    phones.flatMap((p) => [
      { ...p, given: '', expect: p.missing },
      { ...p, given: '\u200b\u200b', expect: p.missing },
      { ...p, given: 'not-a-phone', expect: uiTexts.phoneWrong },
      { ...p, given: ' ', expect: uiTexts.phoneWrong },
      { ...p, given: '09 420 000 001', expect: uiTexts.phoneWrong },
      { ...p, given: '0942', expect: uiTexts.phoneWrong },
      { ...p, given: '09420000001', expect: null },
      { ...p, given: '၀၉၄၂၀၀၀၀၀၀၁', expect: null },
      { ...p, given: '０９４２００００００１', expect: null },
      { ...p, given: '0942\u200b0000001', expect: null },
    ]),
  )('$name: $given', ({ validator, given, expect: want }) => {
    expect(validator(given)).toBe(want);
  });
});

/**
 * Makes the invisible texts readable in test titles: three zero-width spaces become "U+200B U+200B
 * U+200B". Spreading the string walks whole code points, so a surrogate pair stays one entry.
 */
function escape(text: string): string {
  return [...text].map((c) => `U+${c.codePointAt(0)!.toString(16).toUpperCase()}`).join(' ');
}
