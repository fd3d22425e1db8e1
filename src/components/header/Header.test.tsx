/*
 * Tests the header in two settings. The first group draws it alone through `drawHeader` and checks
 * which buttons, texts and widths follow from its props. The second puts it into a real drawer and
 * stack, where `Page` prints the route names and the drawer's status as text, so that a press on a
 * header button can be judged by what navigation did. That group runs on a fake clock, and
 * `settle` has to follow each press before the result is read.
 */
import {
  NavigationContainer,
  useNavigation,
  useNavigationState,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { createDrawerNavigator, useDrawerStatus } from '@react-navigation/drawer';
import { createStackNavigator } from '@react-navigation/stack';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Dark } from '@/theme';

import { Header, type HeaderProps } from './Header';
import { TestHolders, type TestHolderValues } from '@/testing';

const ACTIONS = ['info', 'filter', 'create', 'refresh', 'menu'] as const;

/**
 * Filters the fixed list, so the result comes out in that order however the buttons are drawn. It
 * tells which buttons exist; their order needs a check of its own.
 */
const shownActions = () =>
  ACTIONS.filter((key) => screen.queryByTestId(`header.actions.${key}`) !== null);

function drawHeader(props: HeaderProps, extra: TestHolderValues = {}) {
  return render(
    <TestHolders {...extra}>
      <Header {...props} />
    </TestHolders>,
  );
}

describe('Header buttons', () => {
  const fns = { infoFn: jest.fn(), filterFn: jest.fn(), createTicketIconFn: jest.fn(), refreshFn: jest.fn() };

  // A button depends on its flag alone: handlers without flags show nothing. Flags count by
  // truthiness, so 1 and 'yes' show a button and 0 does not.
  it.each([
    [{}, []],
    [{ ...fns }, []],
    [{ filterIcon: true }, ['filter']],
    [{ infoIcon: 1, refreshIcon: 'yes' }, ['info', 'refresh']],
    [{ menuIcon: true, createTicketIcon: true, infoIcon: true }, ['info', 'create', 'menu']],
    [{ infoIcon: true, filterIcon: true, createTicketIcon: true, refreshIcon: true, menuIcon: true }, [...ACTIONS]],
    [{ filterIcon: false, menuIcon: 0 }, []],
  ] as const)('flags %p show %p, in the fixed order', (props, expected) => {
    drawHeader(props as HeaderProps);
    expect(shownActions()).toEqual(expected);
    // Reads the order from the drawn children themselves. For `menuIcon`, `createTicketIcon` and
    // `infoIcon`, given in that order, the row still expects info, create, menu.
    const order = screen.getByTestId('header.actions').children.map((child) => (typeof child === 'string' ? child : child.props.testID));
    expect(order).toEqual(expected.map((key) => `header.actions.${key}`));
  });

  it.each([
    ['info', 'infoIcon', 'infoFn'],
    ['filter', 'filterIcon', 'filterFn'],
    ['create', 'createTicketIcon', 'createTicketIconFn'],
    ['refresh', 'refreshIcon', 'refreshFn'],
  ] as const)('the %s button calls the screen handler', (key, flag, fn) => {
    const handler = jest.fn();
    // The flag and handler names come from the row: the first one draws `infoIcon: true` with
    // `infoFn: handler`.
    drawHeader({ [flag]: true, [fn]: handler });
    fireEvent.press(screen.getByTestId(`header.actions.${key}`));
    expect(handler).toHaveBeenCalledTimes(1);
  });

  // Unlike the button flags, `loading` must be exactly `true`: 1 and 'true' leave the overlay off.
  it.each([
    [true, true],
    [false, false],
    [undefined, false],
    [1, false],
    ['true', false],
  ])('with loading %p shows the busy overlay: %p', (loading, shown) => {
    drawHeader({ loading, loadingTxt: 'Connecting...' });
    expect(screen.queryByText('Connecting...') !== null).toBe(shown);
  });

  it('gives the title the full row without a back button, and 90 % beside one', () => {
    const { rerender } = drawHeader({ title: 'Wallet' });
    expect(screen.queryByTestId('header.actions.back')).toBeNull();
    expect(screen.getByTestId('header.titleArea')).toHaveStyle({ width: '100%' });
    // `rerender` replaces the whole tree, so the holders have to be given again around the header.
    // The back button now takes its share of the row and the title area drops from 100 % to 90 %.
    rerender(
      <TestHolders>
        <Header title="Wallet" arrowIcon />
      </TestHolders>,
    );
    expect(screen.getByTestId('header.titleArea')).toHaveStyle({ width: '90%' });
  });

  it('cuts title and subtitle to one line and draws them in whitetext', () => {
    drawHeader({ title: 'A very long title that does not fit', subtitle: 'Sub' }, { theme: Dark });
    expect(screen.getByTestId('header.title').props.numberOfLines).toBe(1);
    expect(screen.getByTestId('header.subtitle').props.numberOfLines).toBe(1);
    expect(screen.getByTestId('header.title')).toHaveStyle({ color: Dark.whitetext });
  });

  it('shows no subtitle line when none is given, and an empty title when none is given', () => {
    drawHeader({ menuIcon: true });
    expect(screen.queryByTestId('header.subtitle')).toBeNull();
    // The title element stays in place with empty text, whereas the subtitle element is left out
    // altogether.
    expect(screen.getByTestId('header.title')).toHaveTextContent('');
  });

  it('draws on the palette header picture', () => {
    drawHeader({}, { theme: Dark });
    // More than one element in the tree can carry the same `source` prop, so the test asks for at
    // least one rather than an exact number.
    expect(screen.UNSAFE_getAllByProps({ source: Dark.bgImage }).length).toBeGreaterThan(0);
  });
});

