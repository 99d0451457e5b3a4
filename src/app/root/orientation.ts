import * as Device from 'expo-device';
import * as ScreenOrientation from 'expo-screen-orientation';

import { log } from '../logger';
import { orientationRuleFor } from './orientationRule';

/**
 * Holds phones upright from the start. The native projects let every device turn (iOS lets only
 * iPads), so a tablet needs nothing. The web build has its own version, which does nothing.
 */
export function lockPhonesUpright(): void {
  if (orientationRuleFor(Device.deviceType) !== 'portrait') return;
  ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP).catch(
    (error: unknown) => log.debug('orientation not locked', error),
  );
}
