import { View } from 'react-native';

// Stand-in until the government sheet lands: the picker field opens it already.
export function Governments() {
  return <View testID="governments.sheet" />;
}
