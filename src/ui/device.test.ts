/*
 * Tests the device values in two ways. The first group passes made-up facts to the pure
 * computation; the second reloads the module with doubles, because its exports are computed once
 * while it loads. That second group therefore has to set up its doubles and log spy before
 * requiring the module.
 */
import { Dimensions, Platform } from 'react-native';

import { computeDeviceValues, type DeviceFacts } from './device';

/**
 * A reference-size iPhone without a notch; each test overrides just the facts it is about.
 */
const phone = (facts: Partial<DeviceFacts>): DeviceFacts => ({
  width: 414,
  height: 736,
  os: 'ios',
  deviceName: 'iPhone',
  hasNotch: false,
  ...facts,
});

describe('computeDeviceValues', () => {
  it.each([
    [374, true, false],
    // Exactly 375 is neither small nor large.
    [375, false, false],
    [376, false, true],
    [414, false, true],
  ])('a window %s wide: small %s, large %s', (width, small, large) => {
    const values = computeDeviceValues(phone({ width }));
    expect(values.isSmallDevice).toBe(small);
    expect(values.isLargeDevice).toBe(large);
  });

  // Each axis scales on its own: 414 x 896 keeps width at 1 and stretches height by 896 / 736,
  // about 1.22.
  it.each([
    [414, 736, 1, 1],
    [414, 896, 1, 896 / 736],
    [390, 844, 390 / 414, 844 / 736],
    [360, 736, 360 / 414, 1],
    [828, 1472, 2, 2],
  ])('a window %s x %s scales by %s and %s', (width, height, scalingWidth, scalingHeight) => {
    const values = computeDeviceValues(phone({ width, height }));
    expect(values.window).toEqual({ width, height });
    expect(values.scalingWidth).toBe(scalingWidth);
    expect(values.scalingHeight).toBe(scalingHeight);
  });

  // Either a reported notch or the name is enough. The name match is case-sensitive, so "iphone
  // 11" gives 0.
  it.each<[string | null, boolean, number]>([
    ['iPhone', true, 40],
    ['iPhone', false, 0],
    ['iPhone 11', false, 40],
    // The name only has to contain "iPhone 11".
    ['iPhone 11 Pro', false, 40],
    ["Marie's iPhone 11 Pro Max", false, 40],
    ['iPhone 12', false, 0],
    ['iphone 11', false, 0],
    [null, false, 0],
    [null, true, 40],
  ])('device %p, notch reported %p: NOTCH_SIZE %p', (deviceName, hasNotch, size) => {
    expect(computeDeviceValues(phone({ deviceName, hasNotch })).NOTCH_SIZE).toBe(size);
  });

  it.each([
    ['ios', true, false],
    ['android', false, true],
    // Anything that is not iOS, the web build included, counts as Android.
    ['web', false, true],
  ])('on %s: isIos %s, isAndroid %s', (os, isIos, isAndroid) => {
    const values = computeDeviceValues(phone({ os }));
    expect(values.isIos).toBe(isIos);
    expect(values.isAndroid).toBe(isAndroid);
  });
});

describe('device values read at load', () => {
  type Loaded = { device: typeof import('./device'); debug: jest.SpyInstance };

  // Loads a fresh copy of the device module for a given name and top inset, and returns it with
  // the log spy.
  function load(deviceName: string | null, topInset: number): Loaded {
    let loaded: Loaded | undefined;
    // Drops the module instances already made, so that the doubles below are the ones used.
    jest.resetModules();
    jest.isolateModules(() => {
      // Unlike jest.mock, doMock is not hoisted above the code, so it can use the function's
      // arguments.
      jest.doMock('expo-device', () => ({ deviceName }));
      jest.doMock('react-native-safe-area-context', () => ({
        initialWindowMetrics: {
          frame: { x: 0, y: 0, width: 414, height: 896 },
          insets: { top: topInset, left: 0, right: 0, bottom: 0 },
        },
      }));
      // The logger must come from this isolated registry, to be the instance the device module
      // imports, and be spied on first, because the name is logged during loading.
      const { log } = jest.requireActual<typeof import('../app/logger')>('../app/logger');
      const debug = jest.spyOn(log, 'debug').mockImplementation(() => undefined);
      loaded = { device: jest.requireActual<typeof import('./device')>('./device'), debug };
    });
    // The isolateModules callback runs synchronously, so the value is already assigned here.
    return loaded!;
  }

  it('writes the device name to the log and takes the window at start', () => {
    const { device, debug } = load('iPhone 11 Pro Max', 0);
    expect(debug).toHaveBeenCalledWith('Device Name : iPhone 11 Pro Max');
    expect(device.window).toEqual({
      width: Dimensions.get('window').width,
      height: Dimensions.get('window').height,
    });
    expect(device.isIos).toBe(Platform.OS === 'ios');
    // The inset is 0, so the 40 comes from the name alone.
    expect(device.NOTCH_SIZE).toBe(40);
  });

  // The inset must exceed 20, so exactly 20 gives 0. Above that the size is a fixed 40, not the
  // inset: 47 and 59 give the same result.
  it.each([
    [47, 40],
    [59, 40],
    [20, 0],
    [0, 0],
  ])('on iOS a top inset of %s gives NOTCH_SIZE %s', (top, size) => {
    const { device } = load('iPhone', top);
    expect(device.NOTCH_SIZE).toBe(size);
  });

  it('logs an empty name when the platform reports none', () => {
    const { debug } = load(null, 0);
    expect(debug).toHaveBeenCalledWith('Device Name : ');
  });
});
