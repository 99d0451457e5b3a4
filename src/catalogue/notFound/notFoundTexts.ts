// The not-found screen's wording keys, which the marketplace's server may not hold yet, each with
// the app's own text in the four languages.
import type { ShippedKey } from '../../app/wording/serverOrShipped';

export const NOT_FOUND_TITLE: ShippedKey = {
  citation: 'mobile-introuvable.TXT_titre',
  shipped: {
    FR: 'Page introuvable',
    EN: 'Page not found',
    ES: 'Página no encontrada',
    IT: 'Pagina non trovata',
  },
};

export const NOT_FOUND_TEXT: ShippedKey = {
  citation: 'mobile-introuvable.TXT_texte',
  shipped: {
    FR: "Cette adresse ne mène à aucune page de la boutique. Elle a peut-être changé, ou n'existe plus.",
    EN: 'This address leads to no page of the shop. It may have changed, or no longer exist.',
    ES: 'Esta dirección no lleva a ninguna página de la tienda. Puede que haya cambiado o que ya no exista.',
    IT: 'Questo indirizzo non porta a nessuna pagina del negozio. Forse è cambiato o non esiste più.',
  },
};

export const NOT_FOUND_HOME: ShippedKey = {
  citation: 'mobile-introuvable.BTN_accueil',
  shipped: {
    FR: "Retour à l'accueil",
    EN: 'Back to the home page',
    ES: 'Volver al inicio',
    IT: 'Torna alla home',
  },
};
