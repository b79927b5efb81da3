/*
 * Shows one image filling the space under a black app bar that has a back button and no title. The
 * address is checked before an image is created, while the zoomable viewer is mounted either way.
 */
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/app_theme';

import { CustomAppBar } from './custom_app_bar';
import { isLoadableImageUrl } from './custom_cached_network_image';
import { ZoomableView } from './zoomable_view';

export { ImageScreenArguments } from './image_screen_arguments';

/** One picture on black, to zoom with a pinch and pan by dragging. */
export function ImageScreen({ imageUrl }: { imageUrl: string }) {
  // An address that fails the check leaves the viewer empty, with no message, and the app bar
  // still offers the way back. `contain` fits the whole picture in view before any zooming.
  return (
    <View style={styles.page} testID="image_screen">
      <CustomAppBar title="" backText="" backgroundColor={AppColors.black} showBack testID="image_screen.app_bar" />
      <View style={styles.body}>
        <ZoomableView testID="image_screen.viewer">
          {isLoadableImageUrl(imageUrl) ? (
            <Image
              source={{ uri: imageUrl }}
              contentFit="contain"
              style={styles.picture}
              accessibilityIgnoresInvertColors
              testID="image_screen.image"
            />
          ) : null}
        </ZoomableView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.black },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { flex: 1, width: '100%' },
});
