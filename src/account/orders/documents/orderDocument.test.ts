/*
 * Checks the document model of a past checkout before any PDF is drawn from it: the opening facts,
 * the blocks of each wholesaler and the closing totals. One pair of orders serves all the cases,
 * and modelFor varies only the VAT flag, the language and the shipping.
 */
import { readOrders } from '../../../cart';
import type { DocumentBlock } from '../../../documents';
import { rawOrder, rawOrderLine } from '../../../test-support';
import { orderDocumentModel } from './orderDocument';

const texts = {
  title: 'Commande',
  number: 'N° de commande : ',
  date: 'Date : ',
  carrier: 'Transporteur : ',
  status: 'Statut : ',
  reference: 'Référence',
  colour: 'Couleur',
  quantity: 'Quantité',
  unitPrice: 'Prix unitaire',
  lineTotal: 'Total HT',
  orderTotal: 'Total HT après remise : ',
  goods: 'Total commande',
  shipping: 'Frais de port',
  totalHT: 'Total HT',
  vat: 'TVA',
  totalTTC: 'Total TTC',
  total: 'Total',
};
/**
 * Formatted amounts can hold no-break spaces (U+00A0 or U+202F); they become plain ones so that
 * the expected texts can be typed normally.
 */
const spaced = (text: string) => text.replace(/[\u00a0\u202f]/g, ' ');

/**
 * The first order has a discounted total, 90.00 instead of 100.00, and the second has only its
 * 40.10, so the goods add up to 130.10.
 */
const orders = readOrders([
  {
    ...rawOrder(1, {
      seller: 'Maison Lune',
      total: '100.00',
      after: '90.00',
      products: [101, 102],
    }),
    commandes_statut: { statut_fr: 'Expédiée', statut_en: 'Shipped' },
    livraison: { libelle: 'Colissimo' },
    dateCommande: '2026-03-14T10:00:00.000Z',
  },
  {
    ...rawOrder(2, { seller: 'Atelier Sud', total: '40.10' }),
    produits: [rawOrderLine(201, { couleurs: [{ couleur_FR: 'Écru', couleur_EN: 'Ecru' }] })],
  },
]);

/**
 * Shipping is taken as unknown and cast, which lets a case pass text that is no amount.
 */
function modelFor(vat: boolean, lang = 'FR', shipping: unknown = '12.50') {
  const model = orderDocumentModel(
    {
      id_commande_groupe: '9201',
      date: '2026-03-15T09:00:00.000Z',
      shipping: shipping as string,
      orders,
      vat,
    },
    texts,
    lang,
  );
  // A block of another kind gives an empty list, so the indexes of facts match those of the
  // model's blocks.
  const facts = (block: DocumentBlock) =>
    block.kind === 'facts' ? block.facts.map(([l, v]) => spaced(l + v)) : [];
  return {
    model,
    facts: model.blocks.map(facts),
    last: facts(model.blocks[model.blocks.length - 1]),
  };
}

describe('orderDocumentModel', () => {
  // The checkout's own date wins: 15/03 is shown although the first order is dated 14/03. The
  // carrier does come from the first order.
  it('names the checkout: number, date and carrier', () => {
    const { model, facts } = modelFor(true);
    expect(model.title).toBe('Commande #9201');
    expect(facts[0]).toEqual([
      'N° de commande : #9201',
      'Date : 15/03/2026',
      'Transporteur : Colissimo',
    ]);
  });

  it('lists each wholesaler with its status, lines and total before VAT', () => {
    const { model } = modelFor(true);
    const headings = model.blocks.filter((block) => block.kind === 'heading');
    expect(headings.map((block) => block.kind === 'heading' && block.text)).toEqual([
      'Maison Lune',
      'Atelier Sud',
      'Total',
    ]);
    const tables = model.blocks.flatMap((block) => (block.kind === 'table' ? [block] : []));
    expect(tables[0].columns.map((column) => column.title)).toEqual([
      'Référence',
      'Couleur',
      'Quantité',
      'Prix unitaire',
      'Total HT',
    ]);
    expect(tables[0].rows.map((row) => row.map(spaced))).toEqual([
      ['REF-101', 'Noir', '5', '10,00 €', '50,00 €'],
      ['REF-102', 'Noir', '5', '10,00 €', '50,00 €'],
    ]);
    expect(tables[1].rows.map((row) => row[1])).toEqual(['Écru']);
    const facts = model.blocks.flatMap((block) => (block.kind === 'facts' ? block.facts : []));
    expect(facts.map(([label, value]) => spaced(label + value))).toEqual(
      expect.arrayContaining([
        'Statut : Expédiée',
        'Total HT après remise : 90,00 €',
        'Total HT après remise : 40,10 €',
      ]),
    );
  });

  // In cents: 9000 + 4010 = 13010 of goods, plus 1250 of shipping is 14260. With VAT, 14260 × 1.2
  // = 17112, and the VAT line is the difference, 2852; without it both totals are equal.
  it.each([
    [
      true,
      [
        'Total commande : 130,10 €',
        'Frais de port : 12,50 €',
        'Total HT : 142,60 €',
        'TVA : 28,52 €',
        'Total TTC : 171,12 €',
      ],
    ],
    [
      false,
      [
        'Total commande : 130,10 €',
        'Frais de port : 12,50 €',
        'Total HT : 142,60 €',
        'TVA : 0,00 €',
        'Total TTC : 142,60 €',
      ],
    ],
  ])('adds the goods and the shipping, with VAT when the buyer pays it (%s)', (vat, totals) => {
    expect(modelFor(vat).last).toEqual(totals);
  });

  // Only the colon and the amounts follow the language here, as the labels are handed in as French
  // texts. With shipping at 0, 13010 cents × 1.2 = 15612, which leaves 2602 of VAT.
  it('writes the totals in the app language, and an unreadable shipping as none', () => {
    expect(modelFor(true, 'EN', 'n/a').last).toEqual([
      'Total commande: €130.10',
      'Frais de port: €0.00',
      'Total HT: €130.10',
      'TVA: €26.02',
      'Total TTC: €156.12',
    ]);
  });
});
