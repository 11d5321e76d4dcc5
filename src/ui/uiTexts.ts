// Texts of the shared elements that the screens' own texts do not give.

export const uiTexts = {
  /** The keyboard way to refresh a pulled list. */
  refresh: 'အပ်ဒိတ်',
  /** Accessible name of every back arrow. */
  back: 'နောက်သို့',
};
