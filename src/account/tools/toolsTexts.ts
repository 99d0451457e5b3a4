// Wording keys of the account's margin settings and size runs, which the marketplace's server
// does not hold, each with the app's own text in the four languages.
import type { ShippedKey } from '../../app/wording/serverOrShipped';

/**
 * Used twice on the screen, as the header's title and as the heading of the form.
 */
export const MARGINS_TITLE: ShippedKey = {
  citation: 'mobile-marges.TXT_titre',
  shipped: {
    FR: 'Mes marges',
    EN: 'My margins',
    ES: 'Mis márgenes',
    IT: 'I miei margini',
  },
};

/**
 * With a wholesale price of 10, a coefficient of 2.4 and VAT at 20%, the shop price is 24 with VAT
 * and 20 without, so the margin is (20 − 10) ÷ 20 = 50%. The coefficient thus covers the VAT as
 * well, and the rate is a share of the shop price, not of the wholesale price.
 */
export const MARGINS_EXPLAINED: ShippedKey = {
  citation: 'mobile-marges.TXT_explication',
  shipped: {
    FR: 'Prix boutique TTC = prix de gros HT × coefficient. La marge est le taux de marque : (prix boutique HT − prix de gros HT) ÷ prix boutique HT. Ces réglages restent sur cet appareil.',
    EN: 'Shop price incl. VAT = wholesale price excl. VAT × coefficient. The margin is the markdown rate: (shop price excl. VAT − wholesale price) ÷ shop price excl. VAT. These settings stay on this device.',
    ES: 'Precio de venta con IVA = precio mayorista sin IVA × coeficiente. El margen es el margen sobre venta: (precio de venta sin IVA − precio mayorista) ÷ precio de venta sin IVA. Estos ajustes se quedan en este dispositivo.',
    IT: 'Prezzo al pubblico IVA incl. = prezzo all’ingrosso IVA escl. × coefficiente. Il margine è il ricarico sul prezzo di vendita: (prezzo al pubblico IVA escl. − prezzo all’ingrosso) ÷ prezzo al pubblico IVA escl. Queste impostazioni restano su questo dispositivo.',
  },
};

/**
 * Labels a field that may stay empty, which is saved as no default coefficient.
 */
export const DEFAULT_COEFFICIENT: ShippedKey = {
  citation: 'mobile-marges.TXT_coefficient',
  shipped: {
    FR: 'Coefficient par défaut',
    EN: 'Default coefficient',
    ES: 'Coeficiente por defecto',
    IT: 'Coefficiente predefinito',
  },
};

/**
 * Shown under both coefficient fields. The bounds are written out in each language, so a change to
 * the range that parseCoefficient accepts has to be repeated in the four texts. The example takes
 * a decimal point in English and a comma in the others.
 */
export const COEFFICIENT_WRONG: ShippedKey = {
  citation: 'mobile-marges.ERR_coefficient',
  shipped: {
    FR: 'Un coefficient de 1 à 20, par exemple 2,2',
    EN: 'A coefficient from 1 to 20, for example 2.2',
    ES: 'Un coeficiente de 1 a 20, por ejemplo 2,2',
    IT: 'Un coefficiente da 1 a 20, per esempio 2,2',
  },
};

/**
 * Stands above the list of categories even when that list is empty.
 */
export const BY_CATEGORY: ShippedKey = {
  citation: 'mobile-marges.TXT_par_categorie',
  shipped: {
    FR: 'Coefficients par catégorie',
    EN: 'Coefficients by category',
    ES: 'Coeficientes por categoría',
    IT: 'Coefficienti per categoria',
  },
};

/**
 * Labels the picker, which is drawn only when the menu gives categories.
 */
export const CATEGORY: ShippedKey = {
  citation: 'mobile-marges.TXT_categorie',
  shipped: { FR: 'Catégorie', EN: 'Category', ES: 'Categoría', IT: 'Categoria' },
};

export const CATEGORY_COEFFICIENT: ShippedKey = {
  citation: 'mobile-marges.TXT_coefficient_categorie',
  shipped: {
    FR: 'Coefficient de la catégorie',
    EN: 'Coefficient of the category',
    ES: 'Coeficiente de la categoría',
    IT: 'Coefficiente della categoria',
  },
};

/**
 * The button adds to the draft only; the buyer still has to save the form.
 */
export const ADD_CATEGORY: ShippedKey = {
  citation: 'mobile-marges.BTN_ajouter',
  shipped: {
    FR: 'Ajouter ce coefficient',
    EN: 'Add this coefficient',
    ES: 'Añadir este coeficiente',
    IT: 'Aggiungi questo coefficiente',
  },
};

/**
 * Every row shows the same word, so the button's accessibility label adds the category's name
 * after it.
 */
export const REMOVE: ShippedKey = {
  citation: 'mobile-marges.BTN_retirer',
  shipped: { FR: 'Retirer', EN: 'Remove', ES: 'Quitar', IT: 'Rimuovi' },
};

/**
 * Heads the radio group. Only two of its choices have wording of their own, the two keys below;
 * the screen builds the others from the option itself.
 */
export const ROUNDING: ShippedKey = {
  citation: 'mobile-marges.TXT_arrondi',
  shipped: {
    FR: 'Arrondir le prix boutique',
    EN: 'Round the shop price up',
    ES: 'Redondear el precio de venta',
    IT: 'Arrotonda il prezzo al pubblico',
  },
};

/**
 * Label of the option "none", which the buyer reads as a price kept to the cent.
 */
export const ROUNDING_NONE: ShippedKey = {
  citation: 'mobile-marges.TXT_arrondi_aucun',
  shipped: { FR: 'Au centime', EN: 'To the cent', ES: 'Al céntimo', IT: 'Al centesimo' },
};

export const ROUNDING_EURO: ShippedKey = {
  citation: 'mobile-marges.TXT_arrondi_euro',
  shipped: {
    FR: "À l'euro",
    EN: 'To the euro',
    ES: 'Al euro',
    IT: "All'euro",
  },
};

/**
 * Shown as an alert once the change has resolved, and taken away by the next edit of the default,
 * the rounding or the category list.
 */
export const SETTINGS_SAVED: ShippedKey = {
  citation: 'mobile-marges.TXT_enregistre',
  shipped: {
    FR: 'Réglages enregistrés sur cet appareil.',
    EN: 'Settings saved on this device.',
    ES: 'Ajustes guardados en este dispositivo.',
    IT: 'Impostazioni salvate su questo dispositivo.',
  },
};

/** The account's way to the margin settings. */
export const OPEN_MARGINS: ShippedKey = {
  citation: 'mobile-marges.BTN_mes_marges',
  shipped: {
    FR: 'Mes marges et coefficients',
    EN: 'My margins and coefficients',
    ES: 'Mis márgenes y coeficientes',
    IT: 'I miei margini e coefficienti',
  },
};

/** The account's way to the size runs. */
export const OPEN_RUNS: ShippedKey = {
  citation: 'mobile-gabarits.BTN_mes_gabarits',
  shipped: {
    FR: 'Mes gabarits de tailles',
    EN: 'My size runs',
    ES: 'Mis plantillas de tallas',
    IT: 'I miei schemi di taglie',
  },
};
