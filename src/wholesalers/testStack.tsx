// Test helper: the directory, its filters and the favourites in a real stack, with a test store.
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
import { REQUEST_CATEGORIES_IDS, REQUEST_FAVORITE, SWITCH_LANG } from '../app/store/actionTypes';
import type { WordingTree } from '../app/wording/text';
import { testStore } from '../test-support/testStore';
import { FavListScreen } from './favourites/FavListScreen';
import { FiltreGrossistesScreen } from './filters/FiltreGrossistesScreen';
import { WholesalerListScreen } from './directory/WholesalerListScreen';

const Stack = createStackNavigator();

/**
 * The routes around the directory get a placeholder, so a test can start from or land on them by
 * name without running their real screens. `any` lets components with different route parameters
 * share one record.
 */
const screens: Record<string, ComponentType<any>> = {
  Home: PlaceholderScreen,
  WholesalerList: WholesalerListScreen,
  FiltreGrossistes: FiltreGrossistesScreen,
  FavList: FavListScreen,
  ListProducts: PlaceholderScreen,
  Products: PlaceholderScreen,
};

/**
 * Tests find rows and buttons by these texts, so changing one can break a lookup.
 */
export const testWording: WordingTree = {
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

/**
 * `routes` needs at least one entry, since the focused index is its length minus one.
 */
type Setup = {
  /** The stack at the start, bottom first. */
  routes: { name: string; params?: object }[];
  favorites?: unknown[];
  /**
   * Raw category tree, dispatched as it is; entries carry `id_categorie` and `categories_langues`.
   */
  categories?: unknown;
};

/**
 * Fills a fresh store, then mounts the stack on the last route given: two routes give index 1,
 * with the first one beneath to go back to. Returns the render queries together with the store and
 * a reader for the stack.
 */
export function renderWholesalerStack({ routes, favorites = [], categories = null }: Setup) {
  const store = testStore({ wording: testWording });
  // Language, favourites and categories are dispatched before rendering, so the screens find them
  // on their first render.
  store.dispatch({ type: SWITCH_LANG, payload: 'FR' });
  store.dispatch({ type: REQUEST_FAVORITE, payload: favorites });
  store.dispatch({ type: REQUEST_CATEGORIES_IDS, payload: categories });
  // The ref lets the test read navigation state from outside the tree; it holds none until the
  // container has mounted, hence the empty list `stack` falls back to.
  const navigation = createNavigationContainerRef<ParamListBase>();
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
  /** The stack's routes, bottom first, with their parameters. */
  const stack = () =>
    (navigation.getRootState()?.routes ?? []).map((route) => ({
      name: route.name,
      params: route.params as Record<string, unknown> | undefined,
    }));
  // `stack` is a function, not a snapshot: call it again after each tap, inside `waitFor` when the
  // navigation may not have settled.
  return { ...utils, store, stack };
}
