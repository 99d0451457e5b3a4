import { money, type Json } from '../catalogue/catalogue';
import type { Marketplace } from '../db/connection';
import {
  activeCarrierRows,
  carrierDelayDays,
  carrierPriceCents,
  insertOwnCarrier,
  markOwnCarrierDeleted,
  ownCarrierById,
  ownCarrierRows,
} from '../db/queries/carriers';
import { carrierRuleRows } from '../db/queries/discounts';
import { selectedGoodsTotals } from '../db/queries/orders';
import { badRequest, notFound } from '../http/errors';
import { ownAddress } from './addresses';
import { ruleApplies, ruleOffCents, ruleRecord } from './rules';

export type OwnCarrierInput = {
  libelle: string;
  id_client_transporteur: string;
  email: string;
  telephone: string;
  fax?: string | null;
  site_web?: string | null;
  commentaires?: string | null;
};

export function listOwnCarriers(market: Marketplace, idAcheteur: number): Json[] {
  return ownCarrierRows(market.db, idAcheteur);
}

export function createOwnCarrier(
  market: Marketplace,
  idAcheteur: number,
  input: OwnCarrierInput,
): Json {
  const id = insertOwnCarrier(market.db, idAcheteur, {
    libelle: input.libelle,
    id_client_transporteur: input.id_client_transporteur,
    email: input.email,
    telephone: input.telephone,
    fax: input.fax ?? '',
    site_web: input.site_web ?? '',
    commentaires: input.commentaires ?? '',
  });
  return ownCarrierById(market.db, id);
}

/** Only marks the carrier, which past grouped orders keep naming. */
export function deleteOwnCarrier(market: Marketplace, idAcheteur: number, id: number): void {
  if (!markOwnCarrierDeleted(market.db, idAcheteur, id)) throw notFound(`Carrier ${id}`);
}

/** Weight and value of the orders ticked for the checkout. */
function selectedGoods(market: Marketplace, idAcheteur: number): { grams: number; cents: number } {
  return selectedGoodsTotals(market.db, idAcheteur);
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
  const carriers = activeCarrierRows(market.db);
  const offers: Json[] = [];
  for (const carrier of carriers) {
    const price = carrierPriceCents(market.db, carrier.id_livraison, address.id_pays, goods.grams);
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
  const delay = carrierDelayDays(market.db, idLivraison, idPays);
  if (delay === undefined) throw notFound(`Delay of carrier ${idLivraison} to country ${idPays}`);
  return { id_livraison: idLivraison, id_pays: idPays, delais_livraison: delay };
}
