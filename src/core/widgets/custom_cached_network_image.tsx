import { Image, type ImageContentFit } from 'expo-image';
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { AppImages } from '@/core/constant/app_images';
import { AppColors } from '@/core/theme/app_theme';

export type BoxShape = 'rectangle' | 'circle';

/** Unscaled: the curved corners of an image without a shape. */
export const IMAGE_CORNER_RADIUS = 10;

export interface CustomCachedNetworkImageProps {
  imageUrl: string;
  width?: number;
  height?: number;
  /** None by default: a rectangle with curved corners. */
  shape?: BoxShape;
  errorImage?: ImageSourcePropType;
  fit?: ImageContentFit;
  testID?: string;
}

type LoadStatus = 'loading' | 'loaded' | 'failed';

// Only web addresses are loaded: a backend text must not make the app read local files.
export function isLoadableImageUrl(url: string): boolean {
  return /^https?:\/\/[^\s]+$/i.test(url.trim());
}

/** The frame's corners: curved when loaded without a shape, or when failed unless a circle. */
export function imageFrame(
  shape: BoxShape | undefined,
  status: 'loaded' | 'failed',
  width: number,
  height: number,
): { width: number; height: number; borderRadius: number } {
  if (shape === 'circle') {
    const diameter = Math.min(width, height);
    return { width: diameter, height: diameter, borderRadius: diameter / 2 };
  }
  const curved = shape === undefined || status === 'failed';
  return { width, height, borderRadius: curved ? IMAGE_CORNER_RADIUS : 0 };
}

/** A network image from the memory and disk cache, with a spinner while it loads and a fallback picture. */
export function CustomCachedNetworkImage({
  imageUrl,
  width = 70,
  height = 70,
  shape,
  errorImage = AppImages.emptyState,
  fit = 'cover',
  testID = 'cached_image',
}: CustomCachedNetworkImageProps) {
  // Keyed by address, so a recycled view showing another image starts loading again.
  const [result, setResult] = useState<{ url: string; status: LoadStatus }>({ url: imageUrl, status: 'loading' });
  const loadable = isLoadableImageUrl(imageUrl);
  const status: LoadStatus = !loadable ? 'failed' : result.url === imageUrl ? result.status : 'loading';
  const settle = (next: LoadStatus) => setResult({ url: imageUrl, status: next });

  const frame = imageFrame(shape, status === 'failed' ? 'failed' : 'loaded', width, height);
  return (
    <View style={[styles.outer, { width, height }]} testID={testID}>
      <View
        style={[styles.frame, frame, status === 'loading' ? styles.pending : styles.ground]}
        testID={`${testID}.frame`}
      >
        {status === 'failed' ? (
          <Image source={errorImage} contentFit={fit} style={styles.fill} testID={`${testID}.error_image`} />
        ) : (
          <Image
            source={{ uri: imageUrl }}
            cachePolicy="memory-disk"
            recyclingKey={imageUrl}
            contentFit={fit}
            onLoad={() => settle('loaded')}
            onError={() => settle('failed')}
            style={[styles.fill, status === 'loading' ? styles.invisible : null]}
            accessibilityIgnoresInvertColors
            testID={`${testID}.image`}
          />
        )}
      </View>
      {status === 'loading' ? (
        <View style={styles.spinner} pointerEvents="none">
          <ActivityIndicator color={AppColors.black} size={30} testID={`${testID}.loading`} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { alignItems: 'center', justifyContent: 'center' },
  frame: { overflow: 'hidden' },
  ground: { backgroundColor: AppColors.white },
  pending: { backgroundColor: 'transparent' },
  fill: { width: '100%', height: '100%' },
  invisible: { opacity: 0 },
  spinner: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0, alignItems: 'center', justifyContent: 'center' },
});
