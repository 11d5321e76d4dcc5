// The call runner's own texts.
export const callTexts = {
  /** Our own: a write that got no answer (no connection), shown on its failure road. */
  notSent: 'အင်တာနက်မရှိသဖြင့် မပို့နိုင်ပါ။ ထပ်မံကြိုးစားကြည့်ပါ။',
};
