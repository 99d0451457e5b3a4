/*
 * Checks the path from a raw directory answer to the list on screen: the section a name files
 * under, the rows and sections built from raw entries, and the offsets the alphabet bar jumps to.
 * It also covers the reading of the count, the rule for sending a search and the form of the
 * query. Raw entries come from `brand`, and sizes alone are enough for the offset tests, through
 * `sectionsOf`.
 */
import { serializeParams } from '../app/api/client';
import { groupBrands, sectionIndexOf, sectionOffsets, SECTION_TITLES } from './brandSections';
import { directoryLines } from './directory/directoryLines';
import { readDirectoryAnswer, searchIsSent } from './directory/useBrandDirectory';

/**
 * A fixed clock, handed to the code under test, keeps the "new" tag from depending on the day of
 * the run.
 */
const NOW = Date.parse('2026-12-23T12:00:00.000Z');
const DAY = 86_400_000;
/**
 * The name is `unknown` so that a test can pass null; `id_vendeur` differs from the brand's id so
 * that a mix-up of the two shows.
 */
const brand = (id: number, nom_marque: unknown, vendeur: object = {}, favorite = 0) => ({
  id_vendeur_marque: id,
  id_vendeur: id + 1000,
  nom_marque,
  favorite,
  vendeur,
});

describe('the section a brand files under', () => {
  it.each([
    ['a digit', '3 Pommes Kids', '0-9'],
    ['an accented capital', 'Écume Studio', 'E'],
    ['an accented small letter', 'écume', 'E'],
    ['a cedilla', 'Ça Va', 'C'],
    ['lower case', 'bohème & co', 'B'],
    ['a capital', 'Zéphyr Mode', 'Z'],
    ['a sign', '&Co', '0-9'],
    ['a quote', '"Guillemets"', '0-9'],
    ['a blank', ' Espace', '0-9'],
    ['an empty name', '', '0-9'],
    ['a letter of another alphabet', 'Ωmega', '0-9'],
  ])('%s: "%s" under %s', (_case, name, title) => {
    // The function gives an index, looked up here as a title. "Écume" splits into E and its
    // accent, the accent is dropped, and 69 - 64 = 5 is the place of "E" after "0-9".
    expect(SECTION_TITLES[sectionIndexOf(name)]).toBe(title);
  });
});

describe('grouping the directory', () => {
  // Brand 1 is exactly 14 days old and brand 2 one millisecond older, the two sides of the limit
  // for "new". The entry without an id and the null are dropped, while brand 7 has an id and
  // stays, with an empty title.
  const answer = [
    brand(1, 'Atelier Brume', {
      exclusif: 1,
      dateCreation: new Date(NOW - 14 * DAY).toISOString(),
    }),
    brand(2, 'Écume Studio', { dateCreation: new Date(NOW - 14 * DAY - 1).toISOString() }),
    brand(3, '3 Pommes Kids', {}, 1),
    brand(4, 'bohème & co'),
    brand(5, 'Edelweiss'),
    brand(6, '#Hash'),
    { nom_marque: 'No id, not a brand' },
    null,
    brand(7, null),
  ];
  const sections = groupBrands(answer, { now: NOW });

  it('keeps every brand, under 0-9 first then its letter, in the server order, with no empty letter', () => {
    expect(sections.map((s) => [s.title, s.rows.map((r) => r.title)])).toEqual([
      ['0-9', ['3 POMMES KIDS', '#HASH', '']],
      ['A', ['ATELIER BRUME']],
      ['B', ['BOHÈME & CO']],
      ['E', ['ÉCUME STUDIO', 'EDELWEISS']],
    ]);
    expect(sections.some((s) => s.title === 'Q')).toBe(false);
  });

  it('reads the tags and the heart of each row', () => {
    const rows = sections.flatMap((s) => s.rows);
    const byId = (id: number) => rows.find((r) => r.id_vendeur_marque === id)!;
    expect(byId(1)).toMatchObject({
      exclusive: true,
      isNew: true,
      favorite: false,
      id_vendeur: 1001,
    });
    expect(byId(2)).toMatchObject({ exclusive: false, isNew: false, section: 5 });
    expect(byId(3)).toMatchObject({ favorite: true, section: 0 });
  });

  it('marks followed brands without tags', () => {
    // Brand 1 is exclusive, new and not a favourite in the directory, so all three values here
    // come from the `followed` option.
    const [row] = groupBrands([answer[0]], { followed: true, now: NOW })[0].rows;
    expect(row).toMatchObject({ favorite: true, exclusive: false, isNew: false });
  });

  it.each([[undefined], [null], [{}], ['text']])('reads %p as no brand at all', (raw) => {
    expect(groupBrands(raw)).toEqual([]);
  });
});

