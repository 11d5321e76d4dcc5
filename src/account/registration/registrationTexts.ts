// The registration screen's own texts; the shared field texts are sign-in's.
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
