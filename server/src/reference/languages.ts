// The marketplace's languages. Texts of reference data are given as [FR, EN, ES, IT].

export type L4 = readonly [string, string, string, string];
export const LANGS = ['FR', 'EN', 'ES', 'IT'] as const;
export type Lang = (typeof LANGS)[number];

export const LANGUAGES: readonly { id: Lang; libelle: string; locale: string }[] = [
  { id: 'FR', libelle: 'Français', locale: 'fr-FR' },
  { id: 'EN', libelle: 'English', locale: 'en-GB' },
  { id: 'ES', libelle: 'Español', locale: 'es-ES' },
  { id: 'IT', libelle: 'Italiano', locale: 'it-IT' },
];
