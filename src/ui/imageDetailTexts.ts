// The picture viewer.
export const imageDetailTexts = {
  back: 'ပြန်ထွက်မည်',
} as const;
