// Wording keys of the size runs on the product page, which the marketplace's server does not
// hold, each with the app's own text in the four languages.
import type { ShippedKey } from '../../../app/wording/serverOrShipped';

export const RUNS_HEADING: ShippedKey = {
  citation: 'mobile-gabarits.TXT_gabarits',
  shipped: {
    FR: 'Gabarits de tailles',
    EN: 'Size runs',
    ES: 'Plantillas de tallas',
    IT: 'Schemi di taglie',
  },
};

/** Before the colour buttons: the colour a run is saved from and applied to. */
export const RUNS_COLOUR: ShippedKey = {
  citation: 'mobile-gabarits.TXT_couleur',
  shipped: { FR: 'Couleur', EN: 'Colour', ES: 'Color', IT: 'Colore' },
};

export const RUN_NAME: ShippedKey = {
  citation: 'mobile-gabarits.TXT_nom',
  shipped: {
    FR: 'Nom du gabarit (facultatif)',
    EN: 'Name of the run (optional)',
    ES: 'Nombre de la plantilla (opcional)',
    IT: 'Nome dello schema (facoltativo)',
  },
};

export const SAVE_RUN: ShippedKey = {
  citation: 'mobile-gabarits.BTN_enregistrer',
  shipped: {
    FR: 'Enregistrer cette répartition',
    EN: 'Save this split',
    ES: 'Guardar este reparto',
    IT: 'Salva questa ripartizione',
  },
};

/** After a save; the app adds the run's name after it. */
export const RUN_SAVED: ShippedKey = {
  citation: 'mobile-gabarits.TXT_enregistre',
  shipped: {
    FR: 'Gabarit enregistré :',
    EN: 'Run saved:',
    ES: 'Plantilla guardada:',
    IT: 'Schema salvato:',
  },
};

export const SPLIT_EMPTY: ShippedKey = {
  citation: 'mobile-gabarits.TXT_repartition_vide',
  shipped: {
    FR: "Saisissez d'abord des quantités pour cette couleur.",
    EN: 'Type quantities for this colour first.',
    ES: 'Escribe primero las cantidades de este color.',
    IT: 'Inserisci prima le quantità per questo colore.',
  },
};

export const RUN_FACTOR: ShippedKey = {
  citation: 'mobile-gabarits.TXT_facteur',
  shipped: { FR: 'Multiplier par', EN: 'Multiply by', ES: 'Multiplicar por', IT: 'Moltiplica per' },
};

export const APPLY_TO_COLOUR: ShippedKey = {
  citation: 'mobile-gabarits.BTN_appliquer_couleur',
  shipped: {
    FR: 'À cette couleur',
    EN: 'To this colour',
    ES: 'A este color',
    IT: 'A questo colore',
  },
};

export const APPLY_TO_ALL: ShippedKey = {
  citation: 'mobile-gabarits.BTN_appliquer_toutes',
  shipped: {
    FR: 'À toutes les couleurs',
    EN: 'To every colour',
    ES: 'A todos los colores',
    IT: 'A tutti i colori',
  },
};

/** After an application; the app adds the sizes' labels after it. */
export const SIZES_SKIPPED: ShippedKey = {
  citation: 'mobile-gabarits.TXT_tailles_ignorees',
  shipped: {
    FR: 'Tailles absentes de ce produit, ignorées :',
    EN: 'Sizes this product lacks, skipped:',
    ES: 'Tallas que este producto no tiene, omitidas:',
    IT: 'Taglie assenti in questo prodotto, ignorate:',
  },
};
