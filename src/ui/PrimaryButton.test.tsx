/*
 * Checks how PrimaryButton turns its width and height into styles, and how its label is kept to a
 * single line.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { PrimaryButton } from './PrimaryButton';

describe('PrimaryButton', () => {
  it('spans its parent at width Infinity and cuts a long label with an ellipsis on one line', () => {
    const onPressed = vi.fn();
    render(
      <PrimaryButton
        label="လော့အင်ဝင်ရန်"
        color={0xff273980}
        height={45}
        width={Infinity}
        onPressed={onPressed}
      />,
    );
    const button = screen.getByRole('button');
    // Infinity becomes 100% as the minimum, which together with the fixed 100% maximum ties the
    // button to its parent's width.
    expect([button.style.minWidth, button.style.maxWidth, button.style.minHeight]).toEqual([
      '100%',
      '100%',
      '45px',
    ]);
    expect(button.style.borderRadius).toBe('10px');
    // Finds the text's own span, where the clipping styles sit, and not the button around it.
    const label = screen.getByText('လော့အင်ဝင်ရန်');
    expect([label.style.whiteSpace, label.style.textOverflow, label.style.overflow]).toEqual([
      'nowrap',
      'ellipsis',
      'hidden',
    ]);
    fireEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('takes a finite width as a minimum only', () => {
    render(
      <PrimaryButton label="x" color={0xff273980} height={40} width={120} onPressed={() => {}} />,
    );
    const button = screen.getByRole('button');
    // With no fixed width, a longer label can stretch the button beyond 120 pixels.
    expect([button.style.minWidth, button.style.width]).toEqual(['120px', '']);
  });
});
