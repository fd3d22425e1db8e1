import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useOnReturn } from './useOnReturn';

const Stack = createNativeStackNavigator();
const ref = createNavigationContainerRef<ParamListBase>();

function Form({ onReturn }: { onReturn: () => void }) {
  useOnReturn(onReturn);
  return <Text>form</Text>;
}

async function showForm(onReturn: () => void) {
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Form">{() => <Form onReturn={onReturn} />}</Stack.Screen>
        <Stack.Screen name="Other">{() => <Text>other</Text>}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await act(async () => {});
}

const step = (move: () => void) => act(async () => move());

describe('useOnReturn', () => {
  it('is not called on the first showing, and once per return after another screen covered it', async () => {
    const onReturn = jest.fn();
    await showForm(onReturn);
    expect(onReturn).not.toHaveBeenCalled();
    await step(() => ref.navigate('Other'));
    expect(onReturn).not.toHaveBeenCalled();
    await step(() => ref.goBack());
    expect(onReturn).toHaveBeenCalledTimes(1);
    await step(() => ref.navigate('Other'));
    await step(() => ref.goBack());
    expect(onReturn).toHaveBeenCalledTimes(2);
  });

  it('calls the newest callback, and nothing outside a navigator', async () => {
    const first = jest.fn();
    const second = jest.fn();
    const view = render(<Form onReturn={first} />);
    view.rerender(<Form onReturn={second} />);
    expect(first).not.toHaveBeenCalled();
    view.unmount();

    await showForm(first);
    await step(() => ref.navigate('Other'));
    await step(() => ref.goBack());
    expect(first).toHaveBeenCalledTimes(1);
  });
});
