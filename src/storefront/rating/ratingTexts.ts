// The rating sheet.
export const ratingTexts = {
  ratingLabel: 'အဆင့်သတ်မှတ်ရန်: ',
  commentHint: 'အကြောင်းအရာ',
  back: 'နောက်သို့',
  submit: 'လုပ်ဆောင်မည်',
  commentRequired: 'အကြောင်းအရာရေးရန်လိုအပ်ပါသည်။',
  ratingRequired: 'အဆင့်သတ်မှတ်ချက်ပေးရန်လိုအပ်ပါသည်။',
} as const;
