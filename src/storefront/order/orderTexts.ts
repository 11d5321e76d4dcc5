// The order history's texts.
export const orderTexts = {
  title: 'သင်မှာယူထားသောစာရင်း',
  emptyTitle: 'စာရင်းများမရှိသေးပါ',
  emptyMessage: 'သင်မှာယူထားသော ပိုးသတ်ဆေးနစာရင်းများမရှိသေးပါ။',
  refreshed: 'အော်ဒါများအား အပ်ဒိတ်ပြုလုပ်ပြီးပါပြီ။',
  waiting: 'စောင့်ဆိုင်း',
  onTheWay: 'လာပို့မည်',
  delivered: 'ပို့ပြီးပါပြီ',
  price: 'စျေးနှုန်း : ',
  name: 'အမည် :  ',
  address: 'လိပ်စာ : ',
  phone: 'ဖုန်းနံပါတ် : ',
  date: 'မှာယူသည့်ရက်စွဲ : ',
  /** The keyboard way to reload (our own words). */
  refresh: 'ပြန်ဖွင့်ရန်',
};
