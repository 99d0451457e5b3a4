import { isOk, type ApiAnswer, type QueryParams } from '../../app/api/client';
import { log } from '../../app/logger';
import type { ListProductsParams } from '../../app/navigation/routes';
import { readProductListPage, type Product } from '../../products';
import { getProductPage } from '../productsApi';
import { filteredQuery, type FilterSet, type PriceRange } from './filterSet';
import { listRequestPath, sameListRequest, unfilteredQuery } from './requestPath';

export type ProductListState = {
  /** The page the next load asks for. */
  page: number;
  products: readonly Product[];
  /** The last `count` received, as text. */
  totalCountProducts: string | null;
  hasMore: boolean;
  isLoading: boolean;
  /** A pull to refresh is under way; what was shown stays until page 1 answers. */
  refreshing: boolean;
  /** The applied filter set; null while the list is unfiltered. */
  filters: FilterSet | null;
  priceRange: PriceRange | null;
  minPrice: number | null;
  maxPrice: number | null;
  /** `options.categorie`, kept for the filters screen. */
  id_categorie: string | null;
};

export type LoadPage = (path: string, query?: QueryParams) => Promise<ApiAnswer<unknown>>;

type Setup = {
  params: ListProductsParams;
  /** The app language at the moment of each load. */
  lang: () => string;
  loadPage?: LoadPage;
  now?: () => number;
};

// A page that failed is asked again at most this often, and only on the buyer's say.
export const RETRY_GAP_MS = 1000;

const numberOrNull = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) ? value : null;

function initialState(params: ListProductsParams): ProductListState {
  const categorie = params.options?.categorie;
  return {
    page: 1,
    products: [],
    totalCountProducts: null,
    hasMore: true,
    isLoading: true,
    refreshing: false,
    filters: null,
    priceRange: null,
    minPrice: null,
    maxPrice: null,
    id_categorie: categorie === undefined || categorie === null ? null : String(categorie),
  };
}

/**
 * The pages of one product list and the loads that fill it. State changes synchronously, so a
 * scroll report that arrives while a load is under way sees it and starts nothing. A search or a
 * change of filters starts a new round: answers to loads of an earlier round are dropped.
 *
 * A failed load is not asked again by the scroll reports that keep coming near the end (that
 * would be a request every frame): only a new gesture of the buyer's, a pull to refresh or, for a
 * list that never received a page, the network coming back asks it again. An empty page ends the
 * list.
 *
 * The screen is reused when the app navigates to a list while one is open: parameters that ask
 * another request make it a new list, and a list out of sight asks no further page.
 */
