// Labels of the product pictures' desktop controls for screen readers; the server's wording has
// none.
import type { Shipped } from '../../app/wording/shippedTexts';

export const PREVIOUS_COLOUR: Shipped = {
  FR: 'Couleur précédente',
  EN: 'Previous colour',
  ES: 'Color anterior',
  IT: 'Colore precedente',
};

export const NEXT_COLOUR: Shipped = {
  FR: 'Couleur suivante',
  EN: 'Next colour',
  ES: 'Color siguiente',
  IT: 'Colore successivo',
};

/** Followed by the colour's reference. */
export const SHOW_COLOUR: Shipped = {
  FR: 'Voir la couleur',
  EN: 'Show the colour',
  ES: 'Ver el color',
  IT: 'Mostra il colore',
};
