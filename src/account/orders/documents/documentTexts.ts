// Texts of the order documents that the marketplace's server may not hold yet, each with the
// app's own text in the four languages.
import type { ShippedKey } from '../../../app/wording/serverOrShipped';

export const ORDER_PDF: ShippedKey = {
  citation: 'mobile-compte-documents.BTN_pdf',
  shipped: {
    FR: 'PDF de la commande',
    EN: 'Order PDF',
    ES: 'PDF del pedido',
    IT: "PDF dell'ordine",
  },
};

export const HISTORY_CSV: ShippedKey = {
  citation: 'mobile-compte-documents.BTN_csv',
  shipped: { FR: 'Export CSV', EN: 'CSV export', ES: 'Exportar CSV', IT: 'Esporta CSV' },
};

/** The PDF's title, before the order's number. */
export const ORDER_TITLE: ShippedKey = {
  citation: 'mobile-compte-documents.TXT_commande',
  shipped: { FR: 'Commande', EN: 'Order', ES: 'Pedido', IT: 'Ordine' },
};

export const REFERENCE: ShippedKey = {
  citation: 'mobile-compte-documents.TXT_reference',
  shipped: { FR: 'Référence', EN: 'Reference', ES: 'Referencia', IT: 'Riferimento' },
};

export const COLOUR: ShippedKey = {
  citation: 'mobile-compte-documents.TXT_couleur',
  shipped: { FR: 'Couleur', EN: 'Colour', ES: 'Color', IT: 'Colore' },
};

export const QUANTITY: ShippedKey = {
  citation: 'mobile-compte-documents.TXT_quantite',
  shipped: { FR: 'Quantité', EN: 'Quantity', ES: 'Cantidad', IT: 'Quantità' },
};
