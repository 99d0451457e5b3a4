// Test helpers: the server's texts that several tests of one area show.
import type { WordingTree } from '../app/wording/text';

/** The cart and its order details. */
export const cartWording: WordingTree = {
  'mobile-panier': {
    TXT_delete_confirmation_title: 'Supprimer',
    TXT_delete_confirmation_message: 'sera retiré de votre panier. Continuer ?',
    TXT_delete_confirmation_cancel: 'Annuler',
    TXT_pieces: 'pièces',
    TXT_delete: 'a été retiré de votre panier',
    TXT_choix_cmd: 'Sélectionnez au moins une commande dans votre panier',
  },
  panier: { TXT_minimum_commande: 'Minimum de commande non atteint :' },
  toast: { TXT_ajouter: 'a été ajouté à vos favoris' },
  'panierv2-resume': {
    TXT_totalht: 'Total HT',
    TXT_tva: 'TVA',
    TXT_remise: 'Remise',
    TXT_total: 'Total',
  },
};

/** The wholesaler directory, its filters and the favourites. */
export const directoryWording: WordingTree = {
  'liste-grossiste': {
    TXT_Intro_description_Click: 'Touchez',
    TXT_Intro_description_Add: 'pour ajouter',
    TXT_Intro_description_Brand: 'marques',
    TXT_Intro_description_No_Result: 'Aucun grossiste',
  },
  'grossistes-liste-recherche': { TXT_new: 'Nouveau', TXT_exclusive: 'Exclusif' },
  'grossistes-liste': { TXT_grossistes: 'Grossistes' },
  'catalogue-liste': { TXT_produits: 'Produits' },
  'catalogue-favoris': { TXT_favoris: 'Mes favoris' },
  'compte-commandes-liste': { TXT_rechercher: 'Rechercher' },
  'filtres-grossiste': {
    TXT_checkfilter_mywholesalers: 'Mes grossistes',
    TXT_checkfilter_newwholesalers: 'Nouveaux',
    TXT_checkfilter_newtag: 'Nouveau',
    TXT_checkfilter_exclusiveswholesalers: 'Exclusifs',
    TXT_checkfilter_exclusivetag: 'Exclusif',
    TXT_Categorie: 'Catégories',
    BTN_Reset: 'Réinitialiser',
    BTN_Appliquer: 'Appliquer',
  },
  toast: { TXT_ajouter: 'ajouté', TXT_retirer: 'retiré' },
};
