/*
 * Finds an icon's markup by its asset path, tints it if a colour is given, and passes it to
 * `SvgPicture` for drawing.
 */
import { useMemo } from 'react';

import { appIconXml } from '@/core/constant/app_icons';

import { SvgPicture } from './svg_picture';
import { tintedIconXml, type VectorIconProps } from './vector_icon_xml';

export { tintedIconXml, type VectorIconProps } from './vector_icon_xml';

/** A vector icon from assets/icons, contained in its box. */
export function VectorIcon({ path, width = 24, height = 24, color, mirrored, style, testID }: VectorIconProps) {
  const source = appIconXml[path];
  if (source === undefined) throw new Error(`Unknown icon ${path}: run node tools/gen-icons.mjs`);
  // Tinting searches the whole markup, so it is redone when the icon or colour changes, not on
  // every redraw.
  const xml = useMemo(() => tintedIconXml(source, color), [source, color]);
  return (
    <SvgPicture
      xml={xml}
      width={width}
      height={height}
      style={[mirrored ? { transform: [{ scaleX: -1 }] } : null, style]}
      testID={testID}
    />
  );
}
