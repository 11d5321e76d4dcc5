/*
 * Renders a picture component and drives its image element by hand: firing load or error moves it
 * from progress ring to picture or to the fallback icon. Each test then reads the resulting DOM.
 * The tests share one address, so a failure recorded in one of them must be forgotten before the
 * next starts, which the app reset before each test takes care of.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render } from '@testing-library/react';
import { failureMemoryMs } from '../platform/imageCache';
import { CustomImage, type CustomImageProps } from './CustomImage';

const props: CustomImageProps = {
  url: 'http://localhost/images/a.png',
  progressHeight: 20,
  progressWidth: 20,
  progressColor: 0xff273980,
  fit: 'cover',
  errorIconSize: 30,
  radius: 8,
};

describe('CustomImage', () => {
  it('shows a progress ring, then the picture clipped to its radius', () => {
    const { container } = render(<CustomImage {...props} />);
    expect(container.querySelector('[role=progressbar]')).toBeTruthy();
    const img = container.querySelector('img')!;
    fireEvent.load(img);
    expect(container.querySelector('[role=progressbar]')).toBeNull();
    // Identity matters here: a second image element mounted for the loaded state would fetch the
    // picture again.
    expect(container.querySelector('img')).toBe(img);
    expect(img.style.objectFit).toBe('cover');
    expect((container.firstElementChild as HTMLElement).style.borderRadius).toBe('8px');
  });

  it.each([
    ['a picture that cannot be loaded', props.url],
    ['an empty address', ''],
  ])('%s shows the picture icon and raises nothing', (_, url) => {
    const { container } = render(<CustomImage {...props} url={url} />);
    const img = container.querySelector('img');
    // An empty address may draw no image at all, so the error is fired only where there is one to
    // fail.
    if (img) fireEvent.error(img);
    const icon = container.querySelector('svg[data-icon="image"]')!;
    expect(icon.getAttribute('width')).toBe('30');
    // 30% of 255 is 76.5, rounded to an alpha of 77.
    expect(icon.getAttribute('stroke')).toBe(`rgba(0, 0, 0, ${77 / 255})`);
    expect(container.querySelector('img')).toBeNull();
  });

  it('shows the icon for good once the address itself failed, and for a while wherever else the picture is shown', async () => {
    // The clock is faked before the first failure, so that the failure and the later advance are
    // measured on the same time.
    vi.useFakeTimers();
    const { container } = render(<CustomImage {...props} />);
    fireEvent.error(container.querySelector('img')!);
    // Lets promises started by the error settle before the DOM is read.
    await act(async () => {});
    expect(container.querySelector('img')).toBeNull();
    const other = render(<CustomImage {...props} />);
    expect(other.container.querySelector('img')).toBeNull();
    vi.advanceTimersByTime(failureMemoryMs);
    const later = render(<CustomImage {...props} />);
    expect(later.container.querySelector('img')?.getAttribute('src')).toBe(props.url);
    vi.useRealTimers();
  });

  it('loads again when given another address', () => {
    const { container, rerender } = render(<CustomImage {...props} />);
    fireEvent.error(container.querySelector('img')!);
    // Rerendering keeps the same component instance, so this shows that a failure belongs to the
    // address and not to the instance.
    rerender(<CustomImage {...props} url="http://localhost/images/b.png" />);
    expect(container.querySelector('[role=progressbar]')).toBeTruthy();
  });
});
