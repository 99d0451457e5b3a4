// The cart, checkout and payment screens' own shipped texts. They live apart from the first
// download's texts because only those lazily loaded screens show them.
import type { Shipped } from '../app/wording/shippedTexts';

// Labels of the order line's actions for screen readers; the server's wording has none.
export const EDIT_LINE: Shipped = { FR: 'Modifier', EN: 'Edit', ES: 'Modificar', IT: 'Modifica' };

export const SET_LINE_ASIDE: Shipped = {
  FR: 'Mettre de côté dans mes favoris',
  EN: 'Set aside in my favourites',
  ES: 'Guardar en mis favoritos',
  IT: 'Metti da parte nei preferiti',
};

/** The VAT question of the checkout got no usable answer; the buyer can confirm again. */
export const VAT_NOT_ANSWERED: Shipped = {
  FR: "La TVA applicable n'a pas pu être vérifiée. Veuillez réessayer.",
  EN: 'The VAT that applies could not be checked. Please try again.',
  ES: 'No se ha podido comprobar el IVA aplicable. Inténtelo de nuevo.',
  IT: "Non è stato possibile verificare l'IVA applicabile. Riprova.",
};

/** The summary's orders or carrier did not load: paying now would send a wrong amount. */
export const SUMMARY_NOT_LOADED: Shipped = {
  FR: "Le récapitulatif n'a pas pu être chargé : le paiement est indisponible. Revenez à l'étape précédente puis réessayez.",
  EN: 'The summary could not be loaded, so payment is unavailable. Go back a step and try again.',
  ES: 'No se ha podido cargar el resumen: el pago no está disponible. Vuelva al paso anterior e inténtelo de nuevo.',
  IT: 'Non è stato possibile caricare il riepilogo: il pagamento non è disponibile. Torna al passo precedente e riprova.',
};

/** A refused payment, priced again, asks another amount; `{total}` is the new one. */
export const PAYMENT_AMOUNT_CHANGED: Shipped = {
  FR: 'Le montant a changé : le total à régler est de {total} €. Vérifiez le récapitulatif puis réessayez.',
  EN: 'The amount has changed: the total to pay is {total} €. Check the summary and try again.',
  ES: 'El importe ha cambiado: el total a pagar es {total} €. Revise el resumen e inténtelo de nuevo.',
  IT: "L'importo è cambiato: il totale da pagare è {total} €. Controlla il riepilogo e riprova.",
};

/** The payment request failed or was refused for another reason. */
export const PAYMENT_NOT_STARTED: Shipped = {
  FR: "Le paiement n'a pas pu être lancé. Veuillez réessayer.",
  EN: 'The payment could not be started. Please try again.',
  ES: 'No se ha podido iniciar el pago. Inténtelo de nuevo.',
  IT: 'Non è stato possibile avviare il pagamento. Riprova.',
};

/** The server gave a payment page address the app does not open. */
export const PAY_PAGE_REFUSED: Shipped = {
  FR: "La page de paiement n'a pas pu être ouverte : son adresse n'est pas sûre.",
  EN: 'The payment page could not be opened: its address is not secure.',
  ES: 'No se ha podido abrir la página de pago: su dirección no es segura.',
  IT: 'Non è stato possibile aprire la pagina di pagamento: il suo indirizzo non è sicuro.',
};

/** A promo code that none of the orders nor the carrier knows. */
export const INVALID_PROMO_CODE: Shipped = {
  FR: 'Code non valide',
  EN: 'Invalid code',
  ES: 'Código no válido',
  IT: 'Codice non valido',
};

/** A promo code the buyer has already applied. */
export const PROMO_CODE_ALREADY_APPLIED: Shipped = {
  FR: 'Ce code est déjà appliqué.',
  EN: 'This code is already applied.',
  ES: 'Este código ya está aplicado.',
  IT: 'Questo codice è già applicato.',
};
