// The licences screen's wording keys, which the marketplace's server may not hold yet, each with
// the app's own text in the four languages.
import type { ShippedKey } from '../../app/wording/serverOrShipped';

export const LICENCES_TITLE: ShippedKey = {
  citation: 'mobile-licences.TXT_titre',
  shipped: { FR: 'Licences', EN: 'Licences', ES: 'Licencias', IT: 'Licenze' },
};

export const LICENCES_TEXT: ShippedKey = {
  citation: 'mobile-licences.TXT_texte',
  shipped: {
    FR: 'velmorashop est fait avec ces logiciels libres et cette police de caractères. Voici leurs licences.',
    EN: 'velmorashop is built with these open-source packages and this typeface. Here are their licences.',
    ES: 'velmorashop está hecho con estos paquetes de código abierto y esta tipografía. Aquí están sus licencias.',
    IT: 'velmorashop è realizzata con questi pacchetti open source e questo carattere tipografico. Ecco le loro licenze.',
  },
};

export const LICENCE_LABEL: ShippedKey = {
  citation: 'mobile-licences.TXT_licence',
  shipped: { FR: 'Licence', EN: 'Licence', ES: 'Licencia', IT: 'Licenza' },
};
