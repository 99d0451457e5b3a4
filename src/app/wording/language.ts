/*
 * Chooses the app's starting language from the device. The platform's settings are first read into
 * a small record tagged by system, and a function without side effects then maps that record to a
 * code, so the rules can be followed without a device. English is the answer for unknown languages
 * and unreadable settings.
 */
import { I18nManager, Platform } from 'react-native';

import { readBrowserLocale } from './browserLocale';
import { readIosLocaleSettings } from './iosLocaleSettings';

export type LanguageCode = string;

export type DeviceLocale =
  | { os: 'ios'; version: string; appleLocale?: string | null; appleLanguages?: string[] | null }
  | { os: 'android'; localeIdentifier?: string | null }
  | { os: 'other' };

const KNOWN: Record<string, LanguageCode> = { fr: 'FR', es: 'ES', it: 'IT' };

// Compared on the first two characters exactly as the platform reports them.
function fromPrefix(text: string | null | undefined): LanguageCode {
  // 'fr_CA' is cut to 'fr' and gives FR; 'de_DE' has no entry and gives EN, as do null and an
  // upper-case 'FR'.
  return (text && KNOWN[text.slice(0, 2)]) || 'EN';
}

export function detectLanguage(device: DeviceLocale): LanguageCode {
  if (device.os === 'ios') {
    const preferred = device.appleLanguages?.[0];
    // Version 13 goes by the preferred list alone. With appleLocale 'fr_FR' and a list starting
    // with 'it-IT', '13.4' gives IT and '14.0' gives FR.
    if (device.version.startsWith('13')) return fromPrefix(preferred);
    return fromPrefix(device.appleLocale || preferred || 'en');
  }
  if (device.os === 'android') return fromPrefix(device.localeIdentifier);
  return 'EN';
}

function readDevice(): DeviceLocale {
  try {
    if (Platform.OS === 'ios') {
      return { os: 'ios', version: String(Platform.Version), ...readIosLocaleSettings() };
    }
    if (Platform.OS === 'android') {
      const constants = I18nManager.getConstants() as { localeIdentifier?: string | null };
      return { os: 'android', localeIdentifier: constants.localeIdentifier };
    }
    // The web build follows the Android rule on the browser's locale.
    if (Platform.OS === 'web') {
      return { os: 'android', localeIdentifier: readBrowserLocale() };
    }
  } catch {
    // Unreadable settings fall through to English.
  }
  return { os: 'other' };
}

export function getLanguage(): LanguageCode {
  return detectLanguage(readDevice());
}
