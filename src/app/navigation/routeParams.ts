import type { GeneralInformation } from '../api/accountApi';
import type { Amount, RawRecord } from '../api/records';

// What the routes carry between screens. They sit here rather than with the screens, so that
// the route list can name them without knowing any feature.

/**
 * A server record a list hands to the screen that shows it (an address, a carrier, a product,
 * an order). The screen reads it again with its own readers: it may come from an older copy.
 */
export type HandedRecord = RawRecord;

/** Reloads the caller's list; true or false when it tells how that went, nothing when it does not. */
export type RefreshPage = () => Promise<boolean | void> | boolean | void;

type Ids = readonly (number | string)[];

/** The choices of the product filters screen; the list turns them into query keys. */
export type FilterSet = {
  /** Brand ids (`id_vendeur_marque`). */
  filteredWholesalers?: Ids;
  filteredSubCategories?: Ids;
  filteredSource?: Ids;
  /** Platform colour ids (`id_couleur_velmora`). */
  filteredColors?: Ids;
  filteredComposition?: Ids;
  filteredCharacteristics?: Ids;
  /** At most one ordering mode (`couleurs`, `melangees`, `tailles`), or "" once deselected. */
  filteredSalesType?: readonly string[];
  sortOrder?: 'ASC' | 'DESC' | null;
  promotion?: 1 | null;
  new?: 1 | null;
};

/** Low and high end of a price range, in whole euros. */
export type PriceRange = readonly [low: number, high: number];

/**
 * The operations the filters screen is given to apply or drop a filter set; no price range when
 * the list's price limits were not known.
 */
export type ApplyFilters = (filters: FilterSet, priceRange: PriceRange | null) => void;

/** The choices of the wholesaler directory's filters screen. */
export type WholesalerFilterValues = {
  myWholesalers: boolean;
  newWholesalers: boolean;
  exclusivesWholesalers: boolean;
  /** Ids of top-level categories, in the order they were ticked. */
  categories: string[];
};

/** The choices of the orders history's filters screen. */
export type OrderFiltersRecord = {
  /** 1 (January) to 12, or null for every month. */
  dateMonth: number | null;
  dateYear: number | null;
  /** Only the grouped orders whose wire transfer is awaited. */
  paymentInProgress: boolean;
};

/** Extra choices of a product list that no caller gives at present. */
export type ListProductsOptions = {
  /** Replaces `id_categorie` in the list's path and is handed to the filters screen. */
  categorie?: string | number;
  /** Sent as the single query key `categories`. */
  id_categorie?: string | number;
  /**
   * Any other key is added with its value to the query of the new-products list: the list's
   * request takes any key, so this record stays open.
   */
  [key: string]: unknown;
};

export type ListProductsParams = {
  /** The list type; `Notification` when absent. */
  routeName?: string;
  /** Shown as it stands, never looked up in the wording. */
  headerTitle?: string;
  /** A path relative to the API base URL that replaces the list type's own. */
  request?: string;
  /** True when `request` already holds a query, so the list's own keys follow "&". */
  hasParams?: boolean;
  /** The search text of a `Search` list. */
  query?: string;
  id_categorie?: string | number;
  /** The brand (`id_vendeur_marque`) of a `WholesalerList` or `FavList` list. */
  id_vendeur?: string | number;
  /** Present when the filters screen must hide its wholesaler section. */
  wholesalerList?: string;
  options?: ListProductsOptions;
  /** Arrives with links and notifications; not read. */
  type?: string;
  navKey?: string;
};

export type ProductsParams = {
  /** A number from a list, text from a link or a notification. */
  id_produit?: string | number;
  /** The page's title until its record is in; a link may give them so a reload shows them. */
  brand?: string;
  /** Its reference, or the product id where the cart knows no reference. */
  reference?: string | number;
  /** Opened from the cart's order lines: ordering leads back there. */
  fromCart?: boolean;
  /** Opened from a list: its header's cart goes back to that list. */
  isFromList?: boolean;
  navKey?: string;
};

export type CartOrderLineDetailsParams = {
  order: HandedRecord;
  orderIndex: number;
  id_commande?: number;
};

export type CartShippingOptionsParams = {
  shippingID: number | null;
  billingID: number | null;
  selectedShippingCountryID: number | null;
  addresses: readonly HandedRecord[];
  paysTVA: number | boolean;
};

export type CartResumeParams = {
  selectedShippingOption: string;
  selectedShippingCarrier: number | null;
  selectedCarrierName: string | null;
  selectedCustomerCarrierID: number | null;
  carriers: readonly HandedRecord[] | null;
  customerCarriers: readonly HandedRecord[];
  /** The carrier the order goes with; "" when the buyer's own carrier has none. */
  id_livraison: number | '';
  shippingID: number | null;
  billingID: number | null;
  addresses: readonly HandedRecord[];
  /** The offer's delay as the server gave it. */
  carrierShippingDuration: number | string;
  isGroupage: number;
  shippingPrice: number;
  paysTVA: number | boolean;
};

export type AddressesFormParams = {
  /** The address to show, or `{ type }` for a new one (1 delivery, 0 billing). */
  address: HandedRecord;
  isEdit?: boolean;
  refreshPage?: RefreshPage;
  /** The form's save, published for the header's button. */
  onSave?: () => void;
};

export type TransportFormParams = {
  isEdit?: boolean;
  carrier?: HandedRecord;
  refreshPage?: RefreshPage;
  /** The form's save, published for the header's button. */
  onSave?: () => void;
};

export type GeneralInformationsFormParams = {
  form: GeneralInformation;
  /** Reloads the view; true when it was reloaded. */
  refreshPage: () => Promise<boolean>;
};

export type OrderFiltersParams = {
  filters: OrderFiltersRecord;
  setFilters: (filters: OrderFiltersRecord) => void;
};

export type OrderDetailsParams = {
  /** A number from the history, text from a link or a notification. */
  id_commande_groupe?: string | number;
  price?: number;
  frais_port?: Amount;
  carrier?: string;
  date?: string;
};

/** What the list's filter button hands over; a reload or a link hands over none of it. */
export type FiltersParams = {
  routeName?: string;
  wholesalerList?: string;
  id_categorie?: string | number | null;
  filter?: FilterSet;
  minPrice?: number;
  maxPrice?: number;
  setFilters?: ApplyFilters;
  resetFilters?: ApplyFilters;
};

export type WholesalerListParams = {
  headerTitle?: string;
  reference?: string;
  /** The title of the filters screen it opens. */
  filterLabel?: string;
};

export type FiltreGrossistesParams = {
  filters: WholesalerFilterValues;
  setFilters: (values: WholesalerFilterValues) => void;
  filterLabel?: string;
  reference?: string;
};
