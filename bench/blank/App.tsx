/*
 * Mounts a navigation container around a native stack whose single screen draws one centred text.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text, View } from 'react-native';

// The framework's floor: one screen in a React Navigation stack.
const Stack = createNativeStackNavigator();

function Home() {
  // The benchmark's cold load waits for this testID, so renaming it here alone would make that
  // wait time out.
  return (
    <View testID="blank.home" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Blank</Text>
    </View>
  );
}

export default function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Home" component={Home} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
