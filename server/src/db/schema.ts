// The marketplace's tables. Amounts are whole cents and weights whole grams, so that sums never
// drift. Catalogue dates that must stay "recent" (products, wholesalers, discount periods) are
// kept as `*_rel_ms`: milliseconds relative to the moment the server opened the database, so a
// product seeded as two days old is still two days old after a restart a month later. Dates of
// things buyers do (logins, orders, payments) are absolute epoch milliseconds (`*_le`).
//
// Each migration moves `PRAGMA user_version` one step; add new ones at the end, never edit one
// that has shipped.

export const MIGRATIONS: readonly string[] = [
  `
  CREATE TABLE meta (cle TEXT PRIMARY KEY, valeur TEXT NOT NULL);

  CREATE TABLE langues (
    id_langue TEXT PRIMARY KEY CHECK (id_langue IN ('FR', 'EN', 'ES', 'IT')),
    libelle TEXT NOT NULL,
    code_locale TEXT NOT NULL,
    ordre INTEGER NOT NULL
  );

  CREATE TABLE wording (
    id_langue TEXT NOT NULL REFERENCES langues(id_langue),
    page TEXT NOT NULL,
    cle TEXT NOT NULL,
    texte TEXT NOT NULL,
    PRIMARY KEY (id_langue, page, cle)
  ) WITHOUT ROWID;

  CREATE TABLE activites (id_activite INTEGER PRIMARY KEY, ordre INTEGER NOT NULL);
  CREATE TABLE activites_langues (
    id_activite INTEGER NOT NULL REFERENCES activites(id_activite),
    id_langue TEXT NOT NULL REFERENCES langues(id_langue),
    libelle TEXT NOT NULL,
    PRIMARY KEY (id_activite, id_langue)
  ) WITHOUT ROWID;

  CREATE TABLE pays (
    id_pays INTEGER PRIMARY KEY,
    code_iso TEXT NOT NULL UNIQUE,
    texte_fr TEXT NOT NULL,
    texte_uk TEXT NOT NULL,
    union_europeenne INTEGER NOT NULL CHECK (union_europeenne IN (0, 1))
  );

  -- Ids nest by prefix: 11 (top), 1106 (sub-category of 11), 110601 (child of 1106).
  CREATE TABLE categories (
    id_categorie INTEGER PRIMARY KEY,
    id_parent_categorie INTEGER REFERENCES categories(id_categorie),
    niveau INTEGER NOT NULL CHECK (niveau IN (1, 2, 3)),
    ordre INTEGER NOT NULL,
    genre TEXT NOT NULL
  );
  CREATE TABLE categories_langues (
    id_categorie INTEGER NOT NULL REFERENCES categories(id_categorie),
    id_langue TEXT NOT NULL REFERENCES langues(id_langue),
    libelle TEXT NOT NULL,
    PRIMARY KEY (id_categorie, id_langue)
  ) WITHOUT ROWID;

  CREATE TABLE menus (
    id_menu INTEGER PRIMARY KEY,
    id_parent_menu INTEGER REFERENCES menus(id_menu),
    id_categorie INTEGER REFERENCES categories(id_categorie),
    url TEXT,
    icone TEXT,
    ordre INTEGER NOT NULL
  );
  CREATE TABLE menus_langues (
    id_menu INTEGER NOT NULL REFERENCES menus(id_menu),
    id_langue TEXT NOT NULL REFERENCES langues(id_langue),
    libelle TEXT NOT NULL,
    PRIMARY KEY (id_menu, id_langue)
  ) WITHOUT ROWID;

  CREATE TABLE provenances (
    id_provenance INTEGER PRIMARY KEY,
    code_iso TEXT NOT NULL,
    couleurs TEXT NOT NULL,
    ordre INTEGER NOT NULL
  );
  CREATE TABLE provenances_langues (
    id_provenance INTEGER NOT NULL REFERENCES provenances(id_provenance),
    id_langue TEXT NOT NULL REFERENCES langues(id_langue),
    libelle TEXT NOT NULL,
    PRIMARY KEY (id_provenance, id_langue)
  ) WITHOUT ROWID;

  -- Rules that turn a site link into a screen of the app.
  CREATE TABLE liens (
    id_lien INTEGER PRIMARY KEY,
    liste TEXT NOT NULL CHECK (liste IN ('notifications', 'banners')),
    ordre INTEGER NOT NULL,
    regex TEXT NOT NULL,
    request TEXT NOT NULL,
    page TEXT NOT NULL
  );

  CREATE TABLE couleurs_velmora (
    id_couleur_velmora INTEGER PRIMARY KEY,
    id_hexa_color TEXT NOT NULL,
    ordre INTEGER NOT NULL,
    supprimer INTEGER NOT NULL DEFAULT 0
  );
  CREATE TABLE couleurs_velmora_langues (
    id_couleur_velmora INTEGER NOT NULL REFERENCES couleurs_velmora(id_couleur_velmora),
    id_langue TEXT NOT NULL REFERENCES langues(id_langue),
    libelle TEXT NOT NULL,
    PRIMARY KEY (id_couleur_velmora, id_langue)
  ) WITHOUT ROWID;

  CREATE TABLE compositions (id_composition INTEGER PRIMARY KEY);
  CREATE TABLE compositions_langues (
    id_composition INTEGER NOT NULL REFERENCES compositions(id_composition),
    id_langue TEXT NOT NULL REFERENCES langues(id_langue),
    libelle TEXT NOT NULL,
    PRIMARY KEY (id_composition, id_langue)
  ) WITHOUT ROWID;

  CREATE TABLE caracteristiques (id_caracteristique INTEGER PRIMARY KEY);
  CREATE TABLE caracteristiques_langues (
    id_caracteristique INTEGER NOT NULL REFERENCES caracteristiques(id_caracteristique),
    id_langue TEXT NOT NULL REFERENCES langues(id_langue),
    libelle TEXT NOT NULL,
    PRIMARY KEY (id_caracteristique, id_langue)
  ) WITHOUT ROWID;

  CREATE TABLE collections (id_collection INTEGER PRIMARY KEY, ordre INTEGER NOT NULL);
  CREATE TABLE collections_langues (
    id_collection INTEGER NOT NULL REFERENCES collections(id_collection),
    id_langue TEXT NOT NULL REFERENCES langues(id_langue),
    libelle TEXT NOT NULL,
    PRIMARY KEY (id_collection, id_langue)
  ) WITHOUT ROWID;

  CREATE TABLE vendeurs (
    id_vendeur INTEGER PRIMARY KEY,
    nomSociete TEXT NOT NULL,
    nomBoutique TEXT NOT NULL,
    email TEXT NOT NULL,
    site_web TEXT,
    commande_mini_cents INTEGER,
    exclusif INTEGER NOT NULL CHECK (exclusif IN (0, 1)),
    cree_rel_ms INTEGER NOT NULL,
    supprimer INTEGER NOT NULL DEFAULT 0
  );
  CREATE TABLE vendeurs_langues (
    id_vendeur INTEGER NOT NULL REFERENCES vendeurs(id_vendeur),
    id_langue TEXT NOT NULL REFERENCES langues(id_langue),
    description TEXT NOT NULL,
    PRIMARY KEY (id_vendeur, id_langue)
  ) WITHOUT ROWID;
  CREATE TABLE vendeurs_adresses (
    id_adresse INTEGER PRIMARY KEY,
    id_vendeur INTEGER NOT NULL REFERENCES vendeurs(id_vendeur),
    adresse TEXT NOT NULL,
    codePostal TEXT NOT NULL,
    ville TEXT NOT NULL,
    id_pays INTEGER NOT NULL REFERENCES pays(id_pays),
    telephone TEXT NOT NULL,
    mobile TEXT NOT NULL
  );
  CREATE INDEX vendeurs_adresses_vendeur ON vendeurs_adresses(id_vendeur);

  CREATE TABLE vendeurs_marques (
    id_vendeur_marque INTEGER PRIMARY KEY,
    id_vendeur INTEGER NOT NULL REFERENCES vendeurs(id_vendeur),
    nom_marque TEXT NOT NULL,
    defaut INTEGER NOT NULL CHECK (defaut IN (0, 1)),
    supprimer INTEGER NOT NULL DEFAULT 0
  );
  CREATE INDEX vendeurs_marques_vendeur ON vendeurs_marques(id_vendeur);

  -- A wholesaler's own colour names, each matched to one platform colour.
  CREATE TABLE couleurs (
    id_couleur INTEGER PRIMARY KEY,
    id_vendeur INTEGER NOT NULL REFERENCES vendeurs(id_vendeur),
    couleur_FR TEXT NOT NULL,
    couleur_EN TEXT NOT NULL,
    id_couleur_velmora INTEGER NOT NULL REFERENCES couleurs_velmora(id_couleur_velmora),
    defaut INTEGER NOT NULL DEFAULT 0
  );
  CREATE INDEX couleurs_vendeur ON couleurs(id_vendeur);

  CREATE TABLE declinaisons (
    id_declinaison INTEGER PRIMARY KEY,
    id_vendeur INTEGER NOT NULL REFERENCES vendeurs(id_vendeur),
    titre TEXT NOT NULL,
    tailles_fr TEXT NOT NULL, -- JSON list of up to 12 labels
    tailles_uk TEXT NOT NULL
  );

  CREATE TABLE packs (
    id_pack INTEGER PRIMARY KEY,
    id_vendeur INTEGER NOT NULL REFERENCES vendeurs(id_vendeur),
    titre TEXT NOT NULL,
    pieces TEXT NOT NULL -- JSON list of 12 piece counts, size 1 first
  );

  -- One row per colour of a model; the colours of a model share id_model.
  CREATE TABLE produits (
    id_produit INTEGER PRIMARY KEY,
    id_model INTEGER NOT NULL,
    id_vendeur INTEGER NOT NULL REFERENCES vendeurs(id_vendeur),
    id_vendeur_marque INTEGER NOT NULL REFERENCES vendeurs_marques(id_vendeur_marque),
    id_categorie INTEGER NOT NULL REFERENCES categories(id_categorie),
    reference TEXT NOT NULL,
    reference_base TEXT NOT NULL,
    vendu_par TEXT NOT NULL CHECK (vendu_par IN ('couleurs', 'tailles', 'melangees')),
    id_declinaison INTEGER NOT NULL REFERENCES declinaisons(id_declinaison),
    id_pack INTEGER REFERENCES packs(id_pack),
    id_collection INTEGER REFERENCES collections(id_collection),
    id_provenance INTEGER REFERENCES provenances(id_provenance),
    prix_cents INTEGER NOT NULL CHECK (prix_cents > 0),
    prix_reduit_cents INTEGER CHECK (prix_reduit_cents IS NULL OR prix_reduit_cents >= 0),
    prix_effectif_cents INTEGER GENERATED ALWAYS AS (COALESCE(prix_reduit_cents, prix_cents)) STORED,
    poids_g INTEGER NOT NULL,
    qte_mini INTEGER NOT NULL DEFAULT 1,
    nb_photos INTEGER NOT NULL CHECK (nb_photos BETWEEN 1 AND 12),
    ventes INTEGER NOT NULL DEFAULT 0,
    stock INTEGER NOT NULL DEFAULT 0,
    cree_rel_ms INTEGER NOT NULL,
    modifie_rel_ms INTEGER NOT NULL,
    principal INTEGER NOT NULL CHECK (principal IN (0, 1)),
    ordre INTEGER NOT NULL,
    visible INTEGER NOT NULL DEFAULT 1,
    supprimer INTEGER NOT NULL DEFAULT 0,
    recherche TEXT NOT NULL -- lower-case, accent-free words the search matches
  );
  CREATE INDEX produits_model ON produits(id_model);
  CREATE INDEX produits_marque ON produits(id_vendeur_marque);
  CREATE INDEX produits_categorie ON produits(id_categorie);

  CREATE TABLE produits_couleurs (
    id_produit INTEGER NOT NULL REFERENCES produits(id_produit),
    id_couleur INTEGER NOT NULL REFERENCES couleurs(id_couleur),
    ordre INTEGER NOT NULL,
    description_paquet TEXT,
    PRIMARY KEY (id_produit, id_couleur)
  ) WITHOUT ROWID;
  CREATE INDEX produits_couleurs_couleur ON produits_couleurs(id_couleur);

  CREATE TABLE produits_compositions (
    id_produit INTEGER NOT NULL REFERENCES produits(id_produit),
    id_composition INTEGER NOT NULL REFERENCES compositions(id_composition),
    valeur INTEGER NOT NULL CHECK (valeur BETWEEN 1 AND 100),
    PRIMARY KEY (id_produit, id_composition)
  ) WITHOUT ROWID;

  CREATE TABLE produits_caracteristiques (
    id_produit INTEGER NOT NULL REFERENCES produits(id_produit),
    id_caracteristique INTEGER NOT NULL REFERENCES caracteristiques(id_caracteristique),
    PRIMARY KEY (id_produit, id_caracteristique)
  ) WITHOUT ROWID;

  CREATE TABLE produits_langues (
    id_produit INTEGER NOT NULL REFERENCES produits(id_produit),
    id_langue TEXT NOT NULL REFERENCES langues(id_langue),
    description TEXT NOT NULL,
    PRIMARY KEY (id_produit, id_langue)
  ) WITHOUT ROWID;

  CREATE TABLE bannieres (
    id_mod_banniere INTEGER PRIMARY KEY,
    ordre INTEGER NOT NULL,
    couleurs TEXT NOT NULL, -- JSON list of web colours for the generated picture
    actif INTEGER NOT NULL DEFAULT 1
  );
  CREATE TABLE bannieres_langues (
    id_mod_banniere INTEGER NOT NULL REFERENCES bannieres(id_mod_banniere),
    id_langue TEXT NOT NULL REFERENCES langues(id_langue),
    titre TEXT NOT NULL,
    lien TEXT NOT NULL,
    PRIMARY KEY (id_mod_banniere, id_langue)
  ) WITHOUT ROWID;

  CREATE TABLE acheteurs (
    id_acheteur INTEGER PRIMARY KEY,
    email TEXT NOT NULL UNIQUE COLLATE NOCASE,
    mot_de_passe TEXT NOT NULL, -- scrypt$N$r$p$salt$hash, never the password itself
    nomSociete TEXT NOT NULL,
    tva_intra TEXT NOT NULL,
    nomContact TEXT NOT NULL,
    prenomContact TEXT NOT NULL,
    LangueDefaut TEXT NOT NULL REFERENCES langues(id_langue),
    site_web TEXT NOT NULL DEFAULT '',
    active_tva INTEGER NOT NULL CHECK (active_tva IN (0, 1)),
    cgv INTEGER NOT NULL DEFAULT 1,
    kbis_fichier TEXT,
    cree_le INTEGER NOT NULL
  );
  CREATE TABLE acheteurs_activites (
    id_acheteur INTEGER NOT NULL REFERENCES acheteurs(id_acheteur),
    id_activite INTEGER NOT NULL REFERENCES activites(id_activite),
    PRIMARY KEY (id_acheteur, id_activite)
  ) WITHOUT ROWID;

  -- Login tokens are stored as their SHA-256 only; a refresh revokes the old row.
  CREATE TABLE jetons (
    id_jeton INTEGER PRIMARY KEY,
    id_acheteur INTEGER NOT NULL REFERENCES acheteurs(id_acheteur),
    empreinte TEXT NOT NULL UNIQUE,
    cree_le INTEGER NOT NULL,
    expire_le INTEGER NOT NULL,
    revoque_le INTEGER,
    remplace_par INTEGER REFERENCES jetons(id_jeton)
  );
  CREATE INDEX jetons_acheteur ON jetons(id_acheteur);

  CREATE TABLE demandes_mot_de_passe (
    id_demande INTEGER PRIMARY KEY,
    id_acheteur INTEGER NOT NULL REFERENCES acheteurs(id_acheteur),
    id_langue TEXT NOT NULL,
    demande_le INTEGER NOT NULL
  );

  CREATE TABLE adresses (
    id_adresse INTEGER PRIMARY KEY,
    id_acheteur INTEGER NOT NULL REFERENCES acheteurs(id_acheteur),
    type INTEGER NOT NULL CHECK (type IN (0, 1)), -- 1 delivery, 0 billing
    Societe TEXT NOT NULL,
    NomContact TEXT NOT NULL,
    adresse TEXT NOT NULL,
    codePostal TEXT NOT NULL,
    ville TEXT NOT NULL,
    telephone TEXT NOT NULL,
    mobile TEXT NOT NULL DEFAULT '',
    fax TEXT,
    id_pays INTEGER NOT NULL REFERENCES pays(id_pays),
    supprimer INTEGER NOT NULL DEFAULT 0
  );
  CREATE INDEX adresses_acheteur ON adresses(id_acheteur);

  -- Carriers the marketplace offers (id 2 is kept for pick-up by the buyer).
  CREATE TABLE transporteurs (
    id_livraison INTEGER PRIMARY KEY CHECK (id_livraison <> 2),
    libelle TEXT NOT NULL,
    multi INTEGER NOT NULL CHECK (multi IN (0, 1)),
    actif INTEGER NOT NULL DEFAULT 1,
    ordre INTEGER NOT NULL
  );
  CREATE TABLE transporteurs_tarifs (
    id_tarif INTEGER PRIMARY KEY,
    id_livraison INTEGER NOT NULL REFERENCES transporteurs(id_livraison),
    id_pays INTEGER NOT NULL REFERENCES pays(id_pays),
    poids_max_g INTEGER NOT NULL,
    prix_cents INTEGER NOT NULL
  );
  CREATE INDEX transporteurs_tarifs_pays ON transporteurs_tarifs(id_pays, id_livraison);
  CREATE TABLE transporteurs_delais (
    id_livraison INTEGER NOT NULL REFERENCES transporteurs(id_livraison),
    id_pays INTEGER NOT NULL REFERENCES pays(id_pays),
    delais_livraison INTEGER NOT NULL,
    PRIMARY KEY (id_livraison, id_pays)
  ) WITHOUT ROWID;

  -- A buyer's own carriers; their ids start at 1001 so they never meet an offered carrier's.
  CREATE TABLE transporteurs_acheteurs (
    id_livraison INTEGER PRIMARY KEY AUTOINCREMENT,
    id_acheteur INTEGER NOT NULL REFERENCES acheteurs(id_acheteur),
    libelle TEXT NOT NULL,
    id_client_transporteur TEXT NOT NULL,
    email TEXT NOT NULL,
    telephone TEXT NOT NULL,
    fax TEXT NOT NULL DEFAULT '',
    site_web TEXT NOT NULL DEFAULT '',
    commentaires TEXT NOT NULL DEFAULT '',
    supprimer INTEGER NOT NULL DEFAULT 0
  );
  CREATE INDEX transporteurs_acheteurs_acheteur ON transporteurs_acheteurs(id_acheteur);

  -- Discount rules: a wholesaler's (id_vendeur) or a carrier's (id_livraison); a rule with a
  -- code applies only when the buyer enters that promo code.
  CREATE TABLE remises (
    id_remise INTEGER PRIMARY KEY,
    id_vendeur INTEGER REFERENCES vendeurs(id_vendeur),
    id_livraison INTEGER REFERENCES transporteurs(id_livraison),
    actif INTEGER NOT NULL CHECK (actif IN (0, 1)),
    debut_rel_ms INTEGER NOT NULL,
    fin_rel_ms INTEGER NOT NULL,
    montant_min_cents INTEGER NOT NULL DEFAULT 0,
    montant_max_cents INTEGER,
    type TEXT NOT NULL CHECK (type IN ('pourcentage', 'montant')),
    pourcentage REAL NOT NULL DEFAULT 0,
    montant_cents INTEGER NOT NULL DEFAULT 0,
    code TEXT COLLATE NOCASE,
    ordre INTEGER NOT NULL,
    CHECK ((id_vendeur IS NULL) <> (id_livraison IS NULL))
  );

  CREATE TABLE commandes_statuts (
    id_statut INTEGER PRIMARY KEY,
    code TEXT NOT NULL UNIQUE,
    statut_fr TEXT NOT NULL,
    statut_en TEXT NOT NULL,
    statut_es TEXT NOT NULL,
    statut_it TEXT NOT NULL
  );

  CREATE TABLE commandes_groupes (
    id_commande_groupe INTEGER PRIMARY KEY,
    id_acheteur INTEGER NOT NULL REFERENCES acheteurs(id_acheteur),
    cree_le INTEGER NOT NULL,
    prix_cents INTEGER NOT NULL,
    frais_port_cents INTEGER NOT NULL,
    tva INTEGER NOT NULL CHECK (tva IN (0, 1)),
    montant_ttc_cents INTEGER NOT NULL,
    id_livraison INTEGER,
    livraison_libelle TEXT NOT NULL,
    groupage INTEGER NOT NULL DEFAULT 0,
    id_adresse_livraison INTEGER REFERENCES adresses(id_adresse),
    id_adresse_facturation INTEGER REFERENCES adresses(id_adresse),
    type_paiement INTEGER NOT NULL CHECK (type_paiement IN (2, 3)),
    id_statut INTEGER NOT NULL REFERENCES commandes_statuts(id_statut)
  );
  CREATE INDEX commandes_groupes_acheteur ON commandes_groupes(id_acheteur);
  CREATE TABLE commandes_groupes_codes (
    id_commande_groupe INTEGER NOT NULL REFERENCES commandes_groupes(id_commande_groupe),
    code TEXT NOT NULL,
    PRIMARY KEY (id_commande_groupe, code)
  ) WITHOUT ROWID;

  -- One order per buyer and wholesaler; the active one (status "panier", no group) is the cart.
  CREATE TABLE commandes (
    id_commande INTEGER PRIMARY KEY,
    id_acheteur INTEGER NOT NULL REFERENCES acheteurs(id_acheteur),
    id_vendeur INTEGER NOT NULL REFERENCES vendeurs(id_vendeur),
    id_commande_groupe INTEGER REFERENCES commandes_groupes(id_commande_groupe),
    id_statut INTEGER NOT NULL REFERENCES commandes_statuts(id_statut),
    selected INTEGER NOT NULL DEFAULT 1 CHECK (selected IN (0, 1)),
    montant_total_cents INTEGER NOT NULL DEFAULT 0,
    montant_apres_remise_cents INTEGER NOT NULL DEFAULT 0,
    cree_le INTEGER NOT NULL,
    commande_le INTEGER,
    supprimer INTEGER NOT NULL DEFAULT 0
  );
  CREATE INDEX commandes_acheteur ON commandes(id_acheteur, id_statut);
  CREATE UNIQUE INDEX commandes_une_active
    ON commandes(id_acheteur, id_vendeur) WHERE id_statut = 1 AND supprimer = 0;

  CREATE TABLE lignes (
    id_ligne INTEGER PRIMARY KEY,
    id_commande INTEGER NOT NULL REFERENCES commandes(id_commande),
    id_produit INTEGER NOT NULL REFERENCES produits(id_produit),
    id_couleur INTEGER NOT NULL REFERENCES couleurs(id_couleur),
    quantite_pack INTEGER NOT NULL DEFAULT 0 CHECK (quantite_pack >= 0),
    quantites TEXT NOT NULL, -- JSON list of 12 piece counts, size 1 first
    pieces INTEGER NOT NULL CHECK (pieces >= 0),
    prix_unitaire_cents INTEGER NOT NULL,
    prix_ligne_cents INTEGER NOT NULL,
    poids_g INTEGER NOT NULL,
    corbeille INTEGER NOT NULL DEFAULT 0,
    cree_le INTEGER NOT NULL,
    UNIQUE (id_commande, id_produit)
  );

  -- Kept with their rowid, which gives the order in which favourites were added.
  CREATE TABLE favoris_produits (
    id_acheteur INTEGER NOT NULL REFERENCES acheteurs(id_acheteur),
    id_produit INTEGER NOT NULL REFERENCES produits(id_produit),
    ajoute_le INTEGER NOT NULL,
    PRIMARY KEY (id_acheteur, id_produit)
  );

  CREATE TABLE favoris_marques (
    id_acheteur INTEGER NOT NULL REFERENCES acheteurs(id_acheteur),
    id_vendeur_marque INTEGER NOT NULL REFERENCES vendeurs_marques(id_vendeur_marque),
    ajoute_le INTEGER NOT NULL,
    PRIMARY KEY (id_acheteur, id_vendeur_marque)
  );

  CREATE TABLE paiements (
    id_paiement INTEGER PRIMARY KEY,
    id_commande_groupe INTEGER NOT NULL REFERENCES commandes_groupes(id_commande_groupe),
    type_paiement INTEGER NOT NULL CHECK (type_paiement IN (2, 3)),
    montant_cents INTEGER NOT NULL,
    statut TEXT NOT NULL CHECK (statut IN ('en_attente', 'accepte', 'refuse')),
    reference_transaction TEXT NOT NULL UNIQUE,
    cree_le INTEGER NOT NULL,
    regle_le INTEGER
  );

  CREATE TABLE enregistrements_push (
    id_enregistrement INTEGER PRIMARY KEY,
    token TEXT NOT NULL UNIQUE,
    plateforme TEXT NOT NULL,
    device TEXT NOT NULL,
    id_device TEXT NOT NULL,
    batch_installation_id TEXT NOT NULL,
    id_acheteur INTEGER REFERENCES acheteurs(id_acheteur),
    maj_le INTEGER NOT NULL
  );
  `,
  // The buyer's company details may be cleared to null by the account form, so those columns
  // take null. SQLite cannot relax NOT NULL in place: the table is rebuilt with its rows and
  // ids (migrate() runs this with foreign keys off and checks them afterwards).
  `
  CREATE TABLE acheteurs_v2 (
    id_acheteur INTEGER PRIMARY KEY,
    email TEXT NOT NULL UNIQUE COLLATE NOCASE,
    mot_de_passe TEXT NOT NULL, -- scrypt$N$r$p$salt$hash, never the password itself
    nomSociete TEXT,
    tva_intra TEXT,
    nomContact TEXT,
    prenomContact TEXT,
    LangueDefaut TEXT REFERENCES langues(id_langue),
    site_web TEXT DEFAULT '',
    active_tva INTEGER NOT NULL CHECK (active_tva IN (0, 1)),
    cgv INTEGER NOT NULL DEFAULT 1,
    kbis_fichier TEXT,
    cree_le INTEGER NOT NULL
  );
  INSERT INTO acheteurs_v2 (id_acheteur, email, mot_de_passe, nomSociete, tva_intra, nomContact,
    prenomContact, LangueDefaut, site_web, active_tva, cgv, kbis_fichier, cree_le)
  SELECT id_acheteur, email, mot_de_passe, nomSociete, tva_intra, nomContact,
    prenomContact, LangueDefaut, site_web, active_tva, cgv, kbis_fichier, cree_le FROM acheteurs;
  DROP TABLE acheteurs;
  ALTER TABLE acheteurs_v2 RENAME TO acheteurs;
  `,
  // A promo code may be limited: to a buyer's first order, or to one use per buyer. A use is a
  // grouped order past checkout that was sent with the code. The welcome code is one per buyer.
  `
  CREATE TABLE codes_limites (
    code TEXT PRIMARY KEY COLLATE NOCASE,
    usage TEXT NOT NULL CHECK (usage IN ('premiere_commande', 'une_par_acheteur'))
  ) WITHOUT ROWID;
  INSERT INTO codes_limites VALUES ('BIENVENUE10', 'une_par_acheteur');
  `,
];

/**
 * The value user_version has once every script has run. It is derived from the list, so appending
 * a script raises it with no second place to edit: three scripts give 3, a fourth gives 4. A new
 * SQLite file starts at 0, so a database at version v still needs the entries from index v on; one
 * at version 1 needs indexes 1 and 2, the rebuilt buyers table and then the code limits. That link
 * between position and version is why removing, merging or reordering entries would make existing
 * databases skip or repeat a step.
 */
export const SCHEMA_VERSION = MIGRATIONS.length;
