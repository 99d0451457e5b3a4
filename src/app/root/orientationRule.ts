import { DeviceType } from 'expo-device';

export type OrientationRule = 'portrait' | 'free';

/**
 * Phones are designed upright and stay so; tablets (retailers order on them at trade shows)
 * turn, and the width-based layout follows. A device the platform cannot name keeps the turn
 * too: the layout reads any width, while a tablet held upright by mistake would not turn back.
 */
export function orientationRuleFor(deviceType: DeviceType | null): OrientationRule {
  return deviceType === DeviceType.PHONE ? 'portrait' : 'free';
}
