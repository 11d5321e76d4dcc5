// The profile screen's, its sheets' and the feedback form's own texts.

export const profileScreenTexts = {
  title: 'ပရိုဖိုင်',
  editTitle: 'ပရိုဖိုင်ပြုပြင်ရန်',
  editSubtitleStart: 'အမည်၊ ဖုန်းနံပါတ်၊ ',
  editSubtitleAddress: 'နေရပ်လိပ်စာ',
  editSubtitleEnd: ' နှင့်စကားဝှက်တို့ကိုပြုပြင်နိုင်သည်။',
  phoneSubtitle: 'ဤဖုန်းနံပါတ်ကို အမြဲတမ်းအသုံးပြုရမည်ဖြစ်ပြီး ပစ္စည်းများမှာယူသည့်အခါတွင် KVR မှဆက်သွယ်မည့်ဖုန်းနံပါတ်ဖြစ်ပါသည်။',
  addressSubtitle:
    'သင်အမြဲတမ်းနေထိုင်သည့် လိပ်စာဖြစ်ရမည်ဖြစ်ပြီး ပစ္စည်းများမှာယူသည့်အခါတွင် KVR မှ ပို့ဆောင်ပေးမည့်လိပ်စာဖြစ်ပါသည်။',
  newPasswordTitle: 'စကားဝှက်အသစ်တောင်းရန်',
  newPasswordSubtitle: 'စကားဝှက်မေ့နေသည့်အခါတွင် KVR ထံသို့ဆက်သွယ်ပြီး စကားဝှက်အသစ်တောင်းခံနိုင်ပါသည်။',
  feedbackTitle: 'သတင်းပေးပို့ရန်',
  feedbackSubtitle: 'အသုံးပြုနေစဉ်အတွင်း အဆင်မပြေမှုများ ၊ Error များတွေ့ရှိပါက KVR ထံသို့သတင်းပေးပို့နိုင်ပါသည်။',
  versionTitle: 'ဗားရှင်း',
  versionPrefix: 'Version ',
  phonePrefix: 'Phone: ',
  dialFailed: 'ဖုန်းခေါဆိုမှုမအောင်မြင်ပါ။ ထပ်မံကြိုးစားကြည့်ပါ။',
  uploadTitle: 'ဓါတ်ပုံတင်မည်',
  uploadMessage: 'သင်ရွေးချယ်ထားသော ဓါတ်ပုံတင်ရန်သေချာလျှင် "လုပ်ဆောင်မည်" ကိုနှိပ်ပါ။',
  signOutTitle: 'လော့အောက်',
  signOutMessage: "သင့် KVR အကောင့်မှ ထွက်ရန်သေချာပါသလား? အကောင့်မှထွက်မည်သေချာလျှင် 'လုပ်ဆောင်မည်' ကိုနိုပ်ပါ။",
};

/** Texts the three form sheets and the feedback form share. */
export const sheetTexts = {
  cancel: 'မလုပ်တော့ပါ',
  confirm: 'သေချာပါတယ်',
};

/**
 * Read while the module loads, so profileScreenTexts has to stand above it. The subtitle's pieces
 * are joined without a separator: spaces belong to the pieces, and the address piece brings its
 * own "၊", which disappears with it when the profile has no address.
 */
export const updateProfileTexts = {
  title: profileScreenTexts.editTitle,
  nameHint: 'အမည်',
  nameRequired: 'အမည်ထည့်ရန်လိုအပ်ပါသည်။',
  phoneHint: 'ဖုန်းနံပါတ်',
  phoneRequired: 'ဖုန်းနံပါတ်ထည့်ရန်လိုအပ်ပါသည်။',
  addressHint: 'နေရပ်လိပ်စာ',
  addressRequired: 'နေရပ်လိပ်စာထည့်ရန်လိုအပ်ပါသည်။',
  subtitleStart: 'အမည် ၊ ဖုန်းနံပါတ် ',
  subtitleAddress: '၊ နေရပ်လိပ်စာ',
  subtitleEnd: ' တို့ကိုပြုပြင်နိုင်ပါသည်။',
  changePassword: 'စကားဝှက်ပြောင်းလဲရန်',
};

/**
 * Texts for two steps, the old password and then the new one with its confirmation. The validators
 * return oldRequired, newRequired and confirmRequired for an empty string alone; a single space
 * already passes them.
 */
export const passwordTexts = {
  title: 'စကားဝှက်အသစ်ပြောင်းလဲရန်',
  oldHint: 'စကားဝှက်အဟောင်းထည့်ပါ',
  // Ends without "။", unlike the toast below.
  oldRequired: 'စကားဝှက်အဟောင်းထည့်ရန်လိုအပ်ပါသည်',
  oldRequiredToast: 'စကားဝှက်အဟောင်းထည့်ရန်လိုအပ်ပါသည်။',
  oldSubtitle: 'ယခင်အသုံးပြုခဲ့သောစကားဝှက်ကိုပြန်လည်ရိုက်ထည့်ပါ။',
  next: 'ဆက်သွားမည်',
  newSubtitle: 'ယခင်အသုံးပြုခဲ့သောစကားဝှက်ကို ပြန်လည်အသုံးမပြုရပါ။',
  back: 'နောက်သို့',
  newHint: 'စကားဝှက်အသစ်ထည့်ပါ',
  newRequired: 'စကားဝှက်အသစ်ထည့်ရန်လိုအပ်ပါသည်။',
  confirmHint: 'စကားဝှက်အသစ်အားအတည်ပြုပါ',
  // Ends without "။".
  confirmRequired: 'စကားဝှက်အတည်ပြုရန်လိုအပ်ပါသည်',
};

/**
 * Each title and subtitle pair fills one row of UploadImage, so a pair has to keep describing the
 * source its row opens.
 */
export const uploadImageTexts = {
  cameraTitle: 'ကင်မရာ(Camera)',
  cameraSubtitle: 'ကင်မရာ(Camera) ကိုအသုံးပြု၍ ဓါတ်ပုံတင်ရန်',
  galleryTitle: 'ဂယ်လာရီ(Gallery)',
  gallerySubtitle: 'ဂယ်လာရီ(Gallery) ကို အသုံးပြု၍ ဓါတ်ပုံတင်ရန်',
};

/**
 * Shares its title with the profile screen's texts, so a change there shows in both places.
 * messageRequired answers a message that is empty or draws nothing; one made of spaces is
 * accepted.
 */
export const feedbackTexts = {
  title: profileScreenTexts.feedbackTitle,
  subtitle: 'အဆင်မပြေမှုများ ၊ Error များကိုသေချာရှင်းလင်းစွာရေးသားပါ',
  hint: 'အကြောင်းအရာ',
  messageRequired: 'အကြောင်းအရာထည့်ရန်လိုအပ်ပါသည်။',
};
