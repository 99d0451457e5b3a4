import registration from '../registration.json';

/** The app's name as the buyer sees it, after every screen's own title. */
export const APP_NAME = registration.displayName;

/**
 * The web page's title: the screen's own title in the current language, then the app's name. A
 * screen with no words of its own (the splash, the slides, Home's logo) shows the name alone.
 */
export function documentTitle(options: { title?: unknown } | undefined): string {
  const title = typeof options?.title === 'string' ? options.title.trim() : '';
  return title === '' ? APP_NAME : `${title} – ${APP_NAME}`;
}
