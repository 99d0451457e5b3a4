/*
 * Checks the wording trees against the citations in keys.txt in both directions: a listed key
 * needs a usable text in each language, and a tree may hold no unlisted key. The list and the
 * trees are read while the module loads, so an unreadable file fails the run before a test starts.
 * The tests per language are generated from LANG_CODES and share that one list and those trees.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import * as fs from 'node:fs';
import * as path from 'node:path';

import { LANG_CODES, loadWording, type WordingTree } from './index';

interface KeyRef {
  citation: string;
  page: string;
  key: string;
}

// A page name may hold a dot itself (`l.general`), so the key starts after the last dot.
function readKeyList(): KeyRef[] {
  return fs
    .readFileSync(path.join(__dirname, 'keys.txt'), 'utf8')
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '')
    .map((citation) => {
      // `l.general.TXT_moncompte` splits into `l.general` and `TXT_moncompte`. A line without a
      // dot gives -1, so the key is the whole line and the page the same line less its last
      // character; the well-formedness test refuses such a pair.
      const dot = citation.lastIndexOf('.');
      return { citation, page: citation.slice(0, dot), key: citation.slice(dot + 1) };
    });
}

/**
 * Writes a tree's keys in the form of keys.txt, so both can be compared as plain strings.
 */
function citationsOf(tree: WordingTree): string[] {
  return Object.entries(tree).flatMap(([page, texts]) =>
    Object.keys(texts).map((key) => `${page}.${key}`),
  );
}

const keys = readKeyList();
const trees = loadWording();
const KEY_PREFIX = /^(TXT|BTN|ERR|TPOPUP)_/;

// The app glues these texts to a value with no space of its own: a count, a price,
// an order number, or the black half of a two-colour line.
const GLUED_BEFORE_VALUE = [
  'mobile-produits.TXT_quantite_total',
  'mobile-produits.TXT_total',
  'mobile-compte-details-commande.TXT_numero_cmd',
  'mobile-compte-details-commande.TXT_date',
  'mobile-compte-details-commande.TXT_transporteurs',
  'mobile-compte-details-commande.TXT_total',
  'mobile-compte-details-commande.TXT_status',
  'mobile-compte-details-commande.TXT_remise',
  'mobile-compte-details-commande.TXT_total_ht',
  'mobile-compte-details-commande.TXT_total_ht_remise',
];
/**
 * Here the value comes first, so the start of the text matters: a blank, comma, full stop or
 * exclamation mark.
 */
const GLUED_AFTER_VALUE = [
  'mobile-produits.TXT_pieces',
  'mobile-produits.TXT_ht_euros',
  'mobile-panier-cb.TXT_beaucoup',
  'mobile-panier-cb.TXT_erreur',
];

/**
 * A citation absent from keys.txt fails at once, so a renamed key cannot slip out of the checks
 * below. A listed text that the tree lacks comes back as '', which neither glue pattern matches.
 */
function text(lang: (typeof LANG_CODES)[number], citation: string): string {
  const ref = keys.find((k) => k.citation === citation);
  assert.ok(ref, `${citation} is not in keys.txt`);
  return trees[lang][ref.page]?.[ref.key] ?? '';
}

describe('key list', () => {
  it('holds unique, well-formed citations', () => {
    assert.ok(keys.length > 0);
    assert.equal(new Set(keys.map((k) => k.citation)).size, keys.length, 'duplicate lines');
    for (const { citation, page, key } of keys) {
      assert.match(page, /^[a-z0-9]+([.-][a-z0-9]+)*$/, `page of ${citation}`);
      assert.match(key, KEY_PREFIX, `key of ${citation}`);
    }
  });

  it('splits a page that holds a dot at the last dot', () => {
    const ref = keys.find((k) => k.citation === 'l.general.TXT_moncompte');
    assert.deepEqual(ref, {
      citation: 'l.general.TXT_moncompte',
      page: 'l.general',
      key: 'TXT_moncompte',
    });
    assert.equal(typeof trees.FR['l.general']?.TXT_moncompte, 'string');
  });
});

describe('wording trees', () => {
  it('are read once and shared', () => {
    // The strict equal compares objects by identity, so a second read with the same content would
    // fail.
    assert.equal(loadWording(), trees);
    assert.deepEqual(Object.keys(trees).sort(), [...LANG_CODES].sort());
  });

  for (const lang of LANG_CODES) {
    describe(lang, () => {
      const tree = trees[lang];

      it('has a real text for every listed key', () => {
        // Problems are collected first, so one run reports each bad key and not just the first.
        const problems: string[] = [];
        for (const { citation, page, key } of keys) {
          const value = tree[page]?.[key];
          if (typeof value !== 'string' || value.trim() === '') {
            problems.push(`${citation}: missing or blank`);
          } else if (value === key || value === citation || KEY_PREFIX.test(value.trim())) {
            problems.push(`${citation}: echoes a key (${JSON.stringify(value)})`);
          }
        }
        assert.deepEqual(problems, []);
      });

      it('holds no key outside the list', () => {
        const listed = new Set(keys.map((k) => k.citation));
        assert.deepEqual(
          citationsOf(tree).filter((c) => !listed.has(c)),
          [],
        );
      });

      it('pads only the texts that are glued to a value', () => {
        for (const citation of GLUED_BEFORE_VALUE) {
          // Exactly one blank may follow the last visible character: `Total ` passes, while
          // `Total` and `Total` with two blanks fail.
          assert.match(text(lang, citation), /\S\s$/, `${citation} must end with a space`);
        }
        for (const citation of GLUED_AFTER_VALUE) {
          assert.match(
            text(lang, citation),
            /^[\s,.!]/,
            `${citation} must not start with a letter`,
          );
        }
        const glued = new Set([...GLUED_BEFORE_VALUE, ...GLUED_AFTER_VALUE]);
        const padded = keys
          .filter((k) => !glued.has(k.citation))
          .filter((k) => {
            const value = tree[k.page]?.[k.key] ?? '';
            return value !== value.trim();
          })
          .map((k) => k.citation);
        assert.deepEqual(padded, [], 'texts with stray leading or trailing blanks');
      });

      it('keeps apart the choices that the app maps back by their text', () => {
        // Asks for TXT_mois_01 to TXT_mois_12; two months with the same text would leave fewer
        // than 12 entries in the set.
        const months = Array.from({ length: 12 }, (_, i) =>
          text(lang, `mobile-global.TXT_mois_${String(i + 1).padStart(2, '0')}`),
        );
        assert.equal(new Set(months).size, 12, `months: ${months.join(', ')}`);
        assert.notEqual(
          text(lang, 'mobile-compte-commande-filtre.TXT_type_1'),
          text(lang, 'mobile-compte-commande-filtre.TXT_type_2'),
        );
      });
    });
  }

  it('all hold the same keys', () => {
    // Both sides are sorted, so the order of pages and keys in a file does not count.
    const reference = citationsOf(trees.FR).sort();
    for (const lang of LANG_CODES) {
      assert.deepEqual(citationsOf(trees[lang]).sort(), reference, lang);
    }
  });
});
