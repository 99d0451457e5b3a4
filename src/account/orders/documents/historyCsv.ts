import { parseDecimal } from '../../../app/api/records';
import type { GroupedOrder } from '../../../cart';
import { dayText, decimalText } from '../../../documents';

export type HistoryCsvTexts = {
  number: string;
  date: string;
  carrier: string;
  wholesalers: string;
  goods: string;
  shipping: string;
  totalPaid: string;
};

const cents = (value: unknown) => {
  const parsed = parseDecimal(value);
  return Number.isFinite(parsed) ? Math.round(parsed * 100) : 0;
};

// A header text as a column title: without the colon the screen puts after it.
const columnTitle = (text: string) => text.replace(/\s*:\s*$/, '').trim();

/**
 * The history as the screen lists it (its filters applied), one row per grouped order: number,
 * day, carrier, wholesalers, goods, shipping and total paid. Amounts have two decimals in the
 * language's way without grouping, so that spreadsheets read them as numbers.
 */
export function historyCsvRows(
  orders: readonly GroupedOrder[],
  texts: HistoryCsvTexts,
  lang: string,
): string[][] {
  const money = (inCents: number) => decimalText(inCents / 100, lang, false);
  return [
    [
      texts.number,
      texts.date,
      texts.carrier,
      texts.wholesalers,
      texts.goods,
      texts.shipping,
      texts.totalPaid,
    ].map(columnTitle),
    ...orders.map((order) => {
      const goods = cents(order.prix);
      const shipping = cents(order.frais_port);
      const wholesalers = (order.commandes ?? [])
        .map((one) => one.vendeur?.nomSociete?.trim() ?? '')
        .filter((name, i, all) => name !== '' && all.indexOf(name) === i);
      return [
        String(order.id_commande_groupe),
        dayText(order.date_creation, lang),
        order.commandes?.[0]?.livraison?.libelle ?? '',
        wholesalers.join(', '),
        money(goods),
        money(shipping),
        money(goods + shipping),
      ];
    }),
  ];
}
