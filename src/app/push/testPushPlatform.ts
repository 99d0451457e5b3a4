import type { PushPlatform, RawNotification } from './pushPlatform.types';

type Deliver = (notification: RawNotification, foreground: boolean) => void;

export type PushTestHook = {
  /** The user id the app last set (null after a logout). */
  userId: string | null | undefined;
  /** Delivers a notification as the phone would, in front or opened from outside. */
  deliver(notification: RawNotification, foreground: boolean): void;
};

type HookWindow = {
  __pushTest?: PushTestHook;
  /** A notification set before the app loads is delivered as the one that launched it. */
  __pushLaunch?: RawNotification;
};

/** End-to-end builds only: a fixed token and a window hook that delivers notifications. */
export function testPushPlatform(): PushPlatform {
  const host = globalThis as unknown as HookWindow;
  let listener: Deliver | null = null;
  const hook: PushTestHook = {
    userId: undefined,
    deliver: (notification, foreground) => listener?.(notification, foreground),
  };
  return {
    start() {
      host.__pushTest = hook;
    },
    requestToken: () => Promise.resolve({ token: 'e2e-push-token', os: 'web' }),
    installationId: () => Promise.resolve('e2e-installation'),
    setUserId(id) {
      hook.userId = id;
      return Promise.resolve();
    },
    listen(onNotification) {
      listener = onNotification;
      const launch = host.__pushLaunch;
      if (launch) {
        delete host.__pushLaunch;
        onNotification(launch, false);
      }
    },
  };
}
