// The category strip's texts.
export const categoryTexts = {
  title: 'အမျိုးအစားများ',
};
