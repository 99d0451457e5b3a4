// The registration screens' own shipped texts.
import type { Shipped } from '../../app/wording/shippedTexts';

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
