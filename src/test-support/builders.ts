// Test helpers: the buyer's records as the server sends them, each field a test does not name
// set to a plain value. Products and their list pages are in productPages.ts.

export type RawFields = Record<string, unknown>;

/** One product of an order, with its line: 2 + 3 pieces of one pack at 10.00 €. */
export function rawOrderLine(id_produit: number, fields: RawFields = {}) {
  return {
    id_produit,
    id_vendeur: 10,
    reference: `REF-${id_produit}`,
    prix: '10.00',
    couleurs: [{ id_couleur: 1, couleur_FR: 'Noir' }],
    vendeurs_marque: { nom_marque: 'Brand 1' },
    lignes: {
      id_ligne: id_produit + 1,
      q1: 2,
      q2: 3,
      quantite_pack: 1,
      prixLigne: '50.00',
      poids: 1,
    },
    ...fields,
  };
}

export type OrderOptions = {
  seller?: string;
  /** The total before discounts, and after them unless `after` is given. */
  total?: string;
  after?: string;
  minimum?: number | null;
  selected?: number;
  /** The ids of the order's products, one line each. */
  products?: number[];
  remises?: unknown[];
};

/** An order of the cart, from wholesaler `id_commande × 10`, with one line per product id. */
export function rawOrder(id_commande: number, options: OrderOptions = {}) {
  const { seller = `Seller ${id_commande}`, total = '200.00', minimum = 100 } = options;
  const id_vendeur = id_commande * 10;
  return {
    id_commande,
    id_vendeur,
    selected: options.selected ?? 1,
    montantTotal: total,
    montantApresRemise: options.after ?? total,
    remises: options.remises ?? [],
    vendeur: { nomSociete: seller, commandeMini: minimum },
    produits: (options.products ?? [id_commande * 100]).map((id) =>
      rawOrderLine(id, { id_vendeur, vendeurs_marque: { nom_marque: `Brand ${id_commande}` } }),
    ),
  };
}

/** An address of the buyer's book: type 1 for delivery, 0 for billing. */
export function rawAddress(id_adresse: number, type: number, fields: RawFields = {}) {
  return {
    id_adresse,
    type,
    NomContact: `Contact ${id_adresse}`,
    Societe: 'Boutique',
    adresse: '3 rue Haute',
    codePostal: '75001',
    ville: 'Paris',
    mobile: '0600000000',
    ...fields,
  };
}

/** One of the buyer's own carriers. */
export function rawCarrier(id_livraison: number, libelle: string, fields: RawFields = {}) {
  return {
    id_livraison,
    libelle,
    id_client_transporteur: `C-${id_livraison}`,
    email: 'a@b.fr',
    telephone: '01',
    fax: '',
    site_web: '',
    commentaires: '',
    ...fields,
  };
}

/** The buyer's company details, as the account's information tab loads them. */
export function rawBuyer(fields: RawFields = {}) {
  return {
    nomSociete: 'Boutique Lune',
    tva_intra: null,
    nomContact: 'Laurent',
    prenomContact: 'Marie',
    email: 'marie@example.fr',
    LangueDefaut: 'FR',
    site_web: null,
    active_tva: 1,
    ...fields,
  };
}
