// The confirmation dialog's two buttons.
export const dialogTexts = {
  close: 'ပိတ်မည်',
  confirm: 'လုပ်ဆောင်မည်',
};
