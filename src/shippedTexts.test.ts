/*
 * Guards the texts the app carries itself for wordings its server may lack. Text modules are
 * imported whole, so a new export in one of them is tested without being named here. The first
 * suite looks up sample texts by language, the second checks that each text is filled in for the
 * four languages, and the third compares citations with the sandbox's key file. A new module has
 * to be added to `entries`, and to `keys` if its texts carry citations, or its texts go untested.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { CHANGE_NOT_SAVED, shippedText } from './app/wording/shippedTexts';
import { EDIT_LINE, SET_LINE_ASIDE } from './cart/cartTexts';
import * as cartShippedKeys from './cart/cartShippedKeys';
import * as historyTexts from './account/orders/historyTexts';
import * as licencesTexts from './account/licences/licencesTexts';
import * as registerTexts from './account/register/registerTexts';
import * as cartTexts from './cart/cartTexts';
import * as deliveryTexts from './delivery/deliveryTexts';
import * as tradeShowTexts from './tradeShow/tradeShowTexts';
import * as tradeShowEntryTexts from './tradeShowEntry/entryTexts';
import * as photoTexts from './ui/forms/photoTexts';
import * as toolsTexts from './account/tools/toolsTexts';
import * as sizeRunsTexts from './account/tools/sizeRunsTexts';
import * as listTexts from './catalogue/list/listTexts';
import * as sizeRunTexts from './catalogue/product/ordering/sizeRunTexts';
import * as marginTexts from './margins/marginTexts';
import * as staplesTexts from './account/staples/staplesTexts';
import * as plannerTexts from './cart/planner/plannerTexts';
import * as stockTexts from './catalogue/stock/stockTexts';
import * as orderDocumentTexts from './account/orders/documents/documentTexts';
import * as documentTexts from './documents/documentTexts';
import * as selectionTexts from './selections/selectionTexts';
import * as shareButtonText from './selections/shareButtonText';
import type { ShippedKey } from './app/wording/serverOrShipped';
import * as shipped from './app/wording/shippedTexts';

/**
 * Looks at the outer shape only; the languages inside `shipped` are left to the four-language
 * test. The null check is needed because `typeof null` is also 'object', and reading `citation`
 * from null would throw.
 */
const isShippedKey = (value: unknown): value is ShippedKey =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as { citation?: unknown }).citation === 'string' &&
  typeof (value as { shipped?: unknown }).shipped === 'object';

describe('shippedText', () => {
  // The lower-case 'it' row holds `shippedText` to ignoring the case of the language code.
  it.each([
    ['FR', EDIT_LINE, 'Modifier'],
    ['it', SET_LINE_ASIDE, 'Metti da parte nei preferiti'],
    ['ES', CHANGE_NOT_SAVED, 'El cambio no se ha guardado.'],
    // A language the app does not ship reads English.
    ['DE', EDIT_LINE, 'Edit'],
    ['', SET_LINE_ASIDE, 'Set aside in my favourites'],
  ])('in %j reads the shipped text', (lang, texts, expected) => {
    expect(shippedText(texts, lang)).toBe(expected);
  });
});

describe('the shipped texts', () => {
  // Two shapes are brought to one: a `ShippedKey` is unwrapped to its `shipped` texts, and a plain
  // object of texts by language passes as it is. Exported functions, strings and numbers are
  // filtered out first. Any other object exported by these modules would be taken for a text and
  // fail the test below.
  const entries = [
    ...Object.entries(shipped),
    ...Object.entries(cartTexts),
    ...Object.entries(deliveryTexts),
    ...Object.entries(historyTexts),
    ...Object.entries(licencesTexts),
    ...Object.entries(registerTexts),
    ...Object.entries(photoTexts),
    ...Object.entries(cartShippedKeys),
    ...Object.entries(marginTexts),
    ...Object.entries(listTexts),
    ...Object.entries(sizeRunTexts),
    ...Object.entries(toolsTexts),
    ...Object.entries(sizeRunsTexts),
    ...Object.entries(tradeShowTexts),
    ...Object.entries(tradeShowEntryTexts),
    ...Object.entries(plannerTexts),
    ...Object.entries(staplesTexts),
    ...Object.entries(stockTexts),
    ...Object.entries(selectionTexts),
    ...Object.entries(shareButtonText),
    ...Object.entries(documentTexts),
    ...Object.entries(orderDocumentTexts),
  ]
    .filter(([, value]) => typeof value === 'object')
    .map(([name, value]) => [name, isShippedKey(value) ? value.shipped : value] as const);

  it.each(entries)('%s is written in each of the four languages', (_name, texts) => {
    const langs = texts as Record<string, unknown>;
    // Sorting makes the order in which a text lists its languages irrelevant, while a missing
    // language or a fifth one still fails.
    expect(Object.keys(langs).sort()).toEqual(['EN', 'ES', 'FR', 'IT']);
    for (const value of Object.values(langs)) {
      expect(typeof value === 'string' && value.trim() !== '').toBe(true);
    }
  });
});

describe('the keys the server may lack', () => {
  // The sandbox stands in for a server that has them: it must know each one.
  const sandboxKeys = readFileSync(join(__dirname, '../server/src/wording/keys.txt'), 'utf8').split(
    '\n',
  );
  // Exports without a citation drop out in the filter, since they have no key to look up.
  const keys = [
    cartShippedKeys,
    marginTexts,
    listTexts,
    sizeRunTexts,
    toolsTexts,
    sizeRunsTexts,
    tradeShowTexts,
    tradeShowEntryTexts,
    plannerTexts,
    staplesTexts,
    stockTexts,
    selectionTexts,
    shareButtonText,
    documentTexts,
    orderDocumentTexts,
  ]
    .flatMap((module) => Object.entries(module))
    .filter(([, value]) => isShippedKey(value));

  it.each(keys)('%s is a key of the sandbox', (_name, entry) => {
    // On an array `toContain` compares whole elements, so the citation must be a full line of the
    // key file; being part of a longer key is not enough.
    expect(sandboxKeys).toContain((entry as { citation: string }).citation);
  });
});
