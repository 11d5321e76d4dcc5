// What the blog shows, copied from the source texts.
export const blogTexts = {
  heading: 'သုတစွယ်စုံ',
  headingLine: 'စိုက်ပျိုးရေးနှင့်ပက်သက်သောအသိပညာများဖြန့်ဝေရာ',
  refreshed: 'သုတစွယ်စုံအား အပ်ဒိတ်ပြုလုပ်ပြီးပါပြီ။',
  addHeading: 'မှတ်ချက်ရေးရန်',
  editHeading: 'မှတ်ချက်ပြုပြင်ရန်',
  comments: 'မှတ်ချက်များ',
  addComment: 'မှတ်ချက်ပေးရန်',
  deleteComment: 'မှတ်ချက်ပယ်ဖျက်ရန်',
  /** The pull-to-refresh's keyboard control (our own word, as the product page has it). */
  refresh: 'အပ်ဒိတ်',
  sorry: '၀မ်းနည်းပါတယ်',
  /** Our own: the article could not be read (or its id was not one). */
  notFound: 'ဤဆောင်းပါးကို ဖတ်၍ မရပါ။',
};
