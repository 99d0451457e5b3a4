import { useCallback, useMemo } from 'react';

import { useBuyerSection, useChangeBuyerSection } from '../app/buyerRecord';
import { useAppSelector } from '../app/store/hooks';
import { menuSelector } from '../app/store/selectors';
import {
  coefficientFor,
  MARGINS_SECTION,
  pieceMargin,
  productCategories,
  readMarginSettings,
  type Margin,
  type MarginSettings,
} from './marginModel';

export const useMarginSettings = (): MarginSettings =>
  useBuyerSection(MARGINS_SECTION, readMarginSettings);

/** Changes the buyer's margin settings on the device; `ready` once the record is read. */
export const useChangeMarginSettings = () =>
  useChangeBuyerSection(MARGINS_SECTION, readMarginSettings);

/** The coefficient of a product by its `category` record, under the buyer's settings. */
export function useCoefficientOf(): {
  settings: MarginSettings;
  coefficientOf: (category: unknown) => number | null;
} {
  const settings = useMarginSettings();
  const menu = useAppSelector(menuSelector);
  const coefficientOf = useCallback(
    (category: unknown) => coefficientFor(settings, productCategories(category, menu)),
    [settings, menu],
  );
  return { settings, coefficientOf };
}

/** The suggested shop price and margin of one piece; none while the buyer has no coefficient. */
export function usePieceMargin(price: unknown, category: unknown): Margin | null {
  const { settings, coefficientOf } = useCoefficientOf();
  return useMemo(
    () => pieceMargin(price, coefficientOf(category), settings.rounding),
    [price, category, coefficientOf, settings.rounding],
  );
}

/**
 * The suggested shop price with VAT of a wholesale price, under the coefficient of the record's
 * `category`; none while the buyer has no coefficient for it.
 */
export function useShopPrice(): (
  wholesale: number,
  record: { category?: unknown },
) => number | null {
  const { settings, coefficientOf } = useCoefficientOf();
  return useCallback(
    (wholesale, record) =>
      pieceMargin(wholesale, coefficientOf(record.category), settings.rounding)?.shopTTC ?? null,
    [coefficientOf, settings.rounding],
  );
}
