/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories must require lazily */
// Platform interfaces get small in-memory doubles in unit tests.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('expo-secure-store', () => {
  const values = new Map<string, string>();
  return {
    __values: values,
    getItemAsync: jest.fn(async (key: string) => values.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      values.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      values.delete(key);
    }),
  };
});

// The API client meets the tests' loopback servers through Node's fetch: the phones' fetch needs
// their native networking. Expo keeps Node's global under this name when it puts its own there.
const nodeFetch = (globalThis as { originalfetch?: typeof fetch }).originalfetch;
if (!nodeFetch) throw new Error("Node's fetch is not reachable in the test set-up");
globalThis.fetch = nodeFetch;
jest.mock('../app/api/platformFetch', () => ({
  platformFetch: (...args: Parameters<typeof fetch>) => fetch(...args),
}));

jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

// Debug lines are noise in test output; the logger's own tests look at what it writes.
jest.spyOn(console, 'log').mockImplementation(() => undefined);

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// Stack navigators in tests run on the gesture library's own doubles.
require('react-native-gesture-handler/jestSetup');

// The photo picker: access granted and the picker cancelled unless a test says otherwise.
jest.mock('expo-image-picker', () => {
  const granted = { status: 'granted', granted: true, canAskAgain: true, expires: 'never' };
  const cancelled = { canceled: true, assets: null };
  return {
    requestMediaLibraryPermissionsAsync: jest.fn(async () => granted),
    requestCameraPermissionsAsync: jest.fn(async () => granted),
    launchImageLibraryAsync: jest.fn(async () => cancelled),
    launchCameraAsync: jest.fn(async () => cancelled),
  };
});

// No push in unit tests unless a test puts its own platform in place (setPushPlatform).
jest.mock('../app/push/pushPlatform', () => ({
  pushPlatform: {
    start: () => undefined,
    requestToken: () => Promise.resolve(null),
    installationId: () => Promise.resolve(''),
    setUserId: () => Promise.resolve(),
    listen: () => undefined,
  },
}));
