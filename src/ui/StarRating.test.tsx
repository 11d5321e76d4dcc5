/*
 * Exercises the star bar by pointer and keyboard, the read-only star row, and the arithmetic that
 * turns a point into whole stars. The bar tests go through a small stateful parent and a faked
 * rectangle, so a pointer's clientX maps to a star by plain division. What a user would see is
 * read from data attributes, and what the parent is told from a mock callback.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { StarRatingDisplay, StarRatingInput, starsAt } from './StarRating';

/**
 * Feeds each choice back in as the value, as a real parent would; with a fixed value, successive
 * keys would all count from the same start.
 */
function Bar({ onChange, start = 3 }: { onChange: (n: number) => void; start?: number }) {
  const [value, setValue] = useState(start);
  return (
    <StarRatingInput
      value={value}
      label="stars"
      size={20}
      onChange={(n) => {
        setValue(n);
        onChange(n);
      }}
    />
  );
}

// The bar laid out 100 px wide from x = 0: 20 px per star.
function mount(start?: number) {
  const onChange = vi.fn();
  render(<Bar onChange={onChange} start={start} />);
  const bar = screen.getByRole('slider', { name: 'stars' });
  // The bar measures itself at each pointer event, so replacing the method after rendering is
  // early enough. A width of 0 would turn every point into 0 stars.
  bar.getBoundingClientRect = () => ({ left: 0, width: 100, top: 0, height: 20 }) as DOMRect;
  return { bar, onChange };
}
/**
 * Counts over the whole document, so one bar at a time may be mounted.
 */
const lit = () => document.querySelectorAll('[data-star="on"]').length;

describe('StarRatingInput', () => {
  it.each([
    { name: 'before the first star', given: -5, expect: 0 },
    { name: 'at the very start', given: 0, expect: 0 },
    { name: 'inside the first star', given: 3, expect: 1 },
    { name: 'on the edge of the second', given: 40, expect: 2 },
    { name: 'inside the fourth', given: 61, expect: 4 },
    { name: 'past the end', given: 400, expect: 5 },
  ])('a point $name gives $expect stars', ({ given, expect: stars }) => {
    // 40 of 100 px is exactly 2 stars and stays 2; 61 px is 3.05 and rounds up to 4.
    expect(starsAt(given, 100)).toBe(stars);
  });

  it('starts at its value; a tap chooses the star under the finger', () => {
    const { bar, onChange } = mount();
    expect(bar.getAttribute('aria-valuenow')).toBe('3');
    expect(lit()).toBe(3);
    fireEvent.pointerDown(bar, { clientX: 70, pointerId: 1 });
    fireEvent.pointerUp(bar, { clientX: 70, pointerId: 1 });
    expect(onChange).toHaveBeenLastCalledWith(4);
    expect(lit()).toBe(4);
  });

  it('a drag shows the stars under the finger, glows, and takes the value only when lifted', () => {
    const { bar, onChange } = mount();
    fireEvent.pointerDown(bar, { clientX: 90, pointerId: 1 });
    fireEvent.pointerMove(bar, { clientX: 30, pointerId: 1 });
    // 30 px is 1.5, rounded up to 2. The dragged count hides the value of 3, which has not changed
    // yet.
    expect(lit()).toBe(2);
    expect(bar.dataset.touched).toBeDefined();
    expect(onChange).not.toHaveBeenCalled();
    fireEvent.pointerMove(bar, { clientX: -10, pointerId: 1 });
    fireEvent.pointerUp(bar, { clientX: -10, pointerId: 1 });
    expect(onChange).toHaveBeenCalledExactlyOnceWith(0);
    expect(bar.dataset.touched).toBeUndefined();
  });

  it('a cancelled touch keeps the old value', () => {
    const { bar, onChange } = mount();
    fireEvent.pointerDown(bar, { clientX: 90, pointerId: 1 });
    fireEvent.pointerCancel(bar, { pointerId: 1 });
    expect(lit()).toBe(3);
    expect(onChange).not.toHaveBeenCalled();
  });

  it('the arrow, Home and End keys move it between 0 and 5', () => {
    const { bar, onChange } = mount();
    fireEvent.keyDown(bar, { key: 'ArrowRight' });
    fireEvent.keyDown(bar, { key: 'ArrowUp' });
    fireEvent.keyDown(bar, { key: 'ArrowUp' });
    // Three keys make two calls: the third asks for 6, is clamped to 5, equals the value and is
    // dropped.
    expect(onChange.mock.calls.map(([n]) => n)).toEqual([4, 5]);
    fireEvent.keyDown(bar, { key: 'Home' });
    fireEvent.keyDown(bar, { key: 'ArrowLeft' });
    fireEvent.keyDown(bar, { key: 'End' });
    fireEvent.keyDown(bar, { key: 'ArrowDown' });
    // ArrowLeft at 0 is dropped the same way, so Home, End and ArrowDown add 0, 5 and 4.
    expect(onChange.mock.calls.map(([n]) => n)).toEqual([4, 5, 0, 5, 4]);
  });
});

describe('StarRatingDisplay', () => {
  it.each([
    { name: 'a rating of 4', given: 4, expect: [1, 1, 1, 1] },
    { name: 'a rating of 3.5', given: 3.5, expect: [1, 1, 1, 0.5] },
    { name: 'a rating of 0', given: 0, expect: [] },
  ])('$name fills its stars in amber', ({ given, expect: fills }) => {
    render(<StarRatingDisplay rating={given} size={14} />);
    const filled = [...document.querySelectorAll<HTMLElement>('[data-fill]')].map((e) =>
      Number(e.dataset.fill),
    );
    // For 3.5 the fourth star gets 3.5 - 3 = 0.5; the fifth comes to 0 and has no fill element,
    // though its cell remains.
    expect(filled).toEqual(fills);
    expect(document.querySelectorAll('.kv-star-cell')).toHaveLength(5);
  });
});
