/*
 * Swaps the global navigator for each case and checks which language the browser reader returns,
 * or null when there is none.
 */
import { readBrowserLocale } from './browserLocale.web';

const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
/**
 * Without configurable the property would be locked after the first case, and neither the next
 * case nor the cleanup could change it.
 */
const browser = (value: object | undefined) =>
  Object.defineProperty(globalThis, 'navigator', { value, configurable: true });
afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
  else delete (globalThis as { navigator?: unknown }).navigator;
});

it.each([
  ['the first preferred language', { languages: ['it-IT', 'fr'], language: 'fr' }, 'it-IT'],
  ['the one language of a browser without a list', { language: 'es-ES' }, 'es-ES'],
  ['nothing when the browser says nothing', {}, null],
  ['nothing without a browser', undefined, null],
])('reads %s', (_case, navigatorValue, expected) => {
  browser(navigatorValue);
  expect(readBrowserLocale()).toBe(expected);
});
