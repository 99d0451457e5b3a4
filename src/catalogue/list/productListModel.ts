import { isOk, type ApiAnswer, type QueryParams } from '../../app/api/client';
import { log } from '../../app/logger';
import type { ListProductsParams } from '../../app/navigation/routes';
import { readProductListPage, type Product } from '../records';
import { getProductPage } from '../productsApi';
import { filteredQuery, type FilterSet, type PriceRange } from './filterSet';
import { listRequestPath, unfilteredQuery } from './requestPath';

export type ProductListState = {
  /** The page the next load asks for. */
  page: number;
  products: readonly Product[];
  /** The last `count` received, as text. */
  totalCountProducts: string | null;
  hasMore: boolean;
  isLoading: boolean;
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
};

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
 */
export function createProductList({
  params: initialParams,
  lang,
  loadPage = getProductPage,
}: Setup) {
  let params = initialParams;
  let state = initialState(params);
  let round = 0;
  const listeners = new Set<() => void>();

  const update = (change: Partial<ProductListState>) => {
    state = { ...state, ...change };
    listeners.forEach((listener) => listener());
  };

  async function load(filtered: boolean): Promise<void> {
    const mine = round;
    const page = state.page;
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
      // Nothing moves on, so the next scroll to the end asks the same page again.
      if (filtered) log.debug('Filtered products not loaded', failure ?? answer);
      else log.error('Products not loaded', failure ?? answer);
      update({ isLoading: false });
      return;
    }
    const received = readProductListPage(answer.data);
    // An empty unfiltered page leaves the count and the paging as they were.
    if (!filtered && received.results.length === 0) {
      update({ isLoading: false });
      return;
    }
    update({
      totalCountProducts: String(received.count),
      hasMore: received.pages > page,
      page: page + 1,
      products: [...state.products, ...received.results],
      minPrice: numberOrNull(received.prix_min_limit),
      maxPrice: numberOrNull(received.prix_max_limit),
      isLoading: false,
    });
  }

  const filtered = () => state.filters !== null;

  function restart(change: Partial<ProductListState>, asFiltered: boolean): Promise<void> {
    round += 1;
    // The count of the list left behind would otherwise stand over a new search that finds nothing.
    update({
      ...change,
      page: 1,
      products: [],
      totalCountProducts: null,
      hasMore: true,
      isLoading: true,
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
    loadMore(): Promise<void> {
      if (!state.hasMore || state.isLoading) return Promise.resolve();
      return load(filtered());
    },

    /** A new search from the list's own field. An applied filter set stays applied. */
    search(text: string): Promise<void> {
      if (text === '') return Promise.resolve();
      params = { ...params, routeName: 'Search', query: text, headerTitle: text };
      return restart({}, filtered());
    },

    setFilters(filters: FilterSet, priceRange: PriceRange): Promise<void> {
      return restart({ filters, priceRange }, true);
    },

    resetFilters(_filters: FilterSet, priceRange: PriceRange): Promise<void> {
      return restart({ filters: null, priceRange }, false);
    },

    /** Answers that arrive after the screen has gone are dropped. */
    stop(): void {
      round += 1;
    },
  };
}

export type ProductList = ReturnType<typeof createProductList>;
