// What the question screens and sheets show, copied from the source texts.
export const questionTexts = {
  successTitle: 'အောင်မြင်ပါတယ်',
  failureTitle: 'ဝမ်းနည်းပါတယ်',
  heading: 'အမေးအဖြေများ',
  headingLine: 'သိလိုသောအကြောင်းအရာကို လွပ်လပ်စွာမေးမြန်းနိုင်ပါသည်။',
  pending: 'စောင့်ဆိုင်း',
  start: 'စတင်',
  complete: 'ပြီးပါပြီ',
  seeAnswers: 'အဖြေကြည့်ရန်',
  refreshed: 'အမေးအဖြေအားအပ်ဒိတ် ပြုလုပ်ပြီးပါပြီ။',
  pendingNotice: ' KVR Admin မှအတည်မပြုရသေးသောမေးခွန်းဖြစ်သည့်အတွက် မှတ်ချက်ပေးခြင်းများပြုလုပ်နိုင်မည်မဟုတ်ပါ။',
  edit: 'ပြုပြင်မည်',
  delete: 'ဖျက်မည်',
  question: 'မေးခွန်း',
  pictures: 'ရုပ်ပုံများ',
  answersHeading: 'KVR မှဖြေကြားချက်များ',
  discuss: 'ဆွေးနွေးရန်',
  noAnswersTitle: 'ခေတ္တစောင့်ဆိုင်းပါ',
  noAnswersMessage:
    'သင့်မေးခွန်းအား KVR admin မှလက်ခံရရှိပါသည်။ မကြာမှီအချိန်အတွင်း KVR admin များမှပြန်လည်ဖြေကြားပေးမည်ဖြစ်ပါသည်။',
  answerDelete: 'ပယ်ဖျက်မည်',
  addTitle: 'မေးခွန်းမေးရန်',
  addNote: 'မေးခွန်းမေးရန်အောက်ပါတို့ကိုဖြည့်စွက်ပါ။',
  titleHint: 'ခေါင်းစဉ်',
  back: 'နောက်သို့',
  clearAll: 'အကုန်ဖျက်မည်',
  titleMissing: 'ခေါင်းစဉ်ထည့်ရန်လိုအပ်ပါသည်။',
  bodyMissing: 'အကြောင်းအရာထည့်ရန်လိုအပ်ပါသည်။',
  pickTitle: 'Camera သို့မဟုတ် Gallery ကိုအသုံးပြုရန် အောက်ပါထဲမှတခုခုကိုရွေးချယ်ပါ။ ',
  pickClose: 'ထွက်မည်',
  editTitle: 'မေးခွန်းပြုပြင်ရန်',
  editNote: 'မေးခွန်းပြုပြင်ရန်အောက်ပါတို့ကိုဖြည့်စွက်ပါ။',
  bodyHint: 'အကြောင်းအရာ',
  confirm: 'သေချာပါတယ်',
  answerAddHeading: 'ဝင်ရောက်ဆွေးနွေးရန်',
  answerEditHeading: 'မှတ်ချက်ပြုပြင်ရန်',
  /** The detail's panel when the question could not be read, in the blog's words. */
  sorry: '၀မ်းနည်းပါတယ်',
  /** Our own. */
  notFound: 'ဤမေးခွန်းကို ဖတ်၍ မရပါ။',
};

/** The upload labels of the two question sheets' loading dialogs. */
/** The pull-to-refresh's keyboard control (our own word, as the product page has it). */
export const refreshLabel = 'အပ်ဒိတ်';

export const questionLabels = { create: 'Loading ...', update: 'Loading' };
