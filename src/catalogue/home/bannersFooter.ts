import type { RouteParams } from '../../app/navigation/routes';
import { campaignImageUrl } from '../../products';

export type FooterBanner = {
  /** Picture address, per app language in lower case. */
  pictures: Record<'fr' | 'en' | 'es' | 'it', string>;
  /** The list type that the picture opens. */
  type: string;
  id: string;
  /** The title key in the page `home-banner`. */
  titleKey: string;
};

/** One full-width picture, or a row of half-width pictures. */
export type FooterRow = FooterBanner | readonly FooterBanner[];

const perLanguage = (file: (l: string) => string) => ({
  fr: file('fr'),
  en: file('en'),
  es: file('es'),
  it: file('it'),
});

export const bannersFooter: readonly FooterRow[] = [
  {
    pictures: perLanguage((l) => campaignImageUrl(`117-0-21-${l}.jpg`)),
    type: 'Category',
    id: '11',
    titleKey: 'TXT_women',
  },
  {
    pictures: perLanguage((l) => campaignImageUrl(`117-1-21-${l}.jpg`)),
    type: 'Category',
    id: '1106',
    titleKey: 'TXT_plus_size',
  },
  [
    {
      pictures: perLanguage((l) => campaignImageUrl(`117-2-11-${l}.jpg`)),
      type: 'Category',
      id: '12',
      titleKey: 'TXT_men',
    },
    {
      // This campaign was only ever made in French.
      pictures: perLanguage(() => campaignImageUrl('117-3-11-fr.jpg')),
      type: 'Category',
      id: '14',
      titleKey: 'TXT_shoe',
    },
  ],
];

/** The product list a footer picture opens, under its title; none for a type it does not know. */
export function footerListParams(
  banner: FooterBanner,
  headerTitle: string,
): RouteParams<'ListProducts'> | undefined {
  switch (banner.type) {
    case 'Category':
      return { routeName: 'Category', id_categorie: banner.id, headerTitle };
    case 'New':
    case 'Best':
      return { routeName: banner.type, headerTitle };
    case 'WholesalerList':
      return { routeName: banner.type, id_vendeur: banner.id, headerTitle };
    default:
      return undefined;
  }
}
