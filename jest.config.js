const expoPreset = require('jest-expo/jest-preset');

// jest-expo replaces React Native's plain babel-jest entry with its own configured one, but finds
// it only under its older form; drop React Native's entry so Expo's Babel set-up transforms all.
const transform = Object.fromEntries(
  Object.entries(expoPreset.transform).filter(
    ([, transformer]) => !(typeof transformer === 'string' && transformer.includes('babel-jest')),
  ),
);

module.exports = {
  preset: 'jest-expo',
  transform,
  roots: ['<rootDir>/src', '<rootDir>/scripts'],
  // A cold run compiles React Native's modules inside the first tests that touch them.
  testTimeout: 15000,
  // Reanimated and its worklets need their own module resolution under Jest.
  resolver: 'react-native-reanimated/jest/resolver.js',
  setupFiles: ['<rootDir>/src/test-support/setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/server/'],
  // Packages that ship untranspiled ES modules are compiled like our own code.
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-redux|redux|redux-thunk|redux-persist|immer|reselect|native-base|react-native-svg|@miblanchard/react-native-slider))',
  ],
};
