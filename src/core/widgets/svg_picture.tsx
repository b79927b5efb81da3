import type { StyleProp, ViewStyle } from 'react-native';
import { SvgXml } from 'react-native-svg';

export interface SvgPictureProps {
  /** Whole SVG markup made by the app (never text from outside). */
  xml: string;
  width: number;
  height: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** An SVG drawing; the web build has the browser draw it as an image instead. */
export function SvgPicture({ xml, width, height, style, testID }: SvgPictureProps) {
  return <SvgXml xml={xml} width={width} height={height} style={style} testID={testID} />;
}
