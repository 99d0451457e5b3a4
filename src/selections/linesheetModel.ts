import type { DocumentModel } from '../documents';
import { dayText, euroText, labelled } from '../documents';
import {
  loadProductImagePreview,
  unitPrice,
  unitPriceValue,
  type Product,
  type ProductColor,
  type SizeGrid,
} from '../products';

/**
 * The shop price with VAT a buyer would ask for a product's wholesale price (euros before VAT);
 * none when unset.
 */
export type ShopPrice = (wholesale: number, product: Product) => number | null | undefined;

export type LinesheetTexts = {
  title: string;
  count: string;
  colours: string;
  sizes: string;
  wholesale: string;
  shop: string;
};

const SIZE_NUMBERS = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12] as const;

/** The size labels of a grid, in order; a size without a label is not in the grid. */
export function sizeLabels(grid: SizeGrid | null | undefined): string[] {
  if (!grid) return [];
  return SIZE_NUMBERS.map((n) => grid[`d${n}_FR`]?.trim() ?? '').filter((label) => label !== '');
}

/** A colour's name: French for a French reader, English for the others, else the other one. */
export function colourName(color: ProductColor | undefined, lang: string): string {
  const [first, second] =
    lang.toUpperCase() === 'FR'
      ? [color?.couleur_FR, color?.couleur_EN]
      : [color?.couleur_EN, color?.couleur_FR];
  return (first?.trim() || second?.trim()) ?? '';
}

const textOf = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/**
 * A linesheet: one entry per picked product (its model's records, the picked colour first),
 * with the product's picture, brand and reference, the model's colours and sizes, its wholesale
 * price and, when the buyer has set one, the shop price.
 */
export function linesheetModel(
  models: readonly (readonly Product[])[],
  texts: LinesheetTexts,
  lang: string,
  today: Date,
  shopPrice?: ShopPrice,
): DocumentModel {
  const items = models.flatMap((records) => {
    const product = records[0];
    if (!product) return [];
    const colours = records
      .map((record) => colourName(record.couleurs?.[0], lang))
      .filter((name, i, all) => name !== '' && all.indexOf(name) === i);
    const sizes = sizeLabels(product.declinaison);
    const wholesale = unitPriceValue(product);
    const shop =
      shopPrice && Number.isFinite(wholesale) ? shopPrice(wholesale, product) : undefined;
    const brand = textOf(product.vendeurs_marque?.nom_marque);
    const label = (text: string) => labelled(text, lang);
    const lines = [
      ...(colours.length ? [`${label(texts.colours)}${colours.join(', ')}`] : []),
      ...(sizes.length ? [`${label(texts.sizes)}${sizes.join(', ')}`] : []),
      `${label(texts.wholesale)}${
        Number.isFinite(wholesale) ? euroText(wholesale, lang) : textOf(unitPrice(product))
      }`,
      ...(typeof shop === 'number' && Number.isFinite(shop)
        ? [`${label(texts.shop)}${euroText(shop, lang)}`]
        : []),
    ];
    return [
      {
        picture: loadProductImagePreview(product),
        title: [brand, textOf(product.reference)].filter((part) => part !== '').join(' – '),
        lines,
      },
    ];
  });
  return {
    title: texts.title,
    subtitle: `${dayText(today, lang)} · ${items.length} ${texts.count}`,
    blocks: [{ kind: 'items', items }],
  };
}
