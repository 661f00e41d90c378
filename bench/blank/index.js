// The reference the bench compares start-up against: an Expo app with one View and one Text.
import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

function App() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text testID="blank-text">Open up index.js to start working on your app!</Text>
    </View>
  );
}

registerRootComponent(App);
