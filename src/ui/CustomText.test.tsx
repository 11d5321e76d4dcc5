/*
 * Renders a text component with different props and reads back the inline styles it sets. An empty
 * string in an expectation means the property was not set on the element.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { CustomText, type CustomTextProps } from './CustomText';

describe('CustomText', () => {
  // One line is held by nowrap and more than one by a line clamp, so no case expects both. An
  // ellipsis without maxLines counts as one line.
  it.each<[string, Partial<CustomTextProps>, { whiteSpace: string; clamp: string }]>([
    ['no maxLines wraps as far as the text needs', {}, { whiteSpace: '', clamp: '' }],
    [
      'maxLines 2 stops after two lines',
      { maxLines: 2, overflow: 'ellipsis' },
      { whiteSpace: '', clamp: '2' },
    ],
    [
      'maxLines 1 keeps one line',
      { maxLines: 1, overflow: 'ellipsis' },
      { whiteSpace: 'nowrap', clamp: '' },
    ],
    [
      'an ellipsis without maxLines cuts at the first line',
      { overflow: 'ellipsis' },
      { whiteSpace: 'nowrap', clamp: '' },
    ],
  ])('%s', (_, props, expected) => {
    render(<CustomText text="စာ" fontSize={12} {...props} />);
    const style = screen.getByText('စာ').style;
    expect({
      whiteSpace: style.whiteSpace,
      clamp: style.getPropertyValue('-webkit-line-clamp'),
    }).toEqual(expected);
  });

  // The colour is ARGB: 0x27, 0x39 and 0x80 give 39, 57 and 128. A height of 2 becomes a unitless
  // line height, a multiple of the font size.
  it('sets only the properties it is given, so the rest inherit', () => {
    render(<CustomText text="စာ" fontSize={14} color={0xff273980} height={2} />);
    const style = screen.getByText('စာ').style;
    expect([
      style.fontSize,
      style.color,
      style.lineHeight,
      style.fontWeight,
      style.fontFamily,
    ]).toEqual(['14px', 'rgb(39, 57, 128)', '2', '', '']);
  });
});
