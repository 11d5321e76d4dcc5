/*
 * Checks what a product card makes of its texts: when a status becomes a badge, where a brand name
 * is cut, and what remains when the rating is empty or the picture fails. Each case starts from
 * one plain card and changes a prop or fires an event.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { ProductCart, ProductPreloading } from './ProductCart';

const card = {
  imageUrl: 'https://img.test/p.svg',
  status: 'none',
  rating: '4.5',
  brand: 'Lotus',
  productName: 'ဆေး',
  price: '12,500 ကျပ်',
};
/**
 * Gives undefined when the element is missing, so the cases below expect undefined for "no badge"
 * and not an empty text.
 */
const badge = () => document.querySelector('[data-badge]')?.textContent;
const brand = () => document.querySelector('[data-brand]')?.textContent;

describe('ProductCart', () => {
  // The match is on exact lower case: `hot` gives no badge, while `Hot` counts as another value
  // and is shown in capitals.
  it.each([
    { name: 'new', given: 'new', expect: 'NEW' },
    { name: 'hot', given: 'hot', expect: undefined },
    { name: 'none', given: 'none', expect: undefined },
    { name: 'another value', given: 'sale', expect: 'SALE' },
    { name: 'a value in capitals', given: 'Hot', expect: 'HOT' },
  ])('status $name: badge $expect', ({ given, expect: want }) => {
    render(<ProductCart {...card} status={given} />);
    expect(badge()).toBe(want);
  });

  // The limit is five code units, but a letter is never split. In the asat case the fifth unit is
  // a consonant whose asat comes sixth, so the whole letter goes and four units remain.
  it.each([
    { name: 'five letters are shown whole', given: 'Lotus', expect: 'Lotus' },
    { name: 'eight letters show their first five', given: 'FarmProX', expect: 'FarmP' },
    { name: 'Myanmar text is cut between letters', given: 'ရွှေလယ်သမား', expect: 'ရွှေလ' },
    { name: 'a letter keeps its asat', given: 'မြစိမ်း', expect: 'မြစိ' },
    { name: 'shorter ones are shown whole', given: 'KVR', expect: 'KVR' },
  ])('brand: $name', ({ given, expect: want }) => {
    render(<ProductCart {...card} brand={given} />);
    expect(brand()).toBe(want);
  });

  it('shows name, price and rating; an empty rating leaves the star alone', () => {
    const { rerender } = render(<ProductCart {...card} />);
    expect(screen.getByText('ဆေး')).toBeTruthy();
    expect(screen.getByText('12,500 ကျပ်')).toBeTruthy();
    expect(screen.getByText('4.5')).toBeTruthy();
    rerender(<ProductCart {...card} rating="" />);
    expect(document.querySelector('[data-icon="filled/star_half"]')).toBeTruthy();
    expect(screen.queryByText('4.5')).toBeNull();
  });

  it('a picture that fails shows the error icon; the texts stay', () => {
    render(<ProductCart {...card} status="new" />);
    // The error is fired by hand, so the test needs no network and does not wait for a real load
    // to fail.
    fireEvent.error(document.querySelector('img')!);
    expect(document.querySelector('[data-image="failed"]')).toBeTruthy();
    expect(screen.getByText('ဆေး')).toBeTruthy();
    expect(badge()).toBe('NEW');
    expect(brand()).toBe('Lotus');
  });

  it('the placeholder is three shimmers', () => {
    render(<ProductPreloading />);
    expect(document.querySelectorAll('.kv-shimmer')).toHaveLength(3);
  });
});
