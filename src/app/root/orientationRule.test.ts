/*
 * Goes through the rule one device type per row: the phone alone is held upright, and null stays
 * free like an unknown type.
 */
import { DeviceType } from 'expo-device';

import { orientationRuleFor } from './orientationRule';

it.each([
  [DeviceType.PHONE, 'portrait'],
  [DeviceType.TABLET, 'free'],
  [DeviceType.DESKTOP, 'free'],
  [DeviceType.TV, 'free'],
  [DeviceType.UNKNOWN, 'free'],
  [null, 'free'],
] as const)('a device of type %s is %s', (deviceType, rule) => {
  expect(orientationRuleFor(deviceType)).toBe(rule);
});
