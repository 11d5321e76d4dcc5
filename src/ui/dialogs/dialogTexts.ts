// The confirmation dialog's two buttons.
export const dialogTexts = {
  close: 'ပိတ်မည်',
  confirm: 'လုပ်ဆောင်မည်',
  /** The loading dialog's name for a screen reader (the label its callers pass). */
  wait: 'ခေတ္တစောင့်ဆိုင်းပါ',
};
