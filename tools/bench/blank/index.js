// The reference for the start-up benchmark: a blank Expo web app of the same SDK.
import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

function App() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text testID="bench.first_text">Blank</Text>
    </View>
  );
}

registerRootComponent(App);
