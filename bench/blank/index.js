// The smallest app of the same SDK: the baseline the cold-start benchmark compares against.
import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

function App() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text testID="first-screen">Blank</Text>
    </View>
  );
}

registerRootComponent(App);
