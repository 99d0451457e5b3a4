import { stmt, type Database } from '../connection';

export type OwnCarrierRow = {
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

export type NewOwnCarrier = {
  libelle: string;
  id_client_transporteur: string;
  email: string;
  telephone: string;
  fax: string;
  site_web: string;
  commentaires: string;
};

const OWN_FIELDS =
  'id_livraison, id_acheteur, libelle, id_client_transporteur, email, telephone, fax, site_web, commentaires';

/** The buyer's own carriers, without deleted ones, in the order they were made. */
export function ownCarrierRows(db: Database, idAcheteur: number): OwnCarrierRow[] {
  return stmt(
    db,
    `SELECT ${OWN_FIELDS} FROM transporteurs_acheteurs WHERE id_acheteur = ? AND supprimer = 0
     ORDER BY id_livraison`,
  ).all(idAcheteur) as OwnCarrierRow[];
}

/** Adds one of the buyer's own carriers; gives its id. */
export function insertOwnCarrier(db: Database, idAcheteur: number, carrier: NewOwnCarrier): number {
  return Number(
    stmt(
      db,
      `INSERT INTO transporteurs_acheteurs (id_acheteur, libelle, id_client_transporteur, email, telephone, fax,
         site_web, commentaires) VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    ).run(
      idAcheteur,
      carrier.libelle,
      carrier.id_client_transporteur,
      carrier.email,
      carrier.telephone,
      carrier.fax,
      carrier.site_web,
      carrier.commentaires,
    ).lastInsertRowid,
  );
}

export function ownCarrierById(db: Database, idLivraison: number): OwnCarrierRow {
  return stmt(db, `SELECT ${OWN_FIELDS} FROM transporteurs_acheteurs WHERE id_livraison = ?`).get(
    idLivraison,
  ) as OwnCarrierRow;
}

/** Marks one of the buyer's live own carriers deleted; gives whether there was one. */
export function markOwnCarrierDeleted(
  db: Database,
  idAcheteur: number,
  idLivraison: number,
): boolean {
  return (
    stmt(
      db,
      `UPDATE transporteurs_acheteurs SET supprimer = 1
     WHERE id_livraison = ? AND id_acheteur = ? AND supprimer = 0`,
    ).run(idLivraison, idAcheteur).changes > 0
  );
}

/** The name of one of the buyer's live own carriers. */
export function ownCarrierLabel(
  db: Database,
  idAcheteur: number,
  idLivraison: number,
): string | undefined {
  return stmt(
    db,
    'SELECT libelle FROM transporteurs_acheteurs WHERE id_livraison = ? AND id_acheteur = ? AND supprimer = 0',
  )
    .pluck()
    .get(idLivraison, idAcheteur) as string | undefined;
}

export type CarrierRow = { id_livraison: number; libelle: string; multi: number };

/** The marketplace's active carriers, in their order. */
export function activeCarrierRows(db: Database): CarrierRow[] {
  return stmt(
    db,
    'SELECT id_livraison, libelle, multi FROM transporteurs WHERE actif = 1 ORDER BY ordre',
  ).all() as CarrierRow[];
}

/** A carrier's price to a country for the lightest weight band that holds the parcel. */
export function carrierPriceCents(
  db: Database,
  idLivraison: number,
  idPays: number,
  grams: number,
): number | undefined {
  return stmt(
    db,
    `SELECT prix_cents FROM transporteurs_tarifs WHERE id_livraison = ? AND id_pays = ? AND poids_max_g >= ?
     ORDER BY poids_max_g LIMIT 1`,
  )
    .pluck()
    .get(idLivraison, idPays, grams) as number | undefined;
}

/** An active carrier's delivery delay to a country. */
export function carrierDelayDays(
  db: Database,
  idLivraison: number,
  idPays: number,
): number | undefined {
  return stmt(
    db,
    `SELECT d.delais_livraison FROM transporteurs_delais d JOIN transporteurs t USING (id_livraison)
     WHERE d.id_livraison = ? AND d.id_pays = ? AND t.actif = 1`,
  )
    .pluck()
    .get(idLivraison, idPays) as number | undefined;
}
