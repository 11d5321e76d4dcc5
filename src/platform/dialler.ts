// "tel:" links. The number comes from the server (the staff phone, a customer's phone),
// so only what a phone number is made of is dialled; anything else could turn the link
// into another kind of address.

const phoneNumber = /^[0-9+*#\-() ]+$/;

/** The "tel:" address for a stored or received value, or null when it is no phone number. */
export function telAddress(value: unknown): string | null {
  if (typeof value !== 'string' && typeof value !== 'number') return null;
  const number = String(value);
  if (!phoneNumber.test(number) || !/[0-9]/.test(number)) return null;
  // Spaces only group the digits; "#" would start the address's fragment.
  return `tel:${number.replace(/ /g, '').replace(/#/g, '%23')}`;
}

export const dialler = {
  /** Opens the phone's dialler with the number filled in; false when it is no phone number. */
  dial(value: unknown): boolean {
    const address = telAddress(value);
    if (!address) return false;
    // A link click rather than a page navigation: the app stays where it is.
    const link = document.createElement('a');
    link.href = address;
    link.hidden = true;
    document.body.append(link);
    link.click();
    link.remove();
    return true;
  },
};
