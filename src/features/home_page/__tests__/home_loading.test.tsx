import { render, screen } from '@testing-library/react-native';

import { Dimensions } from 'react-native';

import { ScreenUtilInit, w } from '@/core/screen_util/screen_util';

import { HomeLoading } from '../presentation/widgets/home_loading';

it('draws the placeholder cards the row shows and none past its end', () => {
  render(
    <ScreenUtilInit>
      <HomeLoading />
    </ScreenUtilInit>,
  );
  const { width } = Dimensions.get('window');
  const cards = screen.getAllByTestId('home_loading.card').length;
  // Cards start after the side padding, each a card and a gap further on.
  const startOf = (card: number) => w(16) + card * (w(150) + w(10));
  expect(startOf(cards - 1)).toBeLessThan(width);
  expect(startOf(cards)).toBeGreaterThanOrEqual(width);
});
