/*
 * Checks which values become a "tel:" address and that dialling clicks a link for those alone. The
 * table calls telAddress directly, while the dial test goes through the document and compares the
 * addresses recordDials collected.
 */
import { describe, expect, it } from 'vitest';
import { dialler, telAddress } from './dialler';
import { recordDials } from '../test/dials';

describe('telAddress', () => {
  // A value must pass two checks: " - " has only permitted characters but no digit, so it gives
  // null. In "*123#" the "#" becomes "%23", and of the separators only spaces are dropped.
  it.each([
    { name: 'digits', given: '09420000002', expect: 'tel:09420000002' },
    {
      name: 'international form with groups',
      given: '+95 9 (420) 000-002',
      expect: 'tel:+959(420)000-002',
    },
    { name: 'a service code', given: '*123#', expect: 'tel:*123%23' },
    { name: 'a JSON number', given: 9420000002, expect: 'tel:9420000002' },
    { name: 'absent', given: undefined, expect: null },
    { name: 'null', given: null, expect: null },
    { name: 'the text "null"', given: 'null', expect: null },
    { name: 'empty', given: '', expect: null },
    { name: 'separators only', given: ' - ', expect: null },
    { name: 'letters', given: '0942abc', expect: null },
    { name: 'another scheme', given: 'javascript:alert(1)', expect: null },
    { name: 'a parameter smuggled in', given: '0942;phone-context=x', expect: null },
    { name: 'a line break', given: '0942\n1', expect: null },
    { name: 'an object', given: { phone: '0942' }, expect: null },
  ])('$name', ({ given, expect: address }) => {
    expect(telAddress(given)).toBe(address);
  });
});

describe('dial', () => {
  it('follows a tel: link for a number and nothing for anything else', () => {
    const clicked = recordDials();
    expect(dialler.dial('0942 000')).toBe(true);
    // The letters fail the pattern, so dial returns before it makes a link and the list keeps its
    // single entry.
    expect(dialler.dial('https://example.test')).toBe(false);
    expect(clicked).toEqual(['tel:0942000']);
    expect(document.querySelector('a')).toBeNull();
  });
});
