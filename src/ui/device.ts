import { Dimensions, Platform } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

import { log } from '../app/logger';
import { readDeviceName } from './deviceName';

// Screens are designed on a 414 x 736 phone and scaled from it.
const REFERENCE_WIDTH = 414;
const REFERENCE_HEIGHT = 736;
const SIZE_CLASS_WIDTH = 375;
const NOTCH_HEIGHT = 40;
// A plain status bar is 20 high on iOS; a taller top inset means a notch or a dynamic island.
const PLAIN_STATUS_BAR = 20;

export type DeviceFacts = {
  width: number;
  height: number;
  os: string;
  deviceName: string | null;
  hasNotch: boolean;
};

export type DeviceValues = {
  window: { width: number; height: number };
  isSmallDevice: boolean;
  isLargeDevice: boolean;
  scalingWidth: number;
  scalingHeight: number;
  NOTCH_SIZE: number;
  isAndroid: boolean;
  isIos: boolean;
};

export function computeDeviceValues({
  width,
  height,
  os,
  deviceName,
  hasNotch,
}: DeviceFacts): DeviceValues {
  const isReference = width === REFERENCE_WIDTH && height === REFERENCE_HEIGHT;
  // The iPhone 11 family counts as notched whatever the insets measured at start say.
  const notched = hasNotch || (deviceName ?? '').includes('iPhone 11');
  const isIos = os === 'ios';
  return {
    window: { width, height },
    isSmallDevice: width < SIZE_CLASS_WIDTH,
    isLargeDevice: width > SIZE_CLASS_WIDTH,
    scalingWidth: isReference ? 1 : width / REFERENCE_WIDTH,
    scalingHeight: isReference ? 1 : height / REFERENCE_HEIGHT,
    NOTCH_SIZE: notched ? NOTCH_HEIGHT : 0,
    // Everything that is not iOS (Android, and the web build) takes the Android path.
    isAndroid: !isIos,
    isIos,
  };
}

/**
 * Expo has no notch query: the top safe-area inset measured before the first frame stands in
 * for it, and only on iOS, where a notch-free phone always has a 20-unit status bar.
 */
function reportsNotch(os: string): boolean {
  const top = initialWindowMetrics?.insets.top ?? 0;
  return os === 'ios' && top > PLAIN_STATUS_BAR;
}

function readDevice(): DeviceValues {
  const { width, height } = Dimensions.get('window');
  const deviceName = readDeviceName();
  log.debug('Device Name : ' + (deviceName ?? ''));
  return computeDeviceValues({
    width,
    height,
    os: Platform.OS,
    deviceName,
    hasNotch: reportsNotch(Platform.OS),
  });
}

// Read once when the kit is first loaded; rotation and resizing do not change them.
const values = readDevice();

export const window = values.window;
export const isSmallDevice = values.isSmallDevice;
export const isLargeDevice = values.isLargeDevice;
export const scalingWidth = values.scalingWidth;
export const scalingHeight = values.scalingHeight;
export const NOTCH_SIZE = values.NOTCH_SIZE;
export const isAndroid = values.isAndroid;
export const isIos = values.isIos;
