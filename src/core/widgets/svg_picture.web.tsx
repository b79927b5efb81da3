import { createElement, useMemo } from 'react';
import { View } from 'react-native';

import type { SvgPictureProps } from './svg_picture';

export type { SvgPictureProps } from './svg_picture';

// The drawing fills its box: the root element's own size gives way to the box's.
const ROOT_SIZE = /^(<svg\b[^>]*?)\s(?:width|height)="[^"]*"/;

function fillingBox(xml: string): string {
  let markup = xml.trim();
  while (ROOT_SIZE.test(markup)) markup = markup.replace(ROOT_SIZE, '$1');
  return markup.replace(/^<svg\b/, '<svg width="100%" height="100%"');
}

const fill = { display: 'flex', width: '100%', height: '100%' } as const;

/**
 * An SVG drawing put into the page as it is: the browser draws it, so the first screen needs
 * no SVG renderer. The markup is the app's own (icons and tints checked to be colours).
 */
export function SvgPicture({ xml, width, height, style, testID }: SvgPictureProps) {
  const html = useMemo(() => ({ __html: fillingBox(xml) }), [xml]);
  return (
    <View style={[{ width, height }, style]} testID={testID}>
      {createElement('div', { style: fill, dangerouslySetInnerHTML: html })}
    </View>
  );
}