describe('where the alphabet bar jumps', () => {
  // Builds one section per size, named from "A" on: sizes 4 and 2 give A0 to A3 and B0 to B1.
  // Sizes must be above 0, since an empty section is left out, and at most 100 to keep the ids
  // distinct.
  const sectionsOf = (...sizes: number[]) =>
    groupBrands(
      sizes.flatMap((size, s) =>
        Array.from({ length: size }, (_, i) =>
          brand(s * 100 + i, `${String.fromCharCode(65 + s)}${i}`),
        ),
      ),
    );

  // With 4, 2 and 7 rows at three per line, A takes a header and 2 lines, so B starts at 3 × 45 =
  // 135; B takes a header and 1 line, so C starts at 5 × 45 = 225. The last section's size moves
  // no offset.
  it.each([
    ['the first section', [4, 2, 3], 1, [0, 225, 360]],
    ['4 and 2 rows before the third title', [4, 2, 1], 1, [0, 225, 360]],
    ['one row per section', [1, 1, 1, 1], 1, [0, 90, 180, 270]],
    ['three rows per line', [4, 2, 7], 3, [0, 135, 225]],
    ['two rows per line', [1, 2, 3], 2, [0, 90, 180]],
  ])('%s: sizes %p, %p per line', (_case, sizes, perLine, offsets) => {
    expect(sectionOffsets(sectionsOf(...sizes), perLine)).toEqual(offsets);
  });

  it('lines up the list it jumps in: every header and line of rows is one line', () => {
    const sections = sectionsOf(4, 2, 7);
    const lines = directoryLines(sections, 3);
    const starts = lines.flatMap((line, i) => (line.kind === 'header' ? [i * 45] : []));
    expect(starts).toEqual(sectionOffsets(sections, 3));
    // A line never mixes sections: 4 rows make 3 and 1, 2 rows stay short, and 7 make 3, 3 and 1.
    expect(
      lines.filter((l) => l.kind === 'rows').map((l) => (l.kind === 'rows' ? l.rows.length : 0)),
    ).toEqual([3, 1, 2, 3, 3, 1]);
  });
});

describe('the directory answer', () => {
  // A count that can be read wins over the number of brands received, even when it is 0; only
  // without one are the rows counted.
  it.each([
    ['its count', { result: [brand(1, 'A')], count: 7 }, 7, 1],
    ['a count of 0 even with brands', { result: [brand(1, 'A')], count: 0 }, 0, 1],
    ['a count given as text', { result: [], count: '3' }, 3, 0],
    ['no count: the brands received', { result: [brand(1, 'A'), brand(2, 'B')] }, 2, 2],
    ['no result at all', { count: null }, 0, 0],
    ['not a record', 'oops', 0, 0],
  ])('%s', (_case, data, count, rows) => {
    const answer = readDirectoryAnswer(data, NOW);
    expect(answer.count).toBe(count);
    expect(answer.sections.flatMap((s) => s.rows)).toHaveLength(rows);
  });

  it.each([
    ['', true],
    ['c', false],
    ['É', false],
    ['co', true],
    ['cob', true],
  ])('a search for "%s" is sent: %p', (text, sent) => {
    expect(searchIsSent(text)).toBe(sent);
  });

  it('keeps the query form in one place', () => {
    // A bare "&" would end the value and start another parameter.
    expect(serializeParams({ nom_marque: 'Cerise & Lin' })).toBe('nom_marque=Cerise%20%26%20Lin');
  });
});
