// React Native ships this module without types: it is the standard fetch.
declare module 'react-native/Libraries/Network/fetch' {
  export const fetch: typeof globalThis.fetch;
}
