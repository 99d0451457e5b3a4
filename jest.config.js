module.exports = {
  preset: 'jest-expo',
  roots: ['<rootDir>/src', '<rootDir>/scripts'],
  // A cold run compiles React Native's modules inside the first tests that touch them.
  testTimeout: 15000,
  // Reanimated's worklets need their own module resolution under Jest.
  resolver: 'react-native-worklets/jest/resolver.js',
  setupFiles: ['<rootDir>/src/test-support/setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/server/'],
  // Packages that ship untranspiled ES modules are compiled like our own code.
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-redux|redux|redux-thunk|redux-persist|immer|reselect|native-base|react-native-svg|@miblanchard/react-native-slider))',
  ],
};
