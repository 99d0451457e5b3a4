/*
 * Pins down which texts the two form checks accept, mostly through tables of a text and the
 * expected answer.
 */
import { checkPassword, checkString } from './checks';

describe('checkPassword', () => {
  // Five and six characters sit on either side of the limit; the last row shows that spaces are
  // accepted.
  it.each([
    ['', false],
    ['abcde', false],
    ['abcdef', true],
    ['a longer passphrase', true],
  ])('%p → %p', (text, ok) => {
    expect(checkPassword(text)).toBe(ok);
  });
});

describe('checkString', () => {
  // One refused character is enough to fail the whole text: "Dvořák" falls on its "ř" alone.
  it.each([
    ['an empty text', '', false],
    ['an apostrophe', "O'Neil", false],
    ['a typographic apostrophe', 'L’Atelier', false],
    ['a digit', 'Boutique 2', false],
    ['an underscore', 'mode_femme', false],
    ['an @', 'a@b', false],
    ['letters only', 'Durand', true],
    ['a diaeresis, a tilde, a comma, a full stop and a hyphen', 'Zoë Peña, S.A. Saint-Malo', true],
    ['Central European letters', 'Łódź Šarūnas Żółć Ąžuolas', true],
    ['the capitals and ligatures of the list', 'ÀÉÎÕÜŸÇŒÆß', true],
    ['the two extra signs', '∂ð', true],
    ['an accent outside the list', 'Dvořák', false],
  ])('with %s (%p) is %p', (_case, text, ok) => {
    expect(checkString(text)).toBe(ok);
  });

  // The list is written out again here, so a letter dropped from the check is noticed. Collecting
  // the refused letters makes a failure name them.
  it('accepts every letter of the accented list on its own', () => {
    const letters =
      'àáâäãåąčćęèéêëėįìíîïłńòóôöõøùúûüųūÿýżźñçčšžÀÁÂÄÃÅĄĆČĖĘÈÉÊËÌÍÎÏĮŁŃÒÓÔÖÕØÙÚÛÜŲŪŸÝŻŹÑßÇŒÆČŠŽ';
    const refused = [...letters].filter((letter) => !checkString(letter));
    expect(refused).toEqual([]);
  });
});
