// Test helper: the cart screens in a real stack, with a store that skips the restore.
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';

import { PlaceholderScreen } from '../app/navigation/PlaceholderScreen';
import { REQUEST_ACHETEUR_TVA, REQUEST_FAVORITE, SWITCH_LANG } from '../app/store/actionTypes';
import type { WordingTree } from '../app/wording/text';
import { testStore } from '../test-support/testStore';
import { CartOrderLineDetailsScreen } from './CartOrderLineDetailsScreen';
import { CartScreen } from './CartScreen';

const Stack = createStackNavigator();

/**
 * Only the two cart screens are real. The placeholders let a test start on or move to the
 * neighbouring routes and find them in the stack without drawing their content.
 */
const screens: Record<string, ComponentType<any>> = {
  Home: PlaceholderScreen,
  ListProducts: PlaceholderScreen,
  Products: PlaceholderScreen,
  Cart: CartScreen,
  CartOrderLineDetails: CartOrderLineDetailsScreen,
  CartAddresses: PlaceholderScreen,
};

/**
 * French texts, matching the `FR` language that `renderCartStack` sets.
 */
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

type Setup = {
  /**
   * From the bottom of the stack to the top; the last one is the screen in front.
   */
  routes: { name: string; params?: object }[];
  /**
   * Orders in the server's raw form, such as `rawOrder` builds.
   */
  cart?: unknown[];
  /**
   * Becomes the payload of the same action that `makeFavourite` fills with the ids it loads.
   */
  favorites?: unknown[];
  /** The account's VAT flag, as the login gives it; none when absent. */
  activeTva?: number;
};

/**
 * Fills the store before rendering, so that the first render already has the language, the
 * favourites and the VAT flag.
 */
export function renderCartStack({ routes, cart = [], favorites = [], activeTva }: Setup) {
  const store = testStore({ wording: cartWording, cart });
  store.dispatch({ type: SWITCH_LANG, payload: 'FR' });
  store.dispatch({ type: REQUEST_FAVORITE, payload: favorites });
  // Compared with undefined, so that a flag of 0 is still dispatched.
  if (activeTva !== undefined) {
    store.dispatch({ type: REQUEST_ACHETEUR_TVA, payload: { active_tva: activeTva } });
  }
  const navigation = createNavigationContainerRef<ParamListBase>();
  // The index puts the last route in front: Home then Cart gives 1, so Cart shows with Home
  // beneath it. Animations are off, so route changes do not wait for a transition.
  const utils = render(
    <Provider store={store}>
      <NavigationContainer ref={navigation} initialState={{ index: routes.length - 1, routes }}>
        <Stack.Navigator screenOptions={{ animation: 'none' }}>
          {Object.entries(screens).map(([name, component]) => (
            <Stack.Screen key={name} name={name} component={component} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // Reads the state at each call, so it gives the route names after the latest navigation, or an
  // empty list when there is no state yet.
  const stack = () => (navigation.getRootState()?.routes ?? []).map((route) => route.name);
  return { ...utils, store, stack };
}

/** An order as the server sends it, with one line per product id. */
export function rawOrder(
  id_commande: number,
  options: {
    seller?: string;
    /**
     * Serves as the total both before and after discount, so the order has no discount.
     */
    total?: string;
    /**
     * An explicit null is kept, since the default of 100 replaces only undefined.
     */
    minimum?: number | null;
    selected?: number;
    /**
     * Product ids; without them the order gets one product, numbered from its own id.
     */
    products?: number[];
  } = {},
) {
  const { seller = `Seller ${id_commande}`, total = '200.00', minimum = 100 } = options;
  return {
    id_commande,
    id_vendeur: id_commande * 10,
    selected: options.selected ?? 1,
    montantTotal: total,
    montantApresRemise: total,
    remises: [],
    vendeur: { nomSociete: seller, commandeMini: minimum },
    produits: (options.products ?? [id_commande * 100]).map((id_produit) => ({
      id_produit,
      id_vendeur: id_commande * 10,
      reference: `REF-${id_produit}`,
      prix: '10.00',
      couleurs: [{ id_couleur: 1, couleur_FR: 'Noir' }],
      vendeurs_marque: { nom_marque: `Brand ${id_commande}` },
      lignes: {
        id_ligne: id_produit + 1,
        q1: 2,
        q2: 3,
        quantite_pack: 1,
        prixLigne: '50.00',
        poids: 1,
      },
    })),
  };
}
