// Used in place of @react-navigation/stack's own InteractionManager module in the web build only
// (metro.config.js): the stack's namespace import of 'react-native' would take the whole
// react-native-web index into the first download. react-native-web has no InteractionManager
// any more, and the stack runs without one.
export const InteractionManager = undefined;
