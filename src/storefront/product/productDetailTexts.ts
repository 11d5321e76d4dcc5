// The product detail screen and its buy confirmation.
export const productDetailTexts = {
  usageTab: 'အသုံးပြုနည်း',
  ratingsTab: 'မှတ်ချက်များ',
  sorry: '၀မ်းနည်းပါတယ်',
  noDescription: ' အတွက်ဖော်ပြချက်များမရှိသေးပါ',
  noRatings: ' အတွက် မှတ်ချက်များမရှိသေးပါ',
  price: 'စျေးနှုန်း',
  buy: 'ဝယ်မည်',
  buyTitle: 'ပစ္စည်းမှာယူရန်သေချာပါသလား?',
  buyMessageStart: 'သင့်ဖုန်းနံပါတ် (',
  buyMessageMiddle: ') မှန်မမှန်သေချာစစ်ဆေးပါ။ ဖုန်းနံပါတ်မှန်လျှင် ',
  confirmLabel: 'လုပ်ဆောင်မည်',
  buyMessageEnd: ' ကိုနှိပ်ပါ။',
} as const;
