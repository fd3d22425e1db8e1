import '@/shell/gestureSetup';
import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';

import App from '@/shell/App';

// "main" for Expo's runtime, and the app's own registered name for native hosts that ask for it.
registerRootComponent(App);
AppRegistry.registerComponent('TandorMlm', () => App);
