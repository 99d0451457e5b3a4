import type { PushPlatform } from './pushPlatform.types';
import { testPushPlatform } from './testPushPlatform';

const noPush: PushPlatform = {
  start: () => undefined,
  requestToken: () => Promise.resolve(null),
  installationId: () => Promise.resolve(''),
  setUserId: () => Promise.resolve(),
  listen: () => undefined,
};

// A browser has no push. Only a build made with EXPO_PUBLIC_PUSH_TEST_HOOK=1 (the end-to-end
// build) gets the test adapter; the setting is inlined when the bundle is built, so a demo or
// production build never runs it.
export const pushPlatform: PushPlatform =
  process.env.EXPO_PUBLIC_PUSH_TEST_HOOK === '1' ? testPushPlatform() : noPush;
