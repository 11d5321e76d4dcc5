// The category detail's texts.
export const filterTexts = {
  brandButton: 'တံဆိပ်ဖြင့်ရှာရန်',
  countStart: 'စုစုပေါင်းရလဒ် ',
  countEnd: ' ခုတွေ့ရှိပါသည်။',
  emptyTitle: 'ဝမ်းနည်းပါတယ်',
  emptyStart: 'သင်ရှာနေသော ',
  emptyEnd: ' များမရှိသေးပါ။',
  dialogTitle: 'အမှတ်တံဆိပ်ဖြင့်ရှာရန် အောက်ပါအမှတ်တံဆိပ်တခုခုကိုရွေးချယ်ပါ။',
  cancel: 'မလုပ်တော့ပါ',
  confirm: 'လုပ်ဆောင်မည်',
  /** Accessible names (our own words). */
  back: 'နောက်သို့',
  showAll: 'အားလုံးပြရန်',
  refresh: 'ပြန်ဖွင့်ရန်',
};
