import {
  asRecord,
  compact,
  orNull,
  readAmount,
  readList,
  readNumber,
  readText,
  type Amount,
} from '../app/api/records';
import { readProduct, readProductLine, type Product, type ProductLine } from '../products';

// The buyer's orders as the server sends them. Amounts stay as received (number or text) so
// that screens can show them unchanged; totals parse them.

export type OrderLine = ProductLine & {
  prixLigne?: Amount;
  poids?: Amount;
  /** 1 when the product is out of stock. */
  corbeille?: number;
  id_couleur?: number;
};

/** A product of an order: a product record with its order line. */
export type OrderProduct = Omit<Product, 'prix'> & {
  prix?: Amount;
  /** Weight in kilograms. */
  poids?: Amount;
  lignes?: OrderLine;
  /** 0 once the wholesaler has taken the product off the catalogue. */
  visible?: number;
  /** 1 once the product is deleted; past orders keep its record. */
  supprimer?: number;
};

export type DiscountRule = {
  actif?: number | boolean;
  date_debut?: string;
  date_fin?: string;
  montant_min?: Amount;
  /** null: no upper bound. */
  montant_max?: Amount | null;
  /** "pourcentage", or a fixed amount for any other value. */
  type?: string;
  pourcentage?: Amount;
  montant?: Amount | null;
  code?: string;
};

export type Order = {
  id_commande: number;
  id_vendeur?: number;
  /** 1: the order takes part in the next checkout. */
  selected?: number;
  montantTotal?: Amount;
  montantApresRemise?: Amount;
  montantRemise?: Amount;
  remises?: DiscountRule[];
  vendeur?: { nomSociete?: string; commandeMini?: Amount | null };
  produits?: OrderProduct[];
  /** Status per language: `statut_fr`, `statut_en`, … */
  commandes_statut?: Record<string, string>;
  livraison?: { libelle?: string };
  dateCommande?: string;
};

/** One checkout that paid several wholesalers' orders at once. */
export type GroupedOrder = {
  id_commande_groupe: number;
  date_creation?: string;
  prix?: Amount;
  frais_port?: Amount;
  commandes?: Order[];
};

const SIZE_FIELD = /^q\d/;

/** The pieces of a line: the sum of its `q1` … `q12`; `quantite_pack` does not count. */
export function lineQuantity(line: unknown): number {
  const record = asRecord(line);
  if (!record) return 0;
  let pieces = 0;
  for (const key of Object.keys(record)) {
    const value = record[key];
    if (SIZE_FIELD.test(key) && typeof value === 'number' && Number.isFinite(value)) {
      pieces += value;
    }
  }
  return pieces;
}

export function readOrderLine(raw: unknown): OrderLine | null {
  const line = readProductLine(raw);
  const record = asRecord(raw);
  if (!line || !record) return null;
  return compact({
    ...line,
    prixLigne: readAmount(record.prixLigne),
    poids: readAmount(record.poids),
    corbeille: readNumber(record.corbeille),
    id_couleur: readNumber(record.id_couleur),
  });
}

export function readOrderProduct(raw: unknown): OrderProduct | null {
  const product = readProduct(raw);
  const record = asRecord(raw);
  if (!product || !record) return null;
  return compact({
    ...product,
    prix: readAmount(record.prix),
    poids: readAmount(record.poids),
    lignes: readOrderLine(record.lignes) ?? undefined,
    visible: readNumber(record.visible),
    supprimer: readNumber(record.supprimer),
  });
}

export function readDiscountRule(raw: unknown): DiscountRule | null {
  const record = asRecord(raw);
  if (!record) return null;
  const actif = record.actif;
  return compact({
    actif: typeof actif === 'boolean' ? actif : readNumber(actif),
    date_debut: readText(record.date_debut),
    date_fin: readText(record.date_fin),
    montant_min: readAmount(record.montant_min),
    montant_max: orNull(record.montant_max, readAmount),
    type: readText(record.type),
    pourcentage: readAmount(record.pourcentage),
    montant: orNull(record.montant, readAmount),
    code: readText(record.code),
  });
}

function readStatus(raw: unknown): Record<string, string> | undefined {
  const record = asRecord(raw);
  if (!record) return undefined;
  const out: Record<string, string> = {};
  for (const key of Object.keys(record)) {
    const value = record[key];
    if (key.startsWith('statut_') && typeof value === 'string') out[key] = value;
  }
  return out;
}

/** An order record, or null when it is not a record or has no numeric `id_commande`. */
export function readOrder(raw: unknown): Order | null {
  const record = asRecord(raw);
  const id = readNumber(record?.id_commande);
  if (!record || id === undefined) return null;
  const seller = asRecord(record.vendeur);
  const shipping = asRecord(record.livraison);
  return compact({
    id_commande: id,
    id_vendeur: readNumber(record.id_vendeur),
    selected: readNumber(record.selected),
    montantTotal: readAmount(record.montantTotal),
    montantApresRemise: readAmount(record.montantApresRemise),
    montantRemise: readAmount(record.montantRemise),
    remises: readList(record.remises, readDiscountRule),
    vendeur: seller
      ? compact({
          nomSociete: readText(seller.nomSociete),
          commandeMini: orNull(seller.commandeMini, readAmount),
        })
      : undefined,
    produits: readList(record.produits, readOrderProduct),
    commandes_statut: readStatus(record.commandes_statut),
    livraison: shipping ? compact({ libelle: readText(shipping.libelle) }) : undefined,
    dateCommande: readText(record.dateCommande),
  });
}

/** The orders of a list; anything that is not an order record is left out. */
export const readOrders = (raw: unknown): Order[] => readList(raw, readOrder) ?? [];

export function readGroupedOrder(raw: unknown): GroupedOrder | null {
  const record = asRecord(raw);
  const id = readNumber(record?.id_commande_groupe);
  if (!record || id === undefined) return null;
  return compact({
    id_commande_groupe: id,
    date_creation: readText(record.date_creation),
    prix: readAmount(record.prix),
    frais_port: readAmount(record.frais_port),
    commandes: readList(record.commandes, readOrder),
  });
}

export const readGroupedOrders = (raw: unknown): GroupedOrder[] =>
  readList(raw, readGroupedOrder) ?? [];
