// The product page.
export const allProductTexts = {
  refreshed: 'ဆေးများအား အပ်ဒိတ်ပြုလုပ်ပြီးပါပြီ။',
  refresh: 'အပ်ဒိတ်',
  newProducts: 'အသစ်ရောက်သောဆေးများ',
  hotProducts: 'အရောင်းရဆုံးဆေးများ',
  allProducts: 'ရရှိနိုင်သောဆေးများ',
  /** The search button's name: the search field's own hint. */
  search: 'ဆေးနာမည်ဖြင့်ရှာရန်',
  /** The bell's name: the answer-notification list's title. */
  bell: 'မေးခွန်းပြန်လည်ဖြေကြားချက်များ',
} as const;
