/*
 * Checks that the upright lock is asked for on a phone and not on a tablet or an unknown device.
 * The device type is read at each call, so a test sets it on the mocked module and then calls the
 * function, with no reload.
 */
import { DeviceType } from 'expo-device';
import * as ScreenOrientation from 'expo-screen-orientation';

import { lockPhonesUpright } from './orientation';

// The device the module reads at each call; `__esModule` keeps it the very object imported.
jest.mock('expo-device', () => ({
  __esModule: true,
  DeviceType: jest.requireActual('expo-device').DeviceType,
  deviceType: null,
}));
const mockDevice = jest.requireMock<{ deviceType: DeviceType | null }>('expo-device');
jest.mock('expo-screen-orientation', () => ({
  OrientationLock: { PORTRAIT_UP: 2 },
  lockAsync: jest.fn(() => Promise.resolve()),
}));

const lockAsync = jest.mocked(ScreenOrientation.lockAsync);

// Without this the phone test's call would still be counted where the next tests expect none.
beforeEach(() => lockAsync.mockClear());

it('holds a phone upright at start', () => {
  mockDevice.deviceType = DeviceType.PHONE;
  lockPhonesUpright();
  expect(lockAsync).toHaveBeenCalledWith(ScreenOrientation.OrientationLock.PORTRAIT_UP);
});

it.each([DeviceType.TABLET, DeviceType.UNKNOWN])('leaves a device of type %s free', (type) => {
  mockDevice.deviceType = type;
  lockPhonesUpright();
  expect(lockAsync).not.toHaveBeenCalled();
});
