// Titles and fixed texts of the profile calls' result dialogs. The two success titles
// differ in their last word; the failure title begins with the Myanmar digit zero.
export const profileTexts = {
  savedTitle: 'အောင်မြင်ပါသည်',
  sentTitle: 'အောင်မြင်ပါတယ်',
  failureTitle: '၀မ်းနည်းပါတယ်',
  feedbackThanks: 'အဆင်မပြေမှုများအား KVR ထံသို့သတင်းပေးပို့သည့်အတွက်ကျေးဇူးတင်ပါသည်။',
  feedbackLabel: 'ခေတ္တစောင့်ဆိုင်းပါ',
};
