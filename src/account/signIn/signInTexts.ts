// The sign-in screen's texts, and those the registration form shares with it.

/** Texts both forms share. */
export const fieldTexts = {
  phoneLabel: 'ဖုန်းနံပါတ်',
  passwordLabel: 'စကားဝှက်ထည့်ရန်',
  link: 'ဤနေရာကိုနှိပ်ပါ',
  phoneRequired: 'ဖုန်းနံပါတ်ထည့်ရန်လိုအပ်ပါသည်.',
  /** Accessible name of the eye after a password (our own text; pressed while shown). */
  showPassword: 'စကားဝှက်ကို ပြရန်',
};

export const loginTexts = {
  title: 'လော့အင်ဝင်ရန်',
  button: 'လေ့ာအင်၀င်မည်',
  newAccount: 'အကောင့်အသစ်ဆောက်ရန်',
  forgotPassword: 'စကား၀ှက်မေ့နေပါသလား ?',
  passwordRequired: 'စကားဝှက်ထည့်ရန်လိုအပ်ပါသည်',
  helpTitle: 'စကားဝှက်ပြန်လည်ရယူရန်',
  helpMessage: 'စကားဝှက်ပြန်လည်ရယူရန် KVR Admin ထံသို့ဖုန်းဖြင့်ဆက်သွယ်မည်။',
};
