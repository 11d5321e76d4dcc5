// The bottom bar labels of the customer home, in page order.
export const homeTexts = {
  products: 'ပင်မစာမျက်နှာ',
  orders: 'အော်ဒါများ',
  questions: 'အမေးအဖြေ',
  blog: 'သုတစွယ်စုံ',
  profile: 'ပရိုဖိုင်',
} as const;
