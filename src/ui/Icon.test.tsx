/*
 * Draws icons from both sets and inspects the resulting SVG: its size, its colour and its shapes.
 * The Feather cases go from a code point through featherCodes to the shapes of the feather-icons
 * package, and the last of them covers a code that has no entry.
 */
import { describe, expect, it, vi } from 'vitest';
import { render } from '@testing-library/react';
import feather from 'feather-icons';
import { Icon } from './Icon';
import { featherCodes } from './featherCodes';
import { MaterialIcon } from './MaterialIcon';
import { log } from '../platform/log';

// Replaced so that calls can be counted; vitest hoists this above the imports, so Icon receives
// the mock too.
vi.mock('../platform/log', () => ({ log: vi.fn() }));

describe('Icon', () => {
  it('draws the Feather icon of its code point in the given size and colour', () => {
    // The ARGB colour splits into ff, e1, 00 and 21, hence alpha 1 and the channels 225, 0 and 33.
    const { container } = render(<Icon code={59743} size={18} color={0xffe10021} />);
    const svg = container.querySelector('svg')!;
    expect(svg.dataset.icon).toBe('eye-off');
    expect([svg.getAttribute('width'), svg.getAttribute('stroke')]).toEqual([
      '18',
      'rgba(225, 0, 33, 1)',
    ]);
    expect([...svg.children].map((el) => el.tagName)).toEqual(['path', 'line']);
    expect(svg.querySelector('line')!.getAttribute('x2')).toBe('23');
  });

  it('draws every listed icon with all the shapes of the icon set', () => {
    for (const [code, name] of Object.entries(featherCodes)) {
      const { container, unmount } = render(<Icon code={Number(code)} />);
      expect(container.querySelector('svg')!.innerHTML, name).toBe(feather.icons[name].contents);
      unmount();
    }
  });

  // Icon remembers reported codes for as long as its module lives, so the second 1234 stays
  // silent, as it would in a later test.
  it('draws nothing for an unknown code point and logs it once', () => {
    const { container } = render(
      <>
        <Icon code={1234} />
        <Icon code={1234} />
      </>,
    );
    expect(container.innerHTML).toBe('');
    expect(log).toHaveBeenCalledTimes(1);
    expect(vi.mocked(log).mock.calls[0][0]).toContain('1234');
  });
});

describe('MaterialIcon', () => {
  it('fills the icon file in the given colour', () => {
    const { container } = render(<MaterialIcon name="filled/close" color={0xffffffff} />);
    const svg = container.querySelector('svg')!;
    expect(svg.getAttribute('fill')).toBe('rgba(255, 255, 255, 1)');
    expect(svg.querySelector('path')!.getAttribute('d')).toMatch(/^M19 6\.41/);
  });
});
