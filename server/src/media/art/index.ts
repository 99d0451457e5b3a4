/*
 * Gathers the drawing templates of the sibling modules into one table, keyed by garment kind. The
 * `Record` type makes the compiler refuse a kind without a template, so a lookup by `GarmentKind`
 * needs no fallback; a new kind needs its entry here.
 */
import type { GarmentKind } from '../garments';
import { jeansTpl, shortsTpl, skirtTpl, trousersTpl } from './bottoms';
import { lingerieTpl, swimwearTpl } from './body';
import { bagTpl, beltTpl, hatTpl, jewelleryTpl, scarfTpl, shoesTpl } from './objects';
import { coatTpl, dressTpl, jacketTpl } from './outer';
import { blouseTpl, knitTpl, shirtTpl, sweatshirtTpl, tshirtTpl } from './tops';
import type { Template } from './types';

export const TEMPLATES: Record<GarmentKind, Template> = {
  tshirt: tshirtTpl,
  shirt: shirtTpl,
  blouse: blouseTpl,
  dress: dressTpl,
  trousers: trousersTpl,
  jeans: jeansTpl,
  skirt: skirtTpl,
  shorts: shortsTpl,
  jacket: jacketTpl,
  coat: coatTpl,
  knit: knitTpl,
  sweatshirt: sweatshirtTpl,
  lingerie: lingerieTpl,
  swimwear: swimwearTpl,
  shoes: shoesTpl,
  bag: bagTpl,
  scarf: scarfTpl,
  hat: hatTpl,
  jewellery: jewelleryTpl,
  belt: beltTpl,
};
