import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import registration from './src/app/registration.json';
import { App } from './src/app/App';

// Expo's shell starts the component registered as "main"; the app's own name is registered
// too, for shells that look it up by name.
registerRootComponent(App);
AppRegistry.registerComponent(registration.name, () => App);
