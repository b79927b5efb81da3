/*
 * Draws a picture, a title and a short explanation in the middle of whatever space the parent
 * gives it. It takes no props and reads no cubit, so the caller alone decides when there is
 * nothing to list.
 */
import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

import { useTr } from '@/core/language/localizations_scope';
import { h, screenWidth, sp, useScreenSize, w } from '@/core/screen_util/screen_util';

const emptyLocation = require('../../../../../assets/images/empty_location.png');

/** What the saved-addresses page shows when there is no address. */
export function AddressEmptyPage() {
  // The returned size is not used here; the sizes below come from w, h, sp and screenWidth, which
  // are called again on each render.
  useScreenSize();
  const t = useTr();
  return (
    <View style={styles.centre} testID="address_empty.page">
      <Image source={emptyLocation} style={{ width: w(150), height: h(150) }} contentFit="contain" />
      <View style={{ height: h(20) }} />
      <Text style={[styles.title, { fontSize: sp(18) }]} testID="address_empty.title">
        {t('No Address Found', 'لم يتم العثور على عنوان')}
      </Text>
      <View style={{ height: h(10) }} />
      <Text style={[styles.text, { fontSize: sp(14), maxWidth: screenWidth() * 0.7 }]} testID="address_empty.text">
        {t('it\u2019s seem that, You don\u2019t add any address before', 'يبدو أنك لم تقم بإضافة أي عنوان من قبل')}
      </Text>
    </View>
  );
}

/**
 * Created once when the module loads, so only values that do not depend on the screen belong here.
 * Scaled sizes stay inline: a screenWidth() of 400 caps the text at 280.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontWeight: '700', color: '#182436', textAlign: 'center' },
  text: { fontWeight: '400', color: '#7B7A7A', textAlign: 'center' },
});
