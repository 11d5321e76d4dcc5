// The product search's texts.
export const searchTexts = {
  hint: 'ဆေးနာမည်ဖြင့်ရှာရန်...',
  countStart: 'စုစုပေါင်းရလဒ် ',
  countEnd: ' ခုတွေ့ရှိပါသည်။',
  emptyTitle: 'ဆေးနာမည်ဖြင့်ရှာရန်',
  emptyStart: 'သင်ရှာလိုသောဆေးနာမည်ကိုရိုက်ထည့်ပါ ဉပမာ ',
  example1: 'သြဘာ',
  separator: ' ၊ ',
  example2: 'ပံ',
  emptyEnd: ' စသည်ဖြင့်....',
  /** Accessible names (our own words). */
  back: 'နောက်သို့',
  search: 'ရှာရန်',
};
