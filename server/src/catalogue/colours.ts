import type { PlatformColourRow } from '../db/queries/filterChoices';
import type { Lang } from '../reference/languages';

/** A platform colour as the filters and the product records send it, named in one language. */
export function platformColourRecord(colour: PlatformColourRow, lang: Lang) {
  return {
    id_couleur_velmora: colour.id_couleur_velmora,
    id_hexa_color: colour.id_hexa_color,
    supprimer: colour.supprimer,
    couleurs_velmora_langue: {
      id_couleur_velmora: colour.id_couleur_velmora,
      id_langue: lang,
      libelle: colour.libelle,
    },
  };
}
