import LottieView from 'lottie-react-native';

export interface NoInternetAnimationProps {
  width: number;
  height: number;
}

// Bundled with the app: the animation never comes from a network address.
const animation = require('../../../assets/json_files/no_internet.json');

/** The connection-lost animation, playing in a loop and covering its box. */
export function NoInternetAnimation({ width, height }: NoInternetAnimationProps) {
  return (
    <LottieView
      autoPlay
      loop
      resizeMode="cover"
      source={animation}
      style={{ width, height }}
      testID="no_internet.animation"
    />
  );
}
