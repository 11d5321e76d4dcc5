// The product page.
export const allProductTexts = {
  refreshed: 'ဆေးများအား အပ်ဒိတ်ပြုလုပ်ပြီးပါပြီ။',
  refresh: 'အပ်ဒိတ်',
  newProducts: 'အသစ်ရောက်သောဆေးများ',
  hotProducts: 'အရောင်းရဆုံးဆေးများ',
  allProducts: 'ရရှိနိုင်သောဆေးများ',
} as const;
