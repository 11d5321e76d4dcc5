// The sign-in and registration screens' own texts.

/** Texts both forms share. */
export const fieldTexts = {
  phoneLabel: 'ဖုန်းနံပါတ်',
  passwordLabel: 'စကားဝှက်ထည့်ရန်',
  link: 'ဤနေရာကိုနှိပ်ပါ',
  phoneRequired: 'ဖုန်းနံပါတ်ထည့်ရန်လိုအပ်ပါသည်.',
};

/**
 * `passwordRequired` ends without a full stop here, while the registration text of the same name
 * ends with one, so the two are not interchangeable in an exact match.
 */
export const loginTexts = {
  title: 'လော့အင်ဝင်ရန်',
  button: 'လေ့ာအင်၀င်မည်',
  newAccount: 'အကောင့်အသစ်ဆောက်ရန်',
  forgotPassword: 'စကား၀ှက်မေ့နေပါသလား ?',
  passwordRequired: 'စကားဝှက်ထည့်ရန်လိုအပ်ပါသည်',
  helpTitle: 'စကားဝှက်ပြန်လည်ရယူရန်',
  helpMessage: 'စကားဝှက်ပြန်လည်ရယူရန် KVR Admin ထံသို့ဖုန်းဖြင့်ဆက်သွယ်မည်။',
};

/**
 * The minimum lengths are written out as words: three in `nameShort` and six in `passwordShort`. A
 * change to either limit needs the wording changed as well.
 */
export const registerTexts = {
  title: 'အကောင့်အသစ်ပြုလုပ်ရန်',
  nameLabel: 'အမည်',
  addressLabel: 'နေရပ်လိပ်စာ',
  confirmLabel: 'စကားဝှက်အားအတည်ပြုရန်',
  button: 'လေ့ာအင်ပြုလုပ်ရန်',
  haveAccount: 'အကောင့်ရှိပြီးသားဖြစ်လျှင်',
  nameRequired: 'အမည်ထည့်ရန်လိုအပ်ပါသည်.',
  nameShort: 'အနည်းဆုံး သုံလုံးဖြစ်ရမည်။',
  addressRequired: 'နေရပ်လိပ်စာထည့်ရန်လိုအပ်ပါသည်.',
  passwordRequired: 'စကားဝှက်ထည့်ရန်လိုအပ်ပါသည်။',
  passwordShort: 'အနည်းဆုံး ခြောက်လုံးဖြစ်ရမည်။',
  confirmRequired: 'စကားဝှက်အားအတည်ပြုရန်လိုအပ်ပါသည်.',
  confirmDiffers: 'စကားဝှက်အတည်ပြုခြင်းမှားယွင်းနေပါသည်။',
  successTitle: 'အောင်မြင်ပါသည်',
  failureTitle: 'ဝမ်းနည်းပါတယ်',
};
