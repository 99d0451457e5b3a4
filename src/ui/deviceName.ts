import * as Device from 'expo-device';

/** The name the owner gave the phone, when the platform tells it. */
export function readDeviceName(): string | null {
  return Device.deviceName ?? null;
}
