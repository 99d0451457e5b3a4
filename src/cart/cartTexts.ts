// The cart, checkout, account and registration screens' own shipped texts. They live apart from
// the first download's texts because only those lazily loaded screens show them.
import type { Shipped } from '../app/wording/shippedTexts';

// Labels of the order line's actions for screen readers; the server's wording has none.
export const EDIT_LINE: Shipped = { FR: 'Modifier', EN: 'Edit', ES: 'Modificar', IT: 'Modifica' };

export const SET_LINE_ASIDE: Shipped = {
  FR: 'Mettre de côté dans mes favoris',
  EN: 'Set aside in my favourites',
  ES: 'Guardar en mis favoritos',
  IT: 'Metti da parte nei preferiti',
};

/** A replaced address whose old copy could not be removed, nor the new one taken back. */
export const ADDRESS_KEPT_TWICE: Shipped = {
  FR: "L'ancienne adresse n'a pas pu être supprimée : elle figure encore à côté de la nouvelle.",
  EN: 'The old address could not be removed: it is still listed next to the new one.',
  ES: 'No se ha podido eliminar la dirección anterior: sigue junto a la nueva.',
  IT: 'Non è stato possibile eliminare il vecchio indirizzo: resta accanto a quello nuovo.',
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

// The phone's photo chooser and its refusal alert (system dialogs, outside any screen's wording).
export const PICK_PHOTO: Shipped = {
  FR: 'Choisir une photo',
  EN: 'Choose a photo',
  ES: 'Elegir una foto',
  IT: 'Scegli una foto',
};

export const TAKE_PHOTO: Shipped = {
  FR: 'Prendre en photo',
  EN: 'Take a photo',
  ES: 'Hacer una foto',
  IT: 'Scatta una foto',
};

export const FROM_LIBRARY: Shipped = {
  FR: 'Choisir depuis la lib',
  EN: 'Choose from the library',
  ES: 'Elegir de la galería',
  IT: 'Scegli dalla galleria',
};

export const CANCEL: Shipped = { FR: 'Annuler', EN: 'Cancel', ES: 'Cancelar', IT: 'Annulla' };

export const PHOTOS_REFUSED: Shipped = {
  FR: "Vous avez refusé l'autorisation",
  EN: 'You refused the permission',
  ES: 'Has denegado el permiso',
  IT: "Hai negato l'autorizzazione",
};

export const OPEN_SETTINGS_TO_ALLOW: Shipped = {
  FR: 'Aller dans les paramètres pour autoriser',
  EN: 'Go to the settings to allow it',
  ES: 'Ve a los ajustes para permitirlo',
  IT: 'Vai nelle impostazioni per consentirlo',
};

export const CONFIRM: Shipped = { FR: 'Confirmer', EN: 'Confirm', ES: 'Confirmar', IT: 'Conferma' };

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

/** Ordering a past order again found no product still sold. */
export const NOTHING_TO_ORDER_AGAIN: Shipped = {
  FR: "Aucun produit de cette commande n'est encore en vente.",
  EN: 'None of the products of this order is still for sale.',
  ES: 'Ningún producto de este pedido sigue a la venta.',
  IT: 'Nessun prodotto di questo ordine è ancora in vendita.',
};

/** Ordering again left out products no longer sold. */
export const SOME_NOT_ORDERED_AGAIN: Shipped = {
  FR: 'Les produits qui ne sont plus en vente ont été laissés de côté.',
  EN: 'Products no longer for sale were left out.',
  ES: 'Se han omitido los productos que ya no están a la venta.',
  IT: 'I prodotti non più in vendita sono stati esclusi.',
};

/**
 * The registration was refused as a conflict (409): an account already holds some of these
 * details. Which one is the server's to know, so the text names none.
 */
export const EMAIL_TAKEN: Shipped = {
  FR: 'Un compte existe déjà avec ces informations.',
  EN: 'An account already exists with these details.',
  ES: 'Ya existe una cuenta con estos datos.',
  IT: 'Esiste già un account con questi dati.',
};

/** The registration or the KBIS upload did not reach the server. */
export const SERVER_UNREACHABLE: Shipped = {
  FR: 'Le serveur est injoignable. Vérifiez votre connexion puis réessayez.',
  EN: 'The server cannot be reached. Check your connection and try again.',
  ES: 'No se puede contactar con el servidor. Compruebe su conexión e inténtelo de nuevo.',
  IT: 'Il server non è raggiungibile. Controlla la connessione e riprova.',
};

/** The account exists but its KBIS did not go through; the button sends the file again. */
export const KBIS_NOT_SENT: Shipped = {
  FR: "Votre compte est créé, mais le Kbis n'a pas pu être envoyé. Appuyez de nouveau sur le bouton pour le renvoyer.",
  EN: 'Your account is created, but the KBIS could not be sent. Press the button again to send it.',
  ES: 'Su cuenta está creada, pero no se ha podido enviar el KBIS. Pulse de nuevo el botón para enviarlo.',
  IT: 'Il tuo account è stato creato, ma non è stato possibile inviare la visura. Premi di nuovo il pulsante per inviarla.',
};
