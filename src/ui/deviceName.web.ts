// A browser never tells a device name (expo-device answers null there too), and expo-device's web
// module carries a user-agent parser the first download does not need.
export function readDeviceName(): string | null {
  return null;
}
