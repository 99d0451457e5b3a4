import { MEDIA_URL } from '../app/config';

// Pictures and legal pages live on the marketplace's web site, not on the API. Builders never
// fail: missing input gives the empty text, and a picture with an empty address shows nothing.

type PictureProduct = { id_vendeur?: unknown; id_produit?: unknown } | null | undefined;

/**
 * A value written into a path as a decimal integer. Anything else gives null, so a text from
 * outside can never add path segments ("../") to a picture address.
 */
function pathNumber(value: unknown): string | null {
  if (typeof value === 'number')
    return Number.isSafeInteger(value) && value >= 0 ? `${value}` : null;
  return typeof value === 'string' && /^\d+$/.test(value) ? value : null;
}

function productFolder(product: PictureProduct, base: string) {
  const seller = pathNumber(product?.id_vendeur);
  const id = pathNumber(product?.id_produit);
  if (seller === null || id === null) return null;
  return { folder: `${base}/Images/Boutiques/${seller}/Produits`, id };
}

/** The sheet picture (picture 0) of a product: every card and cart line shows it. */
export function loadProductImagePreview(product?: PictureProduct, base = MEDIA_URL): string {
  const at = productFolder(product, base);
  return at ? `${at.folder}/fiche/${at.id}-c.jpg` : '';
}

/** Picture n of one colour: 0 is the sheet picture, 1 and up the zoom pictures. */
export function loadColorImageAndroid(
  product: PictureProduct,
  n: unknown,
  base = MEDIA_URL,
): string {
  // Only the number 0 is the sheet picture; the text "0" asks for a zoom picture.
  if (n === 0) return loadProductImagePreview(product, base);
  const at = productFolder(product, base);
  const number = pathNumber(n);
  return at && number !== null ? `${at.folder}/zoom/${at.id}-z-${number}.jpg` : '';
}

/** The product page's strip shows one picture per colour: its sheet or its first zoom. */
export function loadProductImageAndroid(
  product: PictureProduct,
  n: unknown,
  base = MEDIA_URL,
): string {
  if (n === 0) return loadProductImagePreview(product, base);
  const at = productFolder(product, base);
  return at ? `${at.folder}/zoom/${at.id}-z-1.jpg` : '';
}

export const loadProductSecondaryImagePreview = loadColorImageAndroid;

/** The flag of a product's origin. */
export function loadProvenanceImagePreview(id?: unknown, base = MEDIA_URL): string {
  const number = pathNumber(id);
  return number === null ? '' : `${base}/front/img/v3/flags/provenances/flag_${number}.png`;
}

// ---- fixed paths ----

const segment = (value: string) => encodeURIComponent(value);

/** A home slider banner, in the app language. */
export function bannerImageUrl(id_mod_banniere: unknown, lang: string, base = MEDIA_URL): string {
  const id = pathNumber(id_mod_banniere);
  if (id === null) return '';
  return `${base}/front/img/modules/bannieres/${id}_responsive_${segment(lang.toLowerCase())}.jpg`;
}

/** The folder of the home footer pictures, with a trailing slash. */
export const campaignFolderUrl = (base = MEDIA_URL) =>
  `${base}/front/img/modules/campagnes/homepage/117/`;

/** A home footer picture, by its file name ("117-0-21-fr.jpg"). */
export const campaignImageUrl = (fileName: string, base = MEDIA_URL) =>
  `${campaignFolderUrl(base)}${segment(fileName)}`;

/** The flag of a language, by its code as stored ("FR"). */
export const languageFlagUrl = (lang: string, base = MEDIA_URL) =>
  `${base}/front/img/v3/flags/languages/NEW_${segment(lang)}_FLAG.svg`;

/** A legal page of the marketplace ("pdc" or "cguv", the terms of sale), opened in the browser. */
export const legalPageUrl = (page: 'pdc' | 'cguv', base = MEDIA_URL) => `${base}/pages-${page}/`;
