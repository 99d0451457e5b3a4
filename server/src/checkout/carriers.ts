import { money, type Json } from '../catalog/catalogue';
import { stmt, type Marketplace } from '../db/connection';
import { carrierRuleRows } from '../db/queries/discounts';
import { STATUS } from '../reference/orderStatuses';
import { badRequest, notFound } from '../http/errors';
import { ownAddress } from './addresses';
import { ruleApplies, ruleOffCents, ruleRecord } from './rules';

type OwnCarrierRow = {
  id_livraison: number;
  id_acheteur: number;
  libelle: string;
  id_client_transporteur: string;
  email: string;
  telephone: string;
  fax: string;
  site_web: string;
  commentaires: string;
};

export type OwnCarrierInput = {
  libelle: string;
  id_client_transporteur: string;
  email: string;
  telephone: string;
  fax?: string | null;
  site_web?: string | null;
  commentaires?: string | null;
};

const OWN_FIELDS =
  'id_livraison, id_acheteur, libelle, id_client_transporteur, email, telephone, fax, site_web, commentaires';

export function listOwnCarriers(market: Marketplace, idAcheteur: number): Json[] {
  return stmt(
    market.db,
    `SELECT ${OWN_FIELDS} FROM transporteurs_acheteurs WHERE id_acheteur = ? AND supprimer = 0
     ORDER BY id_livraison`,
  ).all(idAcheteur) as OwnCarrierRow[];
}

export function createOwnCarrier(
  market: Marketplace,
  idAcheteur: number,
  input: OwnCarrierInput,
): Json {
  const id = Number(
    stmt(
      market.db,
      `INSERT INTO transporteurs_acheteurs (id_acheteur, libelle, id_client_transporteur, email, telephone, fax,
         site_web, commentaires) VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    ).run(
      idAcheteur,
      input.libelle,
      input.id_client_transporteur,
      input.email,
      input.telephone,
      input.fax ?? '',
      input.site_web ?? '',
      input.commentaires ?? '',
    ).lastInsertRowid,
  );
  return stmt(
    market.db,
    `SELECT ${OWN_FIELDS} FROM transporteurs_acheteurs WHERE id_livraison = ?`,
  ).get(id) as Json;
}

/** Only marks the carrier, which past grouped orders keep naming. */
export function deleteOwnCarrier(market: Marketplace, idAcheteur: number, id: number): void {
  const changes = stmt(
    market.db,
    `UPDATE transporteurs_acheteurs SET supprimer = 1
     WHERE id_livraison = ? AND id_acheteur = ? AND supprimer = 0`,
  ).run(id, idAcheteur).changes;
  if (changes === 0) throw notFound(`Carrier ${id}`);
}

type CarrierRow = { id_livraison: number; libelle: string; multi: number };

/** Weight and value of the orders ticked for the checkout. */
function selectedGoods(market: Marketplace, idAcheteur: number): { grams: number; cents: number } {
  return stmt(
    market.db,
    `SELECT COALESCE(SUM(l.poids_g), 0) AS grams, COALESCE(SUM(l.prix_ligne_cents), 0) AS cents
     FROM lignes l JOIN commandes c ON c.id_commande = l.id_commande
     WHERE c.id_acheteur = ? AND c.id_statut = ${STATUS.cart} AND c.supprimer = 0 AND c.selected = 1`,
  ).get(idAcheteur) as { grams: number; cents: number };
}

/**
 * The offered carriers that deliver to the buyer's address, each priced by the address's
 * country and the weight band of the ticked orders. `remises` holds only the rules that apply
 * now (coded ones when their code is sent); the first of them gives `prix_remise`.
 */
export function offeredCarriers(
  market: Marketplace,
  idAcheteur: number,
  idAdresse: number,
  codes: readonly string[],
  now = Date.now(),
): Json[] {
  const address = ownAddress(market, idAcheteur, idAdresse);
  if (address.type !== 1) throw badRequest(`Address ${idAdresse} is not a delivery address`);
  const goods = selectedGoods(market, idAcheteur);
  const carriers = stmt(
    market.db,
    'SELECT id_livraison, libelle, multi FROM transporteurs WHERE actif = 1 ORDER BY ordre',
  ).all() as CarrierRow[];
  const priceOf = stmt(
    market.db,
    `SELECT prix_cents FROM transporteurs_tarifs WHERE id_livraison = ? AND id_pays = ? AND poids_max_g >= ?
     ORDER BY poids_max_g LIMIT 1`,
  ).pluck();
  const offers: Json[] = [];
  for (const carrier of carriers) {
    const price = priceOf.get(carrier.id_livraison, address.id_pays, goods.grams) as
      number | undefined;
    // No price for this country or weight: the carrier does not take the parcel.
    if (price === undefined) continue;
    const rules = carrierRuleRows(market.db, carrier.id_livraison).filter((r) =>
      ruleApplies(market, r, goods.cents, codes, now),
    );
    const off = rules.length ? ruleOffCents(rules[0], price) : 0;
    offers.push({
      id_livraison: carrier.id_livraison,
      libelle: carrier.libelle,
      prix: money(price),
      prix_remise: (price - off) / 100,
      remises: rules.map((r) => ruleRecord(market, r)),
      multi: carrier.multi,
      poids: goods.grams / 1000,
      id_pays: address.id_pays,
    });
  }
  return offers;
}

export function carrierDelay(market: Marketplace, idLivraison: number, idPays: number): Json {
  const delay = stmt(
    market.db,
    `SELECT d.delais_livraison FROM transporteurs_delais d JOIN transporteurs t USING (id_livraison)
     WHERE d.id_livraison = ? AND d.id_pays = ? AND t.actif = 1`,
  )
    .pluck()
    .get(idLivraison, idPays) as number | undefined;
  if (delay === undefined) throw notFound(`Delay of carrier ${idLivraison} to country ${idPays}`);
  return { id_livraison: idLivraison, id_pays: idPays, delais_livraison: delay };
}