// A real navigation tree: a drawer around a stack of three screens, each with the header.
function Page({ name, next, headerProps }: { name: string; next?: string; headerProps?: Partial<HeaderProps> }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Lists the routes of the stack from bottom to top, for example "Login,Second" after one step
  // forward. The fallback covers a state that is not there yet.
  const routes = useNavigationState((state) => state?.routes.map((route) => route.name) ?? []);
  return (
    <>
      <Header navigation={navigation} title={name} arrowIcon menuIcon {...headerProps} />
      <Text testID="page.stack">{routes.join(',')}</Text>
      <Text testID="page.drawer">{useDrawerStatus()}</Text>
      <Text testID={`page.${name}.open`} onPress={() => next && navigation.navigate(next)}>
        open
      </Text>
    </>
  );
}

/**
 * `lastHeader` goes to the third screen alone, so a test can change how its back button behaves
 * while the first two keep the defaults. `onDrawerWidth` receives each width that the header sets.
 */
function App({ onDrawerWidth, lastHeader }: { onDrawerWidth: (width: number) => void; lastHeader?: Partial<HeaderProps> }) {
  const Stack = createStackNavigator();
  const Drawer = createDrawerNavigator();
  const StackScreens = () => (
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="Login">{() => <Page name="Login" next="Second" />}</Stack.Screen>
      <Stack.Screen name="Second">{() => <Page name="Second" next="Third" />}</Stack.Screen>
      <Stack.Screen name="Third">{() => <Page name="Third" headerProps={lastHeader} />}</Stack.Screen>
    </Stack.Navigator>
  );
  return (
    <TestHolders dimensions={{ setDrawerWidth: onDrawerWidth }}>
      <NavigationContainer>
        <Drawer.Navigator drawerContent={() => <Text testID="menu.content">menu</Text>} screenOptions={{ headerShown: false }}>
          <Drawer.Screen name="Main" component={StackScreens} />
        </Drawer.Navigator>
      </NavigationContainer>
    </TestHolders>
  );
}

describe('Header navigation', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Unmount under the fake clock: the navigators' pending timers go with the tree instead of
    // moving to the real clock and firing into the next test.
    cleanup();
    jest.useRealTimers();
  });

  // Fires the timers that are waiting at this moment, inside `act`, so that the navigators finish
  // a change and draw it. Timers started meanwhile wait for the next call.
  const settle = () => act(() => jest.runOnlyPendingTimers());

  it('goes one step back without navigationPage', () => {
    render(<App onDrawerWidth={() => undefined} />);
    fireEvent.press(screen.getByTestId('page.Login.open'));
    settle();
    expect(screen.getByTestId('page.stack')).toHaveTextContent('Login,Second');
    // Screens lower in the stack can stay mounted with a header of their own; the last match
    // belongs to the top screen. The anchored pattern below then accepts "Login" alone, not
    // "Login,Second".
    fireEvent.press(screen.getAllByTestId('header.actions.back').at(-1)!);
    settle();
    expect(screen.getAllByTestId('page.stack').at(-1)).toHaveTextContent(/^Login$/);
  });

  it('goes to navigationPage by name, back to it rather than stacking a second copy', () => {
    // Watches the console from before the first render, so a warning about `navigate` raised at
    // any step of this test is caught at the end.
    const warn = jest.spyOn(console, 'warn');
    render(<App onDrawerWidth={() => undefined} lastHeader={{ navigationPage: 'Login' }} />);
    fireEvent.press(screen.getByTestId('page.Login.open'));
    settle();
    fireEvent.press(screen.getByTestId('page.Second.open'));
    settle();
    expect(screen.getAllByTestId('page.stack').at(-1)).toHaveTextContent('Login,Second,Third');
    // From "Login,Second,Third" the press must drop both upper screens. A second copy on top would
    // read "Login,Second,Third,Login" and fail the anchored pattern.
    fireEvent.press(screen.getAllByTestId('header.actions.back').at(-1)!);
    settle();
    expect(screen.getAllByTestId('page.stack').at(-1)).toHaveTextContent(/^Login$/);
    // The navigation library warns about call forms it will drop.
    expect(warn.mock.calls.filter(([message]) => /navigate/.test(String(message)))).toEqual([]);
    warn.mockRestore();
  });

  it('widens the drawer before toggling it, and a second tap closes it', () => {
    // Collects the widths in the order they are set. Both taps, the opening and the closing one,
    // set the same width, so the list grows from one entry to two while the drawer goes from
    // closed to open and back.
    const calls: string[] = [];
    render(<App onDrawerWidth={(width) => calls.push(`width ${width}`)} />);
    const drawer = () => screen.getByTestId('page.drawer');
    expect(drawer()).toHaveTextContent('closed');
    fireEvent.press(screen.getByTestId('header.actions.menu'));
    settle();
    expect(calls).toEqual(['width 1']);
    expect(drawer()).toHaveTextContent('open');
    fireEvent.press(screen.getByTestId('header.actions.menu'));
    settle();
    expect(calls).toEqual(['width 1', 'width 1']);
    expect(drawer()).toHaveTextContent('closed');
  });
});
