import { useMemo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { SvgPictureProps } from './svg_picture';

export type { SvgPictureProps } from './svg_picture';

/** An SVG drawing the browser draws itself, as an image: the first screen needs no SVG renderer. */
export function SvgPicture({ xml, width, height, style, testID }: SvgPictureProps) {
  const uri = useMemo(() => `data:image/svg+xml;charset=utf-8,${encodeURIComponent(xml)}`, [xml]);
  return (
    <View style={[{ width, height }, style]} testID={testID}>
      <Image source={{ uri, width, height }} resizeMode="contain" style={styles.fill} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { width: '100%', height: '100%' } });
