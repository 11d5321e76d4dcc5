/*
 * Renders the line and circle placeholders and compares the inline styles that reach the DOM. One
 * helper reads them from the outermost element, as strings with their units.
 */
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { FadeShimmerLine } from './FadeShimmerLine';
import { FadeShimmerCircle } from './FadeShimmerCircle';
import { canvasColor, css, primaryColor, withOpacity } from './colors';

/**
 * The two colours are CSS custom properties, which have no named field on the style object and
 * need getPropertyValue.
 */
function box(container: HTMLElement) {
  const style = (container.firstElementChild as HTMLElement).style;
  return {
    width: style.width,
    height: style.height,
    radius: style.borderRadius,
    base: style.getPropertyValue('--kv-shimmer-base'),
    highlight: style.getPropertyValue('--kv-shimmer-highlight'),
  };
}

describe('shimmer placeholders', () => {
  it('a line given only its size has radius 3, white 20 % highlight and canvas 10 % base', () => {
    const { container } = render(<FadeShimmerLine width={80} height={10} />);
    expect(box(container)).toEqual({
      width: '80px',
      height: '10px',
      radius: '3px',
      base: css(withOpacity(canvasColor, 10)),
      highlight: css(withOpacity(primaryColor, 20)),
    });
  });

  it('a line of infinite width fills its parent; a circle is rounded by half its size', () => {
    expect(box(render(<FadeShimmerLine width={Infinity} height={7} />).container).width).toBe(
      '100%',
    );
    // Colours are ARGB: in 0xff000000 the leading ff is the alpha, which gives 1, and the rest is
    // black. Size 50 gives a radius of 25.
    const circle = box(render(<FadeShimmerCircle size={50} baseColor={0xff000000} />).container);
    expect([circle.width, circle.height, circle.radius, circle.base]).toEqual([
      '50px',
      '50px',
      '25px',
      'rgba(0, 0, 0, 1)',
    ]);
  });
});
