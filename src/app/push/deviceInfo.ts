import * as Device from 'expo-device';

/** The phone's name and model identifier as the push registration reports them. */
export function deviceInfo(): { device: string; idDevice: string } {
  // Android reports no model identifier; its model name stands in.
  return { device: Device.deviceName ?? '', idDevice: Device.modelId ?? Device.modelName ?? '' };
}
