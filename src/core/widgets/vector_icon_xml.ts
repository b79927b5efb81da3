import type { StyleProp, ViewStyle } from 'react-native';

import type { AppIconPath } from '@/core/constant/app_icons';

export interface VectorIconProps {
  /** The icon's asset path, e.g. "assets/icons/search.svg". */
  path: AppIconPath;
  width?: number;
  height?: number;
  /** Paints every stroke and fill in this colour; the icon keeps its own colours without it. */
  color?: string;
  /** Mirrors the icon horizontally, e.g. an arrow in a right-to-left layout. */
  mirrored?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

// Only colour-like values reach the XML, so a tint can never add markup.
const SAFE_COLOR = /^(#[0-9a-fA-F]{3,8}|[a-zA-Z]+|rgba?\([0-9.,\s%]+\))$/;

/** The icon's XML with every painted colour replaced by `color` (what a source-in tint does). */
export function tintedIconXml(xml: string, color: string | undefined): string {
  if (color === undefined) return xml;
  if (!SAFE_COLOR.test(color)) throw new Error(`Not a colour: ${JSON.stringify(color)}`);
  return xml.replace(/\b(fill|stroke|color|stop-color)="(?!none")[^"]*"/g, `$1="${color}"`);
}

