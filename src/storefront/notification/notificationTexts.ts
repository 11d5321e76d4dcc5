// The two notification lists' texts.
export const messageListTexts = {
  title: 'မေးခွန်းပြန်လည်ဖြေကြားချက်များ',
  emptyTitle: 'မေးခွန်းပြန်လည်ဖြေကြားချက်',
  emptyMessage: 'မေးခွန်းပြန်လည်ဖြေကြားချက်များများမရှိသေးပါ။',
  refreshed: 'မေးခွန်းပြန်လည်ဖြေကြားချက်များ အပ်ဒိတ်ပြုလုပ်ပြီးပါပြီ။',
  rowTitle: 'အမေးအဖြေများ',
};

/**
 * Same keys as the list above except `rowTitle`, so a screen that takes its texts from here has to
 * find a row's heading elsewhere.
 */
export const notificationListTexts = {
  title: 'သတိပေးချက်များ',
  emptyTitle: 'သတိပေးချက်များမရှိသေးပါ',
  emptyMessage: 'သတိပေးချက်များများမရှိသေးပါ။',
  refreshed: 'သတိပေးချက်များ အပ်ဒိတ်ပြုလုပ်ပြီးပါပြီ။',
};
