// Texts of the shared elements that the screens' own texts do not give.

export const uiTexts = {
  /** Accessible name of every back arrow. */
  back: 'နောက်သို့',
};
