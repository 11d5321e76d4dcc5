// The product calls' own texts.
export const productTexts = {
  orderedTitle: 'အောင်မြင်ပါသည်',
  /** Begins with the Myanmar digit zero U+1040, as the shop writes it. */
  orderFailedTitle: '၀မ်းနည်းပါတယ်',
};
