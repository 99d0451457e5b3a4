import { parseDecimal, type Amount } from '../../../app/api/records';
import { totalOrderByBrandHT, totalProductQty, type Order, type OrderProduct } from '../../../cart';
import {
  dayText,
  euroText,
  labelled,
  type DocumentBlock,
  type DocumentModel,
} from '../../../documents';
import { statusText } from '../historyModel';

/** The VAT the cart adds when the buyer pays it: a fixed 20 %. */
const VAT_FACTOR = 1.2;

export type OrderDocumentTexts = {
  title: string;
  number: string;
  date: string;
  carrier: string;
  status: string;
  reference: string;
  colour: string;
  quantity: string;
  unitPrice: string;
  lineTotal: string;
  orderTotal: string;
  goods: string;
  shipping: string;
  totalHT: string;
  vat: string;
  totalTTC: string;
  /** The heading of the totals. */
  total: string;
};

export type OrderDocumentInput = {
  id_commande_groupe: string;
  /** The grouped order's `date_creation`. */
  date?: string;
  shipping?: Amount;
  /** The grouped order's orders, each with its products and lines. */
  orders: readonly Order[];
  /** Whether the buyer pays VAT (the account's flag). */
  vat: boolean;
};

const amount = (value: unknown) => {
  const parsed = parseDecimal(value);
  return Number.isFinite(parsed) ? parsed : 0;
};
// Totals in whole cents, so that a column of amounts adds up to what each line shows.
const cents = (value: number) => Math.round(value * 100);

function colourOf(product: OrderProduct, lang: string): string {
  const color = product.couleurs?.[0];
  const names =
    lang.toUpperCase() === 'FR'
      ? [color?.couleur_FR, color?.couleur_EN]
      : [color?.couleur_EN, color?.couleur_FR];
  return names.find((name) => typeof name === 'string' && name.trim() !== '')?.trim() ?? '';
}

const textOf = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/**
 * The PDF of a past checkout: its number, date and carrier; per wholesaler its status and
 * lines (reference, colour, pieces, unit price, line total) with its total before VAT; then
 * the goods, the shipping and the totals before VAT, the VAT and with VAT.
 */
export function orderDocumentModel(
  input: OrderDocumentInput,
  texts: OrderDocumentTexts,
  lang: string,
): DocumentModel {
  const label = (text: string) => labelled(text, lang);
  const first = input.orders[0];
  const perOrder: DocumentBlock[] = input.orders.flatMap((order): DocumentBlock[] => [
    { kind: 'heading', text: order.vendeur?.nomSociete ?? '' },
    { kind: 'facts', facts: [[label(texts.status), statusText(order.commandes_statut, lang)]] },
    {
      kind: 'table',
      columns: [
        { title: texts.reference, share: 0.28 },
        { title: texts.colour, share: 0.2 },
        { title: texts.quantity, share: 0.14, align: 'right' },
        { title: texts.unitPrice, share: 0.18, align: 'right' },
        { title: texts.lineTotal, share: 0.2, align: 'right' },
      ],
      rows: (order.produits ?? []).map((product) => [
        textOf(product.reference),
        colourOf(product, lang),
        String(totalProductQty(product)),
        euroText(amount(product.prix), lang),
        euroText(amount(product.lignes?.prixLigne), lang),
      ]),
    },
    {
      kind: 'facts',
      facts: [[label(texts.orderTotal), euroText(totalOrderByBrandHT(order), lang)]],
    },
  ]);

  const goods = input.orders.reduce((sum, order) => sum + cents(totalOrderByBrandHT(order)), 0);
  const shipping = cents(amount(input.shipping));
  const totalHT = goods + shipping;
  const totalTTC = input.vat ? Math.round(totalHT * VAT_FACTOR) : totalHT;
  const euros = (inCents: number) => euroText(inCents / 100, lang);

  return {
    title: `${texts.title} #${input.id_commande_groupe}`,
    subtitle: dayText(input.date ?? first?.dateCommande, lang),
    blocks: [
      {
        kind: 'facts',
        facts: [
          [label(texts.number), `#${input.id_commande_groupe}`],
          [label(texts.date), dayText(input.date ?? first?.dateCommande, lang)],
          [label(texts.carrier), first?.livraison?.libelle ?? ''],
        ],
      },
      ...perOrder,
      { kind: 'heading', text: texts.total },
      {
        kind: 'facts',
        facts: [
          [label(texts.goods), euros(goods)],
          [label(texts.shipping), euros(shipping)],
          [label(texts.totalHT), euros(totalHT)],
          [label(texts.vat), euros(totalTTC - totalHT)],
          [label(texts.totalTTC), euros(totalTTC)],
        ],
      },
    ],
  };
}
