import type { ImageSourcePropType } from 'react-native';

// Bitmap assets of the shared views; Metro needs each require spelled out.
export const AppImages = {
  emptyState: require('../../../assets/images/empty-state.png') as ImageSourcePropType,
  back: require('../../../assets/images/back.png') as ImageSourcePropType,
  logo: require('../../../assets/images/logo.png') as ImageSourcePropType,
} as const;

/** Pixel sizes of the bitmaps that are drawn at an image scale rather than a fixed size. */
export const AppImagePixels = {
  back: { width: 400, height: 400 },
  logo: { width: 480, height: 132 },
} as const;
