/*
 * Runs tables of inputs through the text lookup, the header lookup and the language choice, then
 * loads the language module afresh with its settings reader replaced. The two lookups share one
 * small wording tree, while detectLanguage takes the device as a plain object and so needs no
 * platform set up. The last group goes through getLanguage and depends on the platform that jest
 * presents.
 */
import { headerText } from './citation';
import { Platform } from 'react-native';

import { detectLanguage, type DeviceLocale } from './language';
import { text } from './text';

const wording = {
  'mobile-panier': { BTN_Ajouter: 'Ajouter' },
  'l.general': { TXT_moncompte: 'Mon compte' },
  'compte-identification': { TXT_oublie: 'Mot de passe oublié ?' },
};

describe('text', () => {
  // 'l.general.TXT_moncompte' is cut at its last dot, index 9, into page 'l.general' and its key.
  // 'TXT_oublie' has no dot, so the cut is -1 and the result is empty although a page holds that
  // key.
  it.each([
    ['mobile-panier.BTN_Ajouter', 'Ajouter'],
    ['l.general.TXT_moncompte', 'Mon compte'],
    ['mobile-panier.BTN_Absent', ''],
    ['page-absente.TXT_x', ''],
    ['TXT_oublie', ''],
    ['', ''],
  ])('%s → %j', (citation, expected) => {
    expect(text(wording, citation)).toBe(expected);
  });

  it('gives the empty text before any download', () => {
    expect(text({}, 'mobile-panier.BTN_Ajouter')).toBe('');
    expect(text(undefined, 'mobile-panier.BTN_Ajouter')).toBe('');
  });
});

describe('headerText', () => {
  // The rows pin where this differs from `text`: a key with no dot comes back as it is, and so
  // does 'l.general.TXT_moncompte', although the tree holds it.
  it.each([
    ['compte-identification.TXT_oublie', 'Mot de passe oublié ?'],
    ['TXT_oublie', 'TXT_oublie'],
    ['Robe v2.0', ''],
    ['l.general.TXT_moncompte', 'l.general.TXT_moncompte'],
    ['Maison Lune', 'Maison Lune'],
  ])('%s → %j', (key, expected) => {
    expect(headerText(wording, key)).toBe(expected);
  });
});

describe('detectLanguage', () => {
  // Locales come with either separator, 'it_IT' or 'fr-FR', and the result is the upper-case
  // language code.
  it.each<[string, DeviceLocale, string]>([
    ['Android in German', { os: 'android', localeIdentifier: 'de_DE' }, 'EN'],
    ['Android in Italian', { os: 'android', localeIdentifier: 'it_IT' }, 'IT'],
    ['Android in French', { os: 'android', localeIdentifier: 'fr-FR' }, 'FR'],
    [
      'Android in upper case, compared as reported',
      { os: 'android', localeIdentifier: 'FR_fr' },
      'EN',
    ],
    ['Android without a locale', { os: 'android', localeIdentifier: null }, 'EN'],
    [
      'iOS 13, first preferred language wins',
      { os: 'ios', version: '13.4', appleLocale: 'fr_FR', appleLanguages: ['es-ES', 'fr'] },
      'ES',
    ],
    [
      'iOS 16 takes the locale',
      { os: 'ios', version: '16.1', appleLocale: 'it_IT', appleLanguages: ['fr'] },
      'IT',
    ],
    [
      'iOS 16 without locale takes the first language',
      { os: 'ios', version: '16.1', appleLocale: null, appleLanguages: ['fr-CA'] },
      'FR',
    ],
    [
      'iOS 12 with nothing',
      { os: 'ios', version: '12.0', appleLocale: null, appleLanguages: null },
      'EN',
    ],
    ['another platform', { os: 'other' }, 'EN'],
  ])('%s → %s', (_name, device, expected) => {
    expect(detectLanguage(device)).toBe(expected);
  });
});

describe('getLanguage on iOS', () => {
  // The phone's settings are a platform interface: the module that reads them gets a double.
  function languageWith(read: () => object): string {
    // isolateModules hands nothing back, so the result leaves its callback through this variable.
    let language = '';
    jest.isolateModules(() => {
      // doMock is not hoisted, so the factory can use `read`, but it has to run before the
      // language module is loaded.
      jest.doMock('./iosLocaleSettings', () => ({ readIosLocaleSettings: read }));
      language = jest.requireActual<typeof import('./language')>('./language').getLanguage();
    });
    return language;
  }

  it('takes the locale setting', () => {
    // These two checks guard the premise: on iOS 13 the first preferred language wins, and the
    // settings below would give FR instead of IT.
    expect(Platform.OS).toBe('ios');
    expect(String(Platform.Version).startsWith('13')).toBe(false);
    expect(languageWith(() => ({ appleLocale: 'it_IT', appleLanguages: ['fr'] }))).toBe('IT');
  });

  it('falls back to English when the settings cannot be read', () => {
    expect(
      languageWith(() => {
        // The reader itself throws, so the error has to be caught on the language module's side
        // for EN to come out.
        throw new Error('no settings');
      }),
    ).toBe('EN');
  });
});
