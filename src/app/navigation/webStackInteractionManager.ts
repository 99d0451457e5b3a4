// Used in place of @react-navigation/stack's own InteractionManager module in the web build only
// (metro.config.js). Same export; read through a named import, because the stack's namespace
// import of 'react-native' takes the whole react-native-web index into the first download.
import { InteractionManager } from 'react-native';

export { InteractionManager };
