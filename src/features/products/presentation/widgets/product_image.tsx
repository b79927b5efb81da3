/*
 * Pages sideways through the loaded product's pictures, with dots laid over the lower edge. Each
 * scroll event is turned into a page number, the only state kept here, which decides which pages
 * hold a real picture and which dot is wide. Undrawn pages still take up the full width, because
 * the page number comes from dividing the offset by that width.
 */
import { useState } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useBloc } from '@/core/bloc';
import { locator } from '@/core/di/service_locator';
import { RouteNames } from '@/core/router/route_names';
import { h, useScreenSize, w } from '@/core/screen_util/screen_util';
import { NavigationService } from '@/core/service/navigation_service';
import { AppColors } from '@/core/theme/app_theme';
import { CustomCachedNetworkImage } from '@/core/widgets/custom_cached_network_image';
import { ImageScreenArguments } from '@/core/widgets/image_screen_arguments';

import { ProductCubit } from '../cubit/product_cubit';

export const PRODUCT_IMAGE_HEIGHT = 300;
const DOT_GREY = '#D9D9D9';

/** Pages this far from the one shown are drawn; the others are empty boxes of the same width. */
export const DRAWN_NEIGHBOURS = 1;

/** The loaded product's pictures, one page each at the screen's width; a tap opens one full screen. */
export function ProductImage({ testID = 'product_image' }: { testID?: string }) {
  const screen = useScreenSize();
  const productCubit = useBloc(ProductCubit);
  // Without a loaded product the list is empty: the box keeps its size, with no pages and no dots.
  const images = productCubit.productDetails?.images ?? [];
  const [shown, setShown] = useState(0);
  const width = screen.width;
  const height = h(PRODUCT_IMAGE_HEIGHT);

  // Right to left the offset runs negative on some platforms, so only its size counts.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounding changes the page at the halfway point: at width 400 an offset of 620 gives 1.55, so
    // page 2, and -620 gives the same.
    const at = Math.round(Math.abs(event.nativeEvent.contentOffset.x) / width);
    // Scrolling past the end can give a page that does not exist: with 3 pictures at width 400,
    // offset 1250 gives 3, which is held to 2. The inner `Math.max` keeps the upper bound at 0
    // instead of -1 for an empty list.
    const index = Math.min(Math.max(at, 0), Math.max(images.length - 1, 0));
    // One swipe sends many events; only those that land on another page change the state.
    if (index !== shown) setShown(index);
  };
  const open = (url: string) => locator.get(NavigationService).pushNamed(RouteNames.fullImageScreen, new ImageScreenArguments(url));

  // With 5 pictures and index 1 shown, indexes 0 to 2 are drawn and 3 and 4 are empty boxes. The
  // keys include the index because the same address may occur twice.
  return (
    <View style={{ width, height }} testID={testID}>
      <ScrollView
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={32}
        style={{ width, height }}
        testID={`${testID}.carousel`}
      >
        {images.map((url, index) =>
          Math.abs(index - shown) <= DRAWN_NEIGHBOURS ? (
            <Pressable
              key={`${index}-${url}`}
              accessibilityRole="imagebutton"
              onPress={() => open(url)}
              style={{ width, height }}
              testID={`${testID}.page_${index}`}
            >
              <CustomCachedNetworkImage imageUrl={url} width={width} height={height} shape="rectangle" fit="contain" testID={`${testID}.image_${index}`} />
            </Pressable>
          ) : (
            <View key={`${index}-${url}`} style={{ width, height }} />
          ),
        )}
      </ScrollView>
      {images.length > 1 ? <Dots count={images.length} current={shown} testID={`${testID}.dots`} /> : null}
    </View>
  );
}

function Dots({ count, current, testID }: { count: number; current: number; testID: string }) {
  useScreenSize();
  const size = w(8);
  // Touches pass through the dots to the picture beneath, so a swipe or tap started on them still
  // works. The current dot is twice as wide as the others, for example 16 against 8.
  return (
    <View pointerEvents="none" style={[styles.dots, { bottom: h(10), gap: w(6) }]} testID={testID}>
      {Array.from({ length: count }, (_, dot) => (
        <View
          key={dot}
          aria-selected={dot === current}
          style={{ width: dot === current ? size * 2 : size, height: size, borderRadius: size / 2, backgroundColor: dot === current ? AppColors.primary : DOT_GREY }}
          testID={`${testID}.dot_${dot}`}
        />
      ))}
    </View>
  );
}

/**
 * Pinning both `start` and `end` stretches the row over the full width, which is what lets the
 * dots sit in the middle.
 */
const styles = StyleSheet.create({
  dots: { position: 'absolute', start: 0, end: 0, flexDirection: 'row', justifyContent: 'center' },
});
