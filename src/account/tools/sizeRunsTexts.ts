// Wording keys of the size runs' list, which the marketplace's server does not hold, each with
// the app's own text in the four languages.
import type { ShippedKey } from '../../app/wording/serverOrShipped';

export const RUNS_TITLE: ShippedKey = {
  citation: 'mobile-gabarits.TXT_titre',
  shipped: {
    FR: 'Mes gabarits de tailles',
    EN: 'My size runs',
    ES: 'Mis plantillas de tallas',
    IT: 'I miei schemi di taglie',
  },
};

export const RUNS_NONE: ShippedKey = {
  citation: 'mobile-gabarits.TXT_aucun',
  shipped: {
    FR: "Aucun gabarit pour l'instant : enregistrez la répartition d'une couleur depuis la page d'un produit vendu à la taille.",
    EN: 'No size run yet: save the split of a colour from the page of a product sold by size.',
    ES: 'Aún no hay plantillas: guarda el reparto de un color desde la página de un producto que se vende por tallas.',
    IT: 'Ancora nessuno schema: salva la ripartizione di un colore dalla pagina di un prodotto venduto a taglie.',
  },
};

export const DELETE_RUN: ShippedKey = {
  citation: 'mobile-gabarits.BTN_supprimer',
  shipped: { FR: 'Supprimer', EN: 'Delete', ES: 'Eliminar', IT: 'Elimina' },
};
