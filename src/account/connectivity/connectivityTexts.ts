// The no-connection screen's texts.
export const noInternetTexts = {
  title: 'အင်တာနက်မရှိပါ',
  hint: 'သင့်ဖုန်းတွင် အင်တာနက်ရရှိရန် "WI-FI" သို့မဟုတ် "Mobile Data" ကိုအသုံးပြုပါ။',
  button: 'အင်တာနက်အသုံးပြုရန်နှိပ်ပါ',
};
