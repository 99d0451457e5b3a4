/*
 * Checks how product records become the titles, lines and pictures of a linesheet, and how size
 * and colour names are read from a record. Raw rows pass through readProducts first, so the model
 * works on parsed products.
 */
import { readProducts } from '../products';
import { rawProduct } from '../test-support';
import { colourName, linesheetModel, sizeLabels } from './linesheetModel';

const texts = {
  title: 'Sélection',
  count: 'produit(s) choisi(s)',
  colours: 'Couleurs',
  sizes: 'Tailles',
  wholesale: 'Prix de gros HT',
  shop: 'Prix boutique',
};
/**
 * Formatted amounts may hold no-break or narrow no-break spaces, which look like plain ones but
 * would fail an exact comparison.
 */
const spaced = (text: string) => text.replace(/[\u00a0\u202f]/g, ' ');
/**
 * Noon UTC is the same calendar day in nearly every time zone, so the date in the subtitle hardly
 * depends on where the tests run.
 */
const today = new Date('2027-01-03T12:00:00Z');

const colour = (couleur_FR: string, couleur_EN: string) => ({
  couleurs: [{ couleur_FR, couleur_EN }],
});
/**
 * Three records of one model: Noir comes twice and must be listed once, and the blank and null
 * sizes before XL must leave no gap.
 */
const model = readProducts([
  rawProduct(10, {
    prix: '20.00',
    prixReduit: '15.00',
    ...colour('Noir', 'Black'),
    declinaison: { d1_FR: 'S', d2_FR: 'M', d3_FR: '', d4_FR: null, d5_FR: 'XL' },
  }),
  rawProduct(11, colour('Écru', 'Ecru')),
  rawProduct(12, colour('Noir', 'Black')),
]);

describe('linesheetModel', () => {
  it('gives each picked product its picture, names, colours, sizes and wholesale price', () => {
    const sheet = linesheetModel([model], texts, 'FR', today);
    expect(spaced(sheet.subtitle ?? '')).toBe('03/01/2027 · 1 produit(s) choisi(s)');
    expect(sheet.blocks).toEqual([
      {
        kind: 'items',
        items: [
          {
            picture: expect.stringMatching(/\/Images\/Boutiques\/17\/Produits\/fiche\/10-c\.jpg$/),
            title: 'Rivoli 18 – REF-10',
            lines: ['Couleurs : Noir, Écru', 'Tailles : S, M, XL', expect.any(String)],
          },
        ],
      },
    ]);
    const [block] = sheet.blocks;
    // The check on kind narrows the block's type before its items are read. The amount is the
    // reduced 15.00, not the 20.00 of prix.
    expect(block.kind === 'items' && spaced(block.items[0].lines[2])).toBe(
      'Prix de gros HT : 15,00 €',
    );
  });

  it.each([
    ['no shop price is set', undefined, undefined],
    ['the calculator has no price for it', () => null, undefined],
    ['the calculator gives one', (wholesale: number) => wholesale * 2.4, 'Prix boutique : 36,00 €'],
  ])('adds the shop price only when %s', (_case, shopPrice, line) => {
    // The calculator is given the wholesale price: 15.00 × 2.4 = 36.00.
    const sheet = linesheetModel([model], texts, 'FR', today, shopPrice);
    const [block] = sheet.blocks;
    const lines = block.kind === 'items' ? block.items[0].lines.map(spaced) : [];
    // With no such line find returns undefined, which is what the first two cases expect.
    expect(lines.find((one) => one.startsWith('Prix boutique'))).toBe(line);
  });

  it('writes the colours in English for the other languages, and leaves out what is missing', () => {
    const [bare] = readProducts([
      rawProduct(20, { couleurs: [{ couleur_FR: 'Rouge' }], reference: '' }),
    ]);
    // Three models go in but two items come out, as the empty one is skipped. The bare one has no
    // reference, so its title has no dash, and its colour falls back to French for want of an
    // English name.
    const sheet = linesheetModel([model, [bare], []], texts, 'IT', today);
    const [block] = sheet.blocks;
    const items = block.kind === 'items' ? block.items : [];
    expect(items.map((item) => item.title)).toEqual(['Rivoli 18 – REF-10', 'Rivoli 18']);
    expect(items[0].lines[0]).toBe('Couleurs: Black, Ecru');
    expect(items[1].lines.map(spaced)).toEqual(['Couleurs: Rouge', 'Prix de gros HT: 27,50 €']);
  });
});

it.each([
  [{ d1_FR: ' 36 ', d2_FR: '38', d12_FR: '58' }, ['36', '38', '58']],
  [null, []],
])('reads the size labels of %j', (grid, labels) => {
  // Labels are trimmed, and d12 is read although the columns between it and d2 are absent.
  expect(sizeLabels(grid)).toEqual(labels);
});

it.each([
  ['FR', { couleur_FR: 'Noir', couleur_EN: 'Black' }, 'Noir'],
  ['ES', { couleur_FR: 'Noir', couleur_EN: 'Black' }, 'Black'],
  ['EN', { couleur_FR: 'Noir', couleur_EN: ' ' }, 'Noir'],
  ['FR', undefined, ''],
])('names a colour in %s', (lang, color, name) => {
  // French takes the French name and other languages the English one; a blank English name falls
  // back to French, and no colour at all gives an empty string.
  expect(colourName(color, lang)).toBe(name);
});
