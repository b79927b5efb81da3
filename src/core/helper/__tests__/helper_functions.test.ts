/*
 * Pins three helpers: the word, colour and icon for a review rate given as text, the test for the
 * connection message, and an extent taken from the screen width. The valid rates run in both
 * languages and include the edges of each band.
 */
import { CONNECTION_LOST_MESSAGE } from '@/core/exceptions/failure';
import { HelperFunctions } from '@/core/helper/helper_functions';
import { setScreenSize } from '@/core/screen_util/screen_util';
import { AppLocalizationsAr } from '@/gen_l10n/app_localizations_ar';
import { AppLocalizationsEn } from '@/gen_l10n/app_localizations_en';

const helper = new HelperFunctions();
const RED = '#B71C1C';
const GREEN = '#4CAF50';
const GREY = '#9E9E9E';
const LIKE = 'assets/icons/like.svg';
const DISLIKE = 'assets/icons/dislike.svg';

describe('HelperFunctions.checkReviewRate', () => {
  // Each band includes its upper edge: 1 is still Bad and 1.01 is Good, 3 is Good and 3.5 is Very
  // Good. Below 0 or above 5 the rate is Unknown, in grey but with the like icon.
  it.each([
    ['0', 'Bad', 'سئ', RED, DISLIKE],
    ['0.5', 'Bad', 'سئ', RED, DISLIKE],
    ['1', 'Bad', 'سئ', RED, DISLIKE],
    ['1.01', 'Good', 'جيد', GREEN, LIKE],
    ['3', 'Good', 'جيد', GREEN, LIKE],
    ['3.5', 'Very Good', 'جيد جدآ', GREEN, LIKE],
    ['4', 'Very Good', 'جيد جدآ', GREEN, LIKE],
    ['4.2', 'Excellent', 'ممتاز', GREEN, LIKE],
    ['5', 'Excellent', 'ممتاز', GREEN, LIKE],
    ['5.0', 'Excellent', 'ممتاز', GREEN, LIKE],
    ['5.1', 'Unknown', 'Unknown', GREY, LIKE],
    ['-1', 'Unknown', 'Unknown', GREY, LIKE],
    ['-0.01', 'Unknown', 'Unknown', GREY, LIKE],
  ])('%s reads %j / %j', (rate, en, ar, color, reviewIcon) => {
    expect(helper.checkReviewRate(rate, new AppLocalizationsEn())).toEqual({ reviewText: en, color, reviewIcon });
    expect(helper.checkReviewRate(rate, new AppLocalizationsAr())).toEqual({ reviewText: ar, color, reviewIcon });
  });

  // The whole text must be a plain number. parseFloat would take "4 stars" as 4 and "1,5" as 1,
  // and Number would take "0x3" as 3 and blanks as 0.
  it.each(['', '   ', 'abc', '4 stars', '0x3', 'NaN', 'Infinity', '1,5'])(
    'gives "Unknown" in grey for %j instead of throwing',
    (rate) => {
      expect(helper.checkReviewRate(rate)).toEqual({ reviewText: 'Unknown', color: GREY, reviewIcon: LIKE });
    },
  );
});

describe('HelperFunctions.internetErrorWidget', () => {
  // The match is exact, so other capitals or a trailing space give false.
  it.each([
    [CONNECTION_LOST_MESSAGE, true],
    ["we've lost your connection", false],
    ["We've lost Your Connection ", false],
    ['Something bad Happened please try again later!', false],
    ['', false],
  ])('%j -> %s', (message, expected) => {
    expect(helper.internetErrorWidget(message)).toBe(expected);
  });
});

describe('HelperFunctions.getMaxCrossAxisExtent', () => {
  it('is half the screen width', () => {
    setScreenSize(412, 915);
    expect(helper.getMaxCrossAxisExtent()).toBe(206);
    // The screen size outlives this case, so 412 by 915 is not left behind.
    setScreenSize(375, 812);
  });
});
