import type { IosLocaleSettings } from './iosLocaleSettings';

// A browser has no iOS settings, and react-native-web has no `Settings`: importing it would take
// the whole react-native-web index into the first download.
export function readIosLocaleSettings(): IosLocaleSettings {
  return {};
}
