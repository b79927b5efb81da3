import { NO_INTERNET_FRAME_XML } from './no_internet_frame';
import { SvgPicture } from './svg_picture';

export interface NoInternetAnimationProps {
  width: number;
  height: number;
}

// Cropped to fill its box, as the player shows it.
const FRAME = NO_INTERNET_FRAME_XML.replace(/^<svg\b/, '<svg preserveAspectRatio="xMidYMid slice"');

/**
 * The web build shows the animation at rest: the browser player needs a WebAssembly module
 * and half a megabyte of script, too much for the first screen.
 */
export function NoInternetAnimation({ width, height }: NoInternetAnimationProps) {
  return <SvgPicture xml={FRAME} width={width} height={height} testID="no_internet.animation" />;
}
