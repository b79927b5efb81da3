import { View } from 'react-native';

// Stand-in until the district sheet lands: the picker field opens it already.
export function CityBottomSheet() {
  return <View testID="city_bottom_sheet.sheet" />;
}
