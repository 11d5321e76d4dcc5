// The update screen's texts; the download failure text is our own.
export const updateTexts = {
  headStart: 'kalvoro မိုဘိုင်းအပ် ',
  headEnd: ' ဗာရှင်းအသစ်ထွက်ရှိလာပါပြီ။',
  download: 'ဒေါင်းလုပ်ချရန်',
  install: 'အင်စတောလုပ်ရန်နှိပ်ပါ',
  wait: 'ခေတ္တစောင့်ဆိုင်းပါ',
  website: 'KVR ဆာဗာမှ တိုက်ရိုက်ဒေါင်းလုပ်ချရန်',
  failed: 'ဒေါင်းလုပ်ချခြင်း မအောင်မြင်ပါ',
};
