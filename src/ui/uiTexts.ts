// Texts of the shared elements that the screens' own texts do not give.

export const uiTexts = {
  /** The keyboard way to refresh a pulled list. */
  refresh: 'အပ်ဒိတ်',
  /** Accessible name of every back arrow. */
  back: 'နောက်သို့',
  /** Under a phone field whose text is no phone number (the staff form's refusal text). */
  phoneWrong: 'ဖုန်းနံပါတ်မှားယွင်းနေပါသည်',
};
