// What the comment and answer form shows, copied from the source texts.
export const commentTexts = {
  addNote: 'သင်ထင်မြင်ချက်၊ ဗဟုသုတ၊ သိလိုသောအကြောင်းအရာများကို လွပ်လပ်စွာရေးသားနိုင်ပါသည်။',
  hint: 'အကြောင်းအရာ',
  cancel: 'မလုပ်တော့ပါ',
  confirm: 'သေချာပါတယ်',
  missing: 'အကြောင်းအရာရေးရန်လိုအပ်ပါသည်။',
  blogAddHeading: 'မှတ်ချက်ရေးရန်',
  blogEditHeading: 'မှတ်ချက်ပြုပြင်ရန်',
  answerAddHeading: 'ဝင်ရောက်ဆွေးနွေးရန်',
};
