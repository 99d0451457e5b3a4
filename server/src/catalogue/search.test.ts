/*
 * Checks the two word helpers behind product search, with no database: that related word forms
 * reduce to the same stem, and that typed text is split, normalised and capped.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { searchStems, stem } from './search';

describe('search words', () => {
  it('lets plural and feminine forms meet in one stem', () => {
    const families = [
      ['noir', 'noire', 'noirs', 'noires'],
      ['robe', 'robes'],
      ['bleu', 'bleue', 'bleus', 'bleues'],
      ['chapeau', 'chapeaux'],
      ['nero', 'nera', 'neri', 'nere'],
      ['negro', 'negra', 'negros', 'negras'],
      ['dress', 'dresses'],
    ];
    for (const family of families) {
      // One distinct stem per family is enough; its spelling is left open. "dresses" loses its s,
      // then its e, and meets "dress", whose double s is kept.
      assert.equal(new Set(family.map(stem)).size, 1, family.join(' '));
    }
    // Short words stay whole, so "lin" and "lit" do not both become "li".
    assert.deepEqual(['lin', 'lit', 'sac'].map(stem), ['lin', 'lit', 'sac']);
  });

  it('splits a typed text into lower-case stems without accents', () => {
    assert.deepEqual(searchStems('  Robe  ÉCRUE, lin/coton '), ['rob', 'ecru', 'lin', 'coton']);
    assert.deepEqual(searchStems(''), []);
    assert.equal(searchStems('a b c d e f g h i j k l', 10).length, 10);
  });
});
