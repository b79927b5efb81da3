import { useBloc, useBlocState } from '@/core/bloc';

import { HomeCubit } from '../cubit/home_cubit';
import { HomeBannersLoading, HomeBannersSuccess, type HomeState } from '../cubit/home_state';
import { BannerCarousel } from './banner_carousel';
import { SliderSkeleton } from './slider_skeleton';

const redrawsSlider = (_: HomeState, current: HomeState) =>
  current instanceof HomeBannersSuccess || current instanceof HomeBannersLoading;

/** The banner carousel: plays by itself, wraps without end, holds still while touched or covered. */
export function CustomSlider() {
  const state = useBlocState(HomeCubit, redrawsSlider);
  const cubit = useBloc(HomeCubit);
  // The carousel's module (and the animation library) loads with the first banners, not with the page.
  if (!(state instanceof HomeBannersSuccess)) return <SliderSkeleton />;
  // An empty list has nothing to slide or mark: no carousel and no dots.
  if (cubit.banners.length === 0) return null;
  return <BannerCarousel banners={cubit.banners} />;
}
