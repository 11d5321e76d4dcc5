// The shop's own times, as its tables keep them: Myanmar time, "yyyy-MM-dd" for a day
// and "yyyy-MM-dd HH:mm:ss" for a moment. (Accounts, ratings and notifications keep the
// ISO form of `timestamp` in db.ts.)

const shopDayFormat = new Intl.DateTimeFormat('en-CA', {
  timeZone: 'Asia/Yangon',
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
});

/** The shop's (Myanmar) day of a moment, "yyyy-MM-dd". */
export function shopDay(at = new Date()): string {
  return shopDayFormat.format(at);
}

const shopClockFormat = new Intl.DateTimeFormat('en-GB', {
  timeZone: 'Asia/Yangon',
  hour: '2-digit',
  minute: '2-digit',
  second: '2-digit',
  hourCycle: 'h23',
});

/** The shop's local time of a moment, "yyyy-MM-dd HH:mm:ss". */
export function shopTime(at = new Date()): string {
  return `${shopDay(at)} ${shopClockFormat.format(at)}`;
}
