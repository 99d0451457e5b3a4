// The garments the media site draws; a category's `kind` names one.
export const GARMENT_KINDS = [
  'tshirt',
  'shirt',
  'blouse',
  'dress',
  'trousers',
  'jeans',
  'skirt',
  'shorts',
  'jacket',
  'coat',
  'knit',
  'sweatshirt',
  'lingerie',
  'swimwear',
  'shoes',
  'bag',
  'scarf',
  'hat',
  'jewellery',
  'belt',
] as const;
export type GarmentKind = (typeof GARMENT_KINDS)[number];
