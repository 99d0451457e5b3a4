// The staples list's wording keys, which the marketplace's server may not hold yet, each with
// the app's own text in the four languages.
import type { ShippedKey } from '../../app/wording/serverOrShipped';

export const STAPLES_TITLE: ShippedKey = {
  citation: 'mobile-compte-essentiels.TXT_titre',
  shipped: { FR: 'Mes essentiels', EN: 'My staples', ES: 'Mis básicos', IT: 'I miei essenziali' },
};

export const STAPLES_INTRO: ShippedKey = {
  citation: 'mobile-compte-essentiels.TXT_intro',
  shipped: {
    FR: 'Les articles que vous avez commandés au moins deux fois, avec les dernières quantités commandées.',
    EN: 'The items you have ordered twice or more, with the last quantities ordered.',
    ES: 'Los artículos que has pedido dos veces o más, con las últimas cantidades pedidas.',
    IT: 'Gli articoli che hai ordinato almeno due volte, con le ultime quantità ordinate.',
  },
};

export const NO_STAPLES: ShippedKey = {
  citation: 'mobile-compte-essentiels.TXT_aucun',
  shipped: {
    FR: "Aucun article commandé deux fois pour l'instant.",
    EN: 'No item ordered twice yet.',
    ES: 'Todavía no hay ningún artículo pedido dos veces.',
    IT: 'Ancora nessun articolo ordinato due volte.',
  },
};

/** Before the number of orders that held the product. */
export const ORDER_COUNT: ShippedKey = {
  citation: 'mobile-compte-essentiels.TXT_commandes',
  shipped: { FR: 'Nombre de commandes', EN: 'Orders', ES: 'Pedidos', IT: 'Ordini' },
};

/** Before the day of the last order that held it. */
export const LAST_ORDERED: ShippedKey = {
  citation: 'mobile-compte-essentiels.TXT_derniere',
  shipped: {
    FR: 'Dernière commande',
    EN: 'Last ordered',
    ES: 'Último pedido',
    IT: 'Ultimo ordine',
  },
};

export const ORDER_STAPLE_AGAIN: ShippedKey = {
  citation: 'mobile-compte-essentiels.BTN_ajouter',
  shipped: {
    FR: 'Commander à nouveau',
    EN: 'Order again',
    ES: 'Volver a pedir',
    IT: 'Ordina di nuovo',
  },
};

export const STAPLES_NOT_LOADED: ShippedKey = {
  citation: 'mobile-compte-essentiels.ERR_chargement',
  shipped: {
    FR: "Vos essentiels n'ont pas pu être chargés.",
    EN: 'Your staples could not be loaded.',
    ES: 'No se han podido cargar tus básicos.',
    IT: 'Non è stato possibile caricare i tuoi essenziali.',
  },
};
