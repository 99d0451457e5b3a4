// The address and carrier screens' own shipped texts.
import type { Shipped } from '../app/wording/shippedTexts';

/** A replaced address whose old copy could not be removed, nor the new one taken back. */
export const ADDRESS_KEPT_TWICE: Shipped = {
  FR: "L'ancienne adresse n'a pas pu être supprimée : elle figure encore à côté de la nouvelle.",
  EN: 'The old address could not be removed: it is still listed next to the new one.',
  ES: 'No se ha podido eliminar la dirección anterior: sigue junto a la nueva.',
  IT: 'Non è stato possibile eliminare il vecchio indirizzo: resta accanto a quello nuovo.',
};
