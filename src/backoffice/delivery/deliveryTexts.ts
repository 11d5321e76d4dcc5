// The rider side's own texts, copied from the shop's wording; labels keep their trailing blanks.
export const deliveryTexts = {
  orderNumber: 'အော်ဒါအမှတ် - ',
  name: 'အမည် - ',
  address: 'လိပ်စာ - ',
  phone: 'ဆက်သွယ်ရန် - ',
  date: 'ရက်စွဲ - ',
  items: 'မှာယူသည့်ပစ္စည်း - ',
  total: 'စုစုပေါင်း - ',
  moveOn: 'ပို့ဆောင်မည်',
  markDelivered: 'ပို့ဆောင်ပြီးပါပြီ',
  confirmTitlePending: 'ပစ္စည်းပို့ဆောင်ရန်',
  confirmTitleOngoing: 'ပစ္စည်းပို့ဆောင်ပြီးစီးခြင်း',
  confirmTo: ' အားမှာယူသူ ',
  confirmToward: ' ထံသို့ ',
  confirmPending: 'ပိုဆောင်ရန်',
  confirmOngoing: 'ပိုဆောင်ပြီးစီးခြင်း',
  confirmSure: '  သေချာပါသလား ?',
  cancel: 'မလုပ်တော့ပါ',
  confirm: 'သေချာပါသည်',
  pickerCancel: 'ပိတ်မည်',
  pickerConfirm: 'လုပ်ဆောင်မည်',
  emptyDayAfter: ' နေ့အတွက် စာရင်းများမရှိပါ။',
  countBefore: 'စုစုပေါင်းရလဒ် ',
  countAfter: ' ခုတွေ့ရှိပါသည်။',
  pendingTab: 'အော်ဒါစာရင်း',
  ongoingTab: 'ပို့ရန်စာရင်း',
  deliveredTab: 'ပို့ပြီးစာရင်း',
  profileTab: 'ပရိုဖိုင်',
  noDataTitle: 'အော်ဒါများမရှိသေးပါ',
  noDataMessage: 'ပို့ဆောင်ရန် အော်ဒါများရှိလာသည့်အခါတွင် ဤနေရာတွင်ကြည့်ရှုနိုင်ပါသည်။',
  statusPending: 'စောင့်ဆိုင်း',
  statusProcessing: 'ပို့နေဆဲ',
  /** The delivered status label: the same words as the on-the-way button. */
  statusDelivered: 'ပို့ဆောင်ပြီးပါပြီ',
};

// Accessible names of the icon-only controls (our own words).
export const deliveryLabels = {
  pickDay: 'နေ့ရက်ဖြင့် စစ်ထုတ်ရန်',
  endFilter: 'နေ့ရက်စစ်ထုတ်မှု ပိတ်ရန်',
};
