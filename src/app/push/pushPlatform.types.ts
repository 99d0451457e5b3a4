/** A notification as the platform delivers it: the channel's own record, read by `readNotification`. */
export type RawNotification = Record<string, unknown>;

export type PushToken = { token: string; os: string };

/**
 * What the app needs from the phone's push handling and the push service, and nothing more.
 * Phones use expo-notifications; the web build has no push (a test adapter in end-to-end builds).
 */
export interface PushPlatform {
  /** Starts the push service; called once, when the store is built. */
  start(): void;
  /**
   * Asks for permission and the push token. `null` when this platform has no push; rejects on
   * a refused permission or a registration error.
   */
  requestToken(): Promise<PushToken | null>;
  /** The id the push service gives this installation. */
  installationId(): Promise<string>;
  /** Ties (or, with null, unties) this installation to a buyer at the push service. */
  setUserId(id: string | null): Promise<void>;
  /**
   * Hands every notification to `onNotification`, with whether the app was in front; the one
   * that launched the app is handed over once, as soon as this is first called.
   */
  listen(onNotification: (notification: RawNotification, foreground: boolean) => void): void;
}
