/*
 * Checks the rows of the history export and, through csvText, the file text made from them. The
 * fixtures go through readGroupedOrders first, so the rows are built from records in the shape the
 * app's own reader gives.
 */
import { readGroupedOrders } from '../../../cart';
import { csvText } from '../../../documents';
import { historyCsvRows } from './historyCsv';

/**
 * The number's label ends in a colon on purpose: the title row must come out without it.
 */
const texts = {
  number: 'N° de commande : ',
  date: 'Date',
  carrier: 'Transporteur',
  wholesalers: 'Grossistes',
  goods: 'Total commande',
  shipping: 'Frais de port',
  totalPaid: 'Total payé',
};

/**
 * The fields are spread last, so a case can replace the default date.
 */
const grouped = (id: number, fields: Record<string, unknown>) => ({
  id_commande_groupe: id,
  date_creation: '2026-03-14T10:00:00.000Z',
  ...fields,
});

/**
 * The first group repeats a wholesaler, which must be listed once; the second has a date that
 * cannot be read, and the third has no price or shipping, which count as zero.
 */
const orders = readGroupedOrders([
  grouped(9201, {
    prix: '150.00',
    frais_port: 12.5,
    commandes: [
      {
        id_commande: 1,
        vendeur: { nomSociete: 'Maison Lune' },
        livraison: { libelle: 'Colissimo' },
      },
      { id_commande: 2, vendeur: { nomSociete: '=cmd|calc' } },
      { id_commande: 3, vendeur: { nomSociete: 'Maison Lune' } },
    ],
  }),
  grouped(9202, { prix: 0.1, frais_port: 0.2, date_creation: 'someday' }),
  grouped(9203, { prix: null }),
]);

describe('historyCsvRows', () => {
  it('writes one row per grouped order under the column titles', () => {
    expect(historyCsvRows(orders, texts, 'FR')).toEqual([
      [
        'N° de commande',
        'Date',
        'Transporteur',
        'Grossistes',
        'Total commande',
        'Frais de port',
        'Total payé',
      ],
      ['9201', '14/03/2026', 'Colissimo', 'Maison Lune, =cmd|calc', '150,00', '12,50', '162,50'],
      // Added in cents: 0.1 + 0.2 is 0.30, not 0.30000000000000004.
      ['9202', '', '', '', '0,10', '0,20', '0,30'],
      ['9203', '14/03/2026', '', '', '0,00', '0,00', '0,00'],
    ]);
  });

  it('writes amounts with a point in English', () => {
    expect(historyCsvRows(orders, texts, 'EN')[1].slice(4)).toEqual(['150.00', '12.50', '162.50']);
  });

  // In the first file "=cmd|calc" sits inside a cell that starts with "Maison Lune", so it is left
  // as it is; a carrier that starts with "@" gets an apostrophe in front. Index 1 is the first row
  // after the titles.
  it('gives a file in which no cell from the server runs as a formula', () => {
    const file = csvText(historyCsvRows(orders.slice(0, 1), texts, 'FR'));
    expect(file.split('\r\n')[1]).toBe(
      '9201;14/03/2026;Colissimo;Maison Lune, =cmd|calc;150,00;12,50;162,50',
    );
    const hostile = readGroupedOrders([
      grouped(1, { commandes: [{ id_commande: 1, livraison: { libelle: '@SUM(1)' } }] }),
    ]);
    expect(csvText(historyCsvRows(hostile, texts, 'FR')).split('\r\n')[1]).toContain(";'@SUM(1);");
  });

  it('writes only the title row for an empty history', () => {
    expect(historyCsvRows([], texts, 'FR')).toHaveLength(1);
  });
});
