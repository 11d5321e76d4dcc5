import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator, NavigatorView } from '../../platform/navigator';
import { toasts } from '../../platform/toast';
import { ProductViewModel } from '../product/ProductViewModel';
import { RatingAndReviewForm, reviewValidator } from './RatingAndReviewForm';
import { ratingTexts } from './ratingTexts';

/**
 * Holds the resolver of the latest `postRating` promise; a test calls it inside an async `act` so
 * the rest of the form's `submit` has run before the next check.
 */
let answer: (accepted: boolean) => void;
const postRating = vi.spyOn(ProductViewModel.prototype, 'postRating');
const updateStatus = vi.fn();

beforeEach(() => {
  postRating
    .mockReset()
    .mockImplementation(() => new Promise<boolean>((resolve) => (answer = resolve)));
  updateStatus.mockReset();
  appNavigator.setRouteTable({ '/': () => <main /> });
  render(<NavigatorView navigator={appNavigator} initialRoute="/" />);
  // The navigator is shared by the tests, so the stack is reset to the start page before the sheet
  // goes on top; the checks on route kinds count on exactly those two.
  act(() => void appNavigator.clearAndPushNamed('/'));
  act(
    () =>
      void appNavigator.showSheet(
        () => <RatingAndReviewForm productId={7} updateStatus={updateStatus} />,
        { label: 'sheet' },
      ),
  );
});
afterEach(() => toasts.current && act(() => toasts.show({ message: '', position: 'bottom' })));

const bar = () => screen.getByRole('slider');
const comment = (text: string) =>
  fireEvent.input(screen.getByPlaceholderText(ratingTexts.commentHint), {
    target: { value: text },
  });
const submit = () =>
  act(() => fireEvent.click(screen.getByRole('button', { name: ratingTexts.submit })));
/**
 * The test DOM has no layout, so the bar is given a width of 100, or 20 per star. The touch lands
 * 5 short of the star's right edge: star 3 gives x = 55, inside 40 to 60.
 */
function tap(star: number) {
  bar().getBoundingClientRect = () => ({ left: 0, width: 100, top: 0, height: 20 }) as DOMRect;
  fireEvent.pointerDown(bar(), { clientX: star * 20 - 5, pointerId: 1 });
  fireEvent.pointerUp(bar(), { clientX: star * 20 - 5, pointerId: 1 });
}
/**
 * Leaves out the first argument, the navigator, which has no part in the comparison.
 */
const sentRatings = () =>
  postRating.mock.calls.map(([, id, rating, text]) => ({ id, rating, text }));

describe('RatingAndReviewForm', () => {
  it.each([
    { name: 'untouched stars send "3"', given: [], expect: '3' },
    { name: 'the fifth then the second star send "2.0"', given: [5, 2], expect: '2.0' },
    {
      name: 'a tap on the third star, where the bar starts, sends "3.0"',
      given: [3],
      expect: '3.0',
    },
  ])('$name', async ({ given, expect: rating }) => {
    given.forEach(tap);
    comment('ကောင်း');
    submit();
    expect(sentRatings()).toEqual([{ id: 7, rating, text: 'ကောင်း' }]);
    expect(updateStatus).not.toHaveBeenCalled();
    await act(async () => answer(true));
    expect(updateStatus).toHaveBeenCalledExactlyOnceWith(true);
  });

  it('an empty comment shows the field message and the rating toast, and sends nothing', () => {
    submit();
    expect(screen.getByText(ratingTexts.commentRequired)).toBeTruthy();
    expect(toasts.current?.value).toEqual({
      message: ratingTexts.ratingRequired,
      position: 'center',
    });
    expect(postRating).not.toHaveBeenCalled();
  });

  it('stars dragged to nothing give "0.0", which is refused with the toast', () => {
    // With the comment filled in, the field's own rule passes, so the refusal can come from the
    // rating text "0.0" alone.
    comment('x');
    bar().getBoundingClientRect = () => ({ left: 0, width: 100, top: 0, height: 20 }) as DOMRect;
    fireEvent.pointerDown(bar(), { clientX: 50, pointerId: 1 });
    fireEvent.pointerMove(bar(), { clientX: -20, pointerId: 1 });
    fireEvent.pointerUp(bar(), { clientX: -20, pointerId: 1 });
    expect(bar().getAttribute('aria-valuenow')).toBe('0');
    submit();
    expect(postRating).not.toHaveBeenCalled();
    expect(toasts.current?.value.message).toBe(ratingTexts.ratingRequired);
  });

  it('a comment of spaces passes', () => {
    expect(reviewValidator('  ')).toBeNull();
    expect(reviewValidator('')).toBe(ratingTexts.commentRequired);
  });

  // The second press comes before any answer and the third after acceptance; the form's `posting`
  // flag stays set through both.
  it('sends one rating per press: nothing more while one is on its way or once it was taken', async () => {
    comment('ok');
    submit();
    submit();
    expect(postRating).toHaveBeenCalledTimes(1);
    await act(async () => answer(true));
    submit();
    expect(postRating).toHaveBeenCalledTimes(1);
  });

  it('after a refused rating the sheet stays, the detail is still told, and the customer may try again', async () => {
    comment('ok');
    submit();
    // A refusal clears `posting`, and the typed comment is still in its field, so the next press
    // validates and sends again.
    await act(async () => answer(false));
    expect(updateStatus).toHaveBeenCalledExactlyOnceWith(true);
    expect(appNavigator.routes.map((r) => r.kind)).toEqual(['page', 'sheet']);
    submit();
    expect(postRating).toHaveBeenCalledTimes(2);
  });

  it('the back button closes the sheet and sends nothing', () => {
    comment('typed');
    fireEvent.click(screen.getByRole('button', { name: ratingTexts.back }));
    expect(appNavigator.routes.map((r) => r.kind)).toEqual(['page']);
    expect(postRating).not.toHaveBeenCalled();
  });
});
