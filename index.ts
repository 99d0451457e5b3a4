import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import registration from './src/app/registration.json';
import { startSoon } from './src/app/root/startSoon';

startSoon(() => {
  // Required here, not imported, so that its modules are evaluated when the start runs.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { App } = require('./src/app/App') as typeof import('./src/app/App');
  // Expo's shell starts the component registered as "main"; the app's own name is registered
  // too, for shells that look it up by name.
  registerRootComponent(App);
  AppRegistry.registerComponent(registration.name, () => App);
});
