// Test mode's strict answers: every choice the marketplace's contract leaves open, answered the
// other way at once, so that a run of the app meets a server that only keeps the contract's word.

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
type Record_ = { [key: string]: Json };

/** A field no reader knows; every record carries it in strict answers. */
export const UNKNOWN_FIELD = 'champ_inconnu_strict';
export const UNKNOWN_VALUE = { note: 'unknown to every reader', depuis: '1970-01-01' };

/** What a product record carries and no reader reads (its weight stays: the cart reads it). */
const PRODUCT_UNREAD = [
  'id_categorie',
  'id_declinaison',
  'id_pack',
  'id_collection',
  'collection',
  'id_shooting',
  'taille_shooting',
  'qteMini',
  'reference_base',
  'dimension',
  'id_couleur_liee',
  'main',
  'id_model',
  'ordre',
  'supprimer',
  'visible',
  'premel',
  'dateReassort',
  'dateModification',
  'compositions_localisations',
  'tendances',
  'produits_description',
  'stock',
  'id_provenance',
  'favoris',
];

/** Amounts, which an order, a line, a discount rule or a carrier may send as decimal text. */
const AMOUNTS = new Set([
  'montantTotal',
  'montantApresRemise',
  'montantRemise',
  'prixLigne',
  'prix',
  'frais_port',
  'tva',
  'montant_ttc',
  'montant_min',
  'montant_max',
  'montant',
  'prix_remise',
]);

/** Lists shown in the server's own order, which strict answers turn round. */
const UNORDERED_LISTS = new Set(['compositions', 'caracteristiques']);

const isRecord = (value: Json): value is Record_ =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

const hasId = (record: Record_) => Object.keys(record).some((key) => key.startsWith('id_'));

/** An order, a grouped order, a line, a discount rule or a carrier: where amounts may be text. */
const holdsAmounts = (record: Record_) =>
  'id_commande' in record ||
  'id_commande_groupe' in record ||
  'id_ligne' in record ||
  'id_livraison' in record ||
  'date_debut' in record;

function dropUnread(record: Record_, inOrders: boolean): void {
  // The cart's and the history's products keep their fields: an order product is read apart.
  if (!inOrders && 'id_produit' in record && 'reference' in record) {
    for (const key of PRODUCT_UNREAD) delete record[key];
  }
  if ('id_couleur' in record && 'couleur_FR' in record) delete record.defaut;
  if ('id_couleur_velmora' in record && 'id_hexa_color' in record) {
    delete record.couleurs_default_velmora;
    delete record.supprimer;
  }
  if ('d1_FR' in record) {
    for (let n = 1; n <= 12; n += 1) delete record[`d${n}_UK`];
  }
  if ('nom_marque' in record && 'id_vendeur_marque' in record) {
    delete record.defaut;
    delete record.supprimer;
  }
}

/** A finite number as the decimal text a server may send instead; anything else as it is. */
function asText(key: string, value: Json): Json {
  if (typeof value !== 'number' || !Number.isFinite(value)) return value;
  return key === 'poids' ? String(value) : value.toFixed(2);
}

function vary(value: Json, inOrders: boolean): Json {
  if (Array.isArray(value)) return value.map((item) => vary(item, inOrders));
  if (!isRecord(value)) return value;
  const inner = inOrders || 'id_commande' in value || 'id_commande_groupe' in value;
  dropUnread(value, inner);
  const amounts = holdsAmounts(value);
  const out: Record_ = {};
  // Keys in the reverse of the usual order: no reader may count on where a key sits.
  for (const key of Object.keys(value).reverse()) {
    let item = vary(value[key], inner);
    if (Array.isArray(item) && (UNORDERED_LISTS.has(key) || (key === 'produits' && inner))) {
      item = [...item].reverse();
    }
    out[key] = amounts && (AMOUNTS.has(key) || key === 'poids') ? asText(key, item) : item;
  }
  if (hasId(value)) out[UNKNOWN_FIELD] = { ...UNKNOWN_VALUE };
  return out;
}

/**
 * A successful answer's body as strict mode sends it. `path` is the API path relative to
 * `/api/`; the cart's list of orders comes back in the reverse order.
 */
export function strictBody(path: string, body: unknown): unknown {
  const inOrders = path.startsWith('orders') || /^acheteur\/[^/]+\/commandes/.test(path);
  let out = vary(body as Json, inOrders);
  if (path === 'orders/active' && Array.isArray(out)) out = [...out].reverse();
  return out;
}

/** How long a strict answer waits before leaving: short, well inside the app's time-out. */
export function strictDelayMs(random: () => number = Math.random): number {
  return 5 + Math.floor(random() * 40);
}
