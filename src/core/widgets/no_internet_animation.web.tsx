import { SvgXml } from 'react-native-svg';

import { NO_INTERNET_FRAME_XML } from './no_internet_frame';

export interface NoInternetAnimationProps {
  width: number;
  height: number;
}

/**
 * The web build shows the animation at rest: the browser player needs a WebAssembly module
 * and half a megabyte of script, too much for the first screen.
 */
export function NoInternetAnimation({ width, height }: NoInternetAnimationProps) {
  return (
    <SvgXml
      xml={NO_INTERNET_FRAME_XML}
      width={width}
      height={height}
      preserveAspectRatio="xMidYMid slice"
      testID="no_internet.animation"
    />
  );
}
