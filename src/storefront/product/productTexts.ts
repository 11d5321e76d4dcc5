// The product calls' own texts.
export const productTexts = {
  orderedTitle: 'အောင်မြင်ပါသည်',
  /** Begins with the Myanmar digit zero U+1040, as the shop writes it. */
  orderFailedTitle: '၀မ်းနည်းပါတယ်',
  /** Our own: an order that never reached the shop (no connection, a broken answer). */
  orderNotSent: 'အော်ဒါ မအောင်မြင်ပါ',
};
