export type AlertType = 'info' | 'success' | 'danger' | string;
export type AlertDisplay = 'top' | 'bottom' | 'modal';

export type AlertOptions = {
  title?: string;
  body?: string;
  display?: AlertDisplay;
  type?: AlertType;
  url?: string | null;
};

export interface NotificationAlertHandle {
  show(options: AlertOptions): void;
  close(): void;
}

let current: NotificationAlertHandle | null = null;

/** The app-wide banner, reachable from code that is not a screen (push, links, toggles). */
export const notificationAlert: NotificationAlertHandle = {
  show: (options) => current?.show(options),
  close: () => current?.close(),
};

export function setNotificationAlert(handle: NotificationAlertHandle | null): void {
  current = handle;
}
