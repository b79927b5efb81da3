/*
 * Checks the rating widgets from the arithmetic up: ratingAt turns an offset into a rating,
 * RatingBar feeds it touches and reports changes, and RatingStars only draws a given value. What
 * is drawn is read back as a fill percentage per star. The bar tests that touch by position call
 * layOut first, since the offset means nothing without a width.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppLocalizationsAr } from '@/gen_l10n/app_localizations_ar';
import { renderView } from '@/test/render_view';

import { RatingBar, ratingAt, RatingStars } from '../rating_bar';

const fills = (testID: string) =>
  [0, 1, 2, 3, 4].map((index) => screen.getByTestId(`${testID}.star_${index}`).props['aria-valuenow'] as number);

// The bar is 200 px wide (40 a star) and starts 30 px into the page.
const LEFT = 30;
function layOut() {
  // The test renderer computes no layout, so the bar learns its width only from this event.
  fireEvent(screen.getByTestId('rating_bar'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 200, height: 30 } } });
}
const touch = (x: number) => ({ nativeEvent: { pageX: LEFT + x, locationX: x } });
// During a drag the view under the finger may be another one: only the page position counts.
const move = (x: number) => ({ nativeEvent: { pageX: LEFT + x, locationX: 3 } });

describe('ratingAt', () => {
  // Offsets round up to the next half star: 41 / 40 is 1.025 and gives 1.5, while exactly 60 / 40
  // stays 1.5. Past the right end the rating stops at 5, and a start such as 10 px is raised to
  // the minimum of 1.
  it.each([
    [0, 1],
    [10, 1],
    [40, 1],
    [41, 1.5],
    [60, 1.5],
    [61, 2],
    [130, 3.5],
    [160, 4],
    [199, 5],
    [260, 5],
  ])('a touch %p px into a 200 px bar gives %p (never below one star)', (offset, rating) => {
    expect(ratingAt(offset, 200, 1)).toBe(rating);
  });

  it('gives half a star at the start when the bar allows less than one', () => {
    // With a minimum of 0, 10 px is a quarter star and rounds up to 0.5, while 0 px stays 0. A
    // width of 0 yields the minimum instead of a division by zero.
    expect([ratingAt(10, 200, 0), ratingAt(0, 200, 0), ratingAt(10, 0, 1)]).toEqual([0.5, 0, 1]);
  });
});

describe('RatingBar', () => {
  it('shows its first rating without reporting it; a tap and a drag report each new rating in halves', () => {
    const updates: number[] = [];
    renderView(<RatingBar onRatingUpdate={(rating) => updates.push(rating)} />);
    expect(fills('rating_bar')).toEqual([100, 0, 0, 0, 0]);
    layOut();
    const bar = screen.getByTestId('rating_bar');
    // The events share one act, so a render between them is not guaranteed and each must still be
    // compared with the latest rating.
    act(() => {
      fireEvent(bar, 'responderGrant', touch(70));
      fireEvent(bar, 'responderMove', move(75));
      fireEvent(bar, 'responderMove', move(100));
      fireEvent(bar, 'responderMove', move(150));
      fireEvent(bar, 'responderMove', move(-40));
    });
    // 70 px is 1.75 stars, so 2; 75 px is also 2 and is not reported again; 100 gives 2.5, 150
    // gives 4, and -40 falls back to 1.
    expect(updates).toEqual([2, 2.5, 4, 1]);
    act(() => {
      fireEvent(bar, 'responderGrant', touch(135));
    });
    expect(updates.at(-1)).toBe(3.5);
    expect(fills('rating_bar')).toEqual([100, 100, 100, 50, 0]);
    expect(bar.props['aria-valuenow']).toBe(3.5);
  });

  it('in Arabic counts from the right edge', () => {
    const updates: number[] = [];
    renderView(<RatingBar onRatingUpdate={(rating) => updates.push(rating)} />, { localizations: new AppLocalizationsAr() });
    layOut();
    act(() => {
      fireEvent(screen.getByTestId('rating_bar'), 'responderGrant', touch(30));
    });
    // 30 px from the left is 170 from the right: four and a half stars.
    expect(updates).toEqual([4.5]);
  });

  it('keeps a drag for itself and moves by halves through the screen reader actions', () => {
    const updates: number[] = [];
    renderView(<RatingBar initialRating={4.5} onRatingUpdate={(rating) => updates.push(rating)} />);
    const bar = screen.getByTestId('rating_bar');
    // Refusing the termination request stops a surrounding scroll view from taking over the drag.
    expect(bar.props.onResponderTerminationRequest()).toBe(false);
    act(() => {
      for (const actionName of ['increment', 'increment', 'decrement']) fireEvent(bar, 'accessibilityAction', { nativeEvent: { actionName } });
    });
    // The second increment finds the rating already at 5 and reports nothing, so three actions
    // give two updates.
    expect(updates).toEqual([5, 4.5]);
  });
});

describe('RatingStars', () => {
  it.each([
    [0, [0, 0, 0, 0, 0]],
    [3.5, [100, 100, 100, 50, 0]],
    [3.3, [100, 100, 100, 30, 0]],
    [5, [100, 100, 100, 100, 100]],
  ])('a rating of %p fills %p', (rating, expected) => {
    renderView(<RatingStars rating={rating} />);
    expect(fills('rating_stars')).toEqual(expected);
  });
});
