/*
 * Checks that signs the PDF's standard fonts can write stay as they are, and that others become a
 * near sign, a bare letter, a space or "?".
 */
import { winAnsiText } from './winAnsi';

describe('winAnsiText', () => {
  // Replacement goes by code point: the dress emoji, two UTF-16 units long, gives a single "?".
  it.each([
    ['plain Latin-1 stays', 'Chemise à fleurs – 12,50 €', 'Chemise à fleurs – 12,50 €'],
    ['curly quotes and the euro sign are WinAnsi', 'L’été “chic” … €', 'L’été “chic” … €'],
    ['a narrow no-break space becomes a space', '12,50\u202f€', '12,50 €'],
    ['line breaks and tabs become spaces', 'Robe\nlongue\tnoire', 'Robe longue noire'],
    [
      'letters outside Latin-1 lose their accent, the others keep it',
      'Łódź Őrség Čapek',
      'Lódz Orség Capek',
    ],
    ['a decomposed accent is put back together', 'Cafe\u0301', 'Café'],
    ['a minus sign becomes a hyphen', '−20 %', '-20 %'],
    ['signs with no near form become "?"', 'Robe 连衣裙 👗', 'Robe ??? ?'],
    ['an empty text stays empty', '', ''],
  ])('%s', (_case, text, expected) => {
    expect(winAnsiText(text)).toBe(expected);
  });
});
