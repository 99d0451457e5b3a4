// The picture field's shipped texts.
import type { Shipped } from '../../app/wording/shippedTexts';

// The phone's photo chooser and its refusal alert (system dialogs, outside any screen's wording).
export const PICK_PHOTO: Shipped = {
  FR: 'Choisir une photo',
  EN: 'Choose a photo',
  ES: 'Elegir una foto',
  IT: 'Scegli una foto',
};

/**
 * Offered on phones only; on the web the field goes straight to the file chooser.
 */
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

/**
 * Shared by the photo chooser and the refusal alert, so a new wording changes both.
 */
export const CANCEL: Shipped = { FR: 'Annuler', EN: 'Cancel', ES: 'Cancelar', IT: 'Annulla' };

/**
 * Title of the alert for a refused library; a refused camera is only logged.
 */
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

/**
 * Pressing it tries the `app-settings:` address first, then `openSettings` if that fails.
 */
export const CONFIRM: Shipped = { FR: 'Confirmer', EN: 'Confirm', ES: 'Confirmar', IT: 'Conferma' };
