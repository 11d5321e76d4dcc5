// Names the carousels give assistive technology (not shown).
export const bannerTexts = {
  banners: 'ကြော်ငြာများ',
  pictures: 'ပစ္စည်းပုံများ',
};
