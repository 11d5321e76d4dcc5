// Burmese names of the Gregorian months and weekdays: browsers carry no Burmese locale
// data, so the calendar takes its names from here. Digits stay Latin, as the day texts
// the app sends and shows are.

export const monthNames = [
  'ဇန်နဝါရီ',
  'ဖေဖော်ဝါရီ',
  'မတ်',
  'ဧပြီ',
  'မေ',
  'ဇွန်',
  'ဇူလိုင်',
  'ဩဂုတ်',
  'စက်တင်ဘာ',
  'အောက်တိုဘာ',
  'နိုဝင်ဘာ',
  'ဒီဇင်ဘာ',
] as const;

/** Sunday first. */
export const weekdayNames = [
  'တနင်္ဂနွေ',
  'တနင်္လာ',
  'အင်္ဂါ',
  'ဗုဒ္ဓဟူး',
  'ကြာသပတေး',
  'သောကြာ',
  'စနေ',
] as const;

/** The short heads of the calendar's columns, Sunday first. */
export const weekdayShort = ['နွေ', 'လာ', 'ဂါ', 'ဟူး', 'တေး', 'ကြာ', 'နေ'] as const;

/** "မတ် 2024" */
export const monthCaption = (month: Date) =>
  `${monthNames[month.getMonth()]} ${month.getFullYear()}`;

/** "အင်္ဂါ၊ မတ် 5" */
export const shortDay = (day: Date) =>
  `${weekdayNames[day.getDay()]}၊ ${monthNames[day.getMonth()]} ${day.getDate()}`;

/** "2024 မတ် 5 အင်္ဂါ" */
export const longDay = (day: Date) =>
  `${day.getFullYear()} ${monthNames[day.getMonth()]} ${day.getDate()} ${weekdayNames[day.getDay()]}`;
