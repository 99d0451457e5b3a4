// A browser tells neither a device name nor a model, and expo-device's web module carries a
// user-agent parser the first download does not need.
export function deviceInfo(): { device: string; idDevice: string } {
  return { device: '', idDevice: '' };
}
