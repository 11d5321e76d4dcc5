// One number is one account: the same phone typed with blanks around it, in Myanmar
// digits or in another Unicode form is read as the same text before it is stored or looked up.

const myanmarZero = 0x1040;

export function normalPhone(phone: string): string {
  return phone
    .normalize('NFC')
    .trim()
    .replace(/[\u1040-\u1049]/g, (d) => String(d.charCodeAt(0) - myanmarZero));
}
