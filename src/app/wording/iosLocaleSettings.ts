import { Settings } from 'react-native';

export type IosLocaleSettings = {
  appleLocale?: string | null;
  appleLanguages?: string[] | null;
};

/** The two iOS settings the first language is chosen from. */
export function readIosLocaleSettings(): IosLocaleSettings {
  return {
    appleLocale: Settings.get('AppleLocale'),
    appleLanguages: Settings.get('AppleLanguages'),
  };
}