export function createProductList({
  params: initialParams,
  lang,
  loadPage = getProductPage,
  now = () => Date.now(),
}: Setup) {
  let params = initialParams;
  let state = initialState(params);
  let round = 0;
  // When the last load failed (null after a success), and whether the buyer has moved since.
  let failedAt: number | null = null;
  let gestureSinceFailure = false;
  let onScreen = true;
  const listeners = new Set<() => void>();

  const update = (change: Partial<ProductListState>) => {
    state = { ...state, ...change };
    listeners.forEach((listener) => listener());
  };

  async function load(filtered: boolean, page = state.page): Promise<void> {
    const mine = round;
    const askedAt = now();
    update({ isLoading: true });

    let answer: ApiAnswer<unknown> | null = null;
    let failure: unknown = null;
    try {
      const language = lang();
      // A route parameter that cannot be a path segment (empty, "..") fails here like a call.
      const path = listRequestPath(params, page, language);
      const query = filtered
        ? filteredQuery(state.filters ?? {}, state.priceRange, language)
        : unfilteredQuery(params);
      answer = await loadPage(path, query);
    } catch (error) {
      failure = error;
    }
    // A newer round owns the list, its loader included.
    if (mine !== round) return;

    if (!answer || !isOk(answer)) {
      // Nothing moves on: the same page is asked again once the buyer asks for it.
      if (filtered) log.debug('Filtered products not loaded', failure ?? answer);
      else log.error('Products not loaded', failure ?? answer);
      failedAt = askedAt;
      gestureSinceFailure = false;
      update({ isLoading: false, refreshing: false });
      return;
    }
    failedAt = null;
    const received = readProductListPage(answer.data);
    // Page 1 starts the list afresh (a pull to refresh keeps the old cards until now).
    const before = page === 1 ? [] : state.products;
    // An empty unfiltered page leaves the count as it was, and there is nothing after it.
    if (!filtered && received.results.length === 0) {
      update({ products: before, hasMore: false, isLoading: false, refreshing: false });
      return;
    }
    update({
      totalCountProducts: String(received.count),
      hasMore: received.pages > page,
      page: page + 1,
      products: [...before, ...received.results],
      minPrice: numberOrNull(received.prix_min_limit),
      maxPrice: numberOrNull(received.prix_max_limit),
      isLoading: false,
      refreshing: false,
    });
  }

  const mayRetry = () => failedAt === null || now() - failedAt >= RETRY_GAP_MS;
  const filtered = () => state.filters !== null;

  function loadMore(): Promise<void> {
    if (!onScreen || !state.hasMore || state.isLoading) return Promise.resolve();
    if (failedAt !== null && !(gestureSinceFailure && mayRetry())) return Promise.resolve();
    return load(filtered());
  }

  function restart(change: Partial<ProductListState>, asFiltered: boolean): Promise<void> {
    round += 1;
    failedAt = null;
    // The count of the list left behind would otherwise stand over a new search that finds nothing.
    update({
      ...change,
      page: 1,
      products: [],
      totalCountProducts: null,
      hasMore: true,
      isLoading: true,
      refreshing: false,
    });
    return load(asFiltered);
  }

  return {
    getState: (): ProductListState => state,
    getParams: (): ListProductsParams => params,
    subscribe(listener: () => void): () => void {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },

    /** The first page, unfiltered; shown once when the screen opens. */
    start(): Promise<void> {
      return restart({}, false);
    },

    /** The next page, when the end of the list comes near. */
    loadMore,

    /**
     * The buyer starts a new scroll (a finger down, a turn of the wheel): after a failure, the
     * page may be asked again, at once when the end is in view.
     */
    gesture(atEnd: boolean): Promise<void> {
      if (failedAt === null) return Promise.resolve();
      gestureSinceFailure = true;
      return atEnd ? loadMore() : Promise.resolve();
    },

    /** Pull to refresh: page 1 again, with the applied filters; the cards stay until it answers. */
    refresh(): Promise<void> {
      if (state.isLoading || !mayRetry()) return Promise.resolve();
      round += 1;
      update({ refreshing: state.products.length > 0 });
      return load(filtered(), 1);
    },

    /** The network is back: a list that never received a page asks page 1 again. */
    networkBack(): Promise<void> {
      if (failedAt === null || state.isLoading || state.products.length > 0) {
        return Promise.resolve();
      }
      return restart({}, filtered());
    },

    /** A new search from the list's own field. An applied filter set stays applied. */
    search(text: string): Promise<void> {
      if (text === '') return Promise.resolve();
      params = { ...params, routeName: 'Search', query: text, headerTitle: text };
      return restart({}, filtered());
    },

    /**
     * The route's parameters changed under the open screen. When they ask another request (not a
     * mere new title), the list starts again as a new one: page 1, nothing kept, no filter, and
     * answers to the old request dropped.
     */
    follow(next: ListProductsParams): Promise<void> {
      const same = sameListRequest(next, params);
      params = next;
      return same ? Promise.resolve() : restart(initialState(next), false);
    },

    /** Whether the screen is the one in sight; one that is not asks no further page. */
    setOnScreen(value: boolean): void {
      onScreen = value;
    },

    setFilters(filters: FilterSet, priceRange: PriceRange | null): Promise<void> {
      return restart({ filters, priceRange }, true);
    },

    resetFilters(_filters: FilterSet, priceRange: PriceRange | null): Promise<void> {
      return restart({ filters: null, priceRange }, false);
    },

    /** Answers that arrive after the screen has gone are dropped. */
    stop(): void {
      round += 1;
    },
  };
}
