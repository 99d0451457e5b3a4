// The root that the phones' swipe rows need around them.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
