/*
 * Makes the two order documents and hands each to the share step. Both hooks go through
 * useDocumentRun, which holds the busy flag, refuses a second start and turns whatever the work
 * throws into a log entry and a banner. The CSV is written from the orders passed in, without a
 * request; the PDF first fetches the history and then every order, and gives up if one of them is
 * missing. Code inside a run can therefore simply throw to stop.
 */
import { useCallback, useRef, useState } from 'react';

import { notificationAlert } from '../../../app/alert/notificationAlert';
import { isOk } from '../../../app/api/client';
import { log } from '../../../app/logger';
import { useAppSelector } from '../../../app/store/hooks';
import { idAcheteurSelector, langSelector, tvaSelector } from '../../../app/store/selectors';
import { useServerOrShipped, useWording } from '../../../app/wording/withWording';
import { readGroupedOrders, readOrder, type GroupedOrder, type Order } from '../../../cart';
import { csvText, DOCUMENT_FAILED, fileDay, makePdf, shareFile } from '../../../documents';
import { getGroupedOrders, getPastOrder } from '../historyApi';
import { NO_FILTERS } from '../historyModel';
import { COLOUR, HISTORY_CSV, ORDER_PDF, ORDER_TITLE, QUANTITY, REFERENCE } from './documentTexts';
import { historyCsvRows } from './historyCsv';
import { orderDocumentModel } from './orderDocument';

/** Runs one document at a time; a failure is logged and said in a banner. */
function useDocumentRun() {
  const texts = useServerOrShipped();
  const [busy, setBusy] = useState(false);
  // The state changes only with the next render, so two quick taps could both see busy as false;
  // the ref is set at once and stops the second. It belongs to one use of the hook, so separate
  // buttons do not block each other.
  const running = useRef(false);
  const run = useCallback(
    async (what: string, make: () => Promise<void>) => {
      if (running.current) return;
      running.current = true;
      setBusy(true);
      try {
        await make();
      } catch (error) {
        // The error stops here, so run's promise resolves after a failed document too, and callers
        // need no catch of their own.
        log.error(`The ${what} was not made`, error);
        notificationAlert.show({ body: texts(DOCUMENT_FAILED), type: 'danger' });
      } finally {
        // Done on success and failure alike; without it one failed document would block every
        // later start.
        running.current = false;
        setBusy(false);
      }
    },
    [texts],
  );
  return { busy, run };
}

/** The CSV of the history's grouped orders, as the list shows them. */
export function useHistoryCsv() {
  const t = useWording();
  const texts = useServerOrShipped();
  const lang = useAppSelector(langSelector);
  const { busy, run } = useDocumentRun();
  const make = (orders: readonly GroupedOrder[]) =>
    run('history export', async () => {
      // The rows are built inside the run, so an error while building them also ends in the
      // banner.
      const rows = historyCsvRows(
        orders,
        {
          number: t('mobile-compte-details-commande.TXT_numero_cmd'),
          date: t('compte-commandes-liste.TXT_date'),
          carrier: t('compte-commandes-liste.TXT_transporteur'),
          wholesalers: t('grossistes-liste.TXT_grossistes'),
          goods: t('panierv2-resume.TXT_totalcommande'),
          shipping: t('panier-resume.TXT_fraisport'),
          totalPaid: t('compte-commandes-liste.TXT_totalpaye'),
        },
        lang,
      );
      await shareFile({
        name: `commandes-${fileDay()}.csv`,
        mimeType: 'text/csv',
        content: csvText(rows),
        title: texts(HISTORY_CSV),
      });
    });
  return { busy, make };
}

/**
 * Loads the orders one after another and keeps their given order, which is the order of the
 * wholesalers in the PDF. An empty list gives an empty result without a request.
 */
async function pastOrders(idAcheteur: unknown, orders: readonly Order[], lang: string) {
  const loaded: Order[] = [];
  for (const order of orders) {
    const answer = await getPastOrder(idAcheteur, order.id_commande, lang);
    const record = isOk(answer) ? readOrder(answer.data) : null;
    // An answer that succeeded but cannot be read as an order stops the document as well: a PDF
    // short of one order would show totals that are too low.
    if (!record) throw new Error(`Order ${order.id_commande} not loaded (${answer.status})`);
    loaded.push(record);
  }
  return loaded;
}

/**
 * The PDF of one grouped order: its orders' lines come from each order's own record, and its
 * date and shipping from the history's entry of it (a link gives only its number).
 */
export function useOrderPdf() {
  const t = useWording();
  const texts = useServerOrShipped();
  const lang = useAppSelector(langSelector);
  const idAcheteur = useAppSelector(idAcheteurSelector);
  const vat = Boolean(useAppSelector(tvaSelector));
  const { busy, run } = useDocumentRun();
  const make = (id_commande_groupe: string, orders: readonly Order[]) =>
    run('order PDF', async () => {
      // Asked for without filters, so the entry is found even when the list on screen is filtered
      // to leave it out.
      const history = await getGroupedOrders(idAcheteur, lang, NO_FILTERS);
      const entry = isOk(history)
        ? readGroupedOrders(history.data).find(
            (grouped) => String(grouped.id_commande_groupe) === id_commande_groupe,
          )
        : undefined;
      // Thrown before any order is fetched. The ids were compared as text, since the one passed in
      // is a string.
      if (!entry) throw new Error(`Grouped order ${id_commande_groupe} not in the history`);
      const model = orderDocumentModel(
        {
          id_commande_groupe,
          date: entry.date_creation,
          shipping: entry.frais_port,
          orders: await pastOrders(idAcheteur, orders, lang),
          vat,
        },
        {
          title: texts(ORDER_TITLE),
          number: t('mobile-compte-details-commande.TXT_numero_cmd'),
          date: t('mobile-compte-details-commande.TXT_date'),
          carrier: t('mobile-compte-details-commande.TXT_transporteurs'),
          status: t('mobile-compte-details-commande.TXT_status'),
          reference: texts(REFERENCE),
          colour: texts(COLOUR),
          quantity: texts(QUANTITY),
          unitPrice: t('mobile-produits.TXT_prix_unit'),
          lineTotal: t('panierv2-resume.TXT_totalht'),
          orderTotal: t('mobile-compte-details-commande.TXT_total_ht_remise'),
          goods: t('panierv2-resume.TXT_totalcommande'),
          shipping: t('panier-resume.TXT_fraisport'),
          totalHT: t('panierv2-resume.TXT_totalht'),
          vat: t('panierv2-resume.TXT_tva'),
          totalTTC: t('panierv2-resume.TXT_totalttc'),
          total: t('panierv2-resume.TXT_total'),
        },
        lang,
      );
      // makePdf is awaited while the argument is being built, so nothing is shared if the PDF
      // cannot be made.
      await shareFile({
        name: `commande-${id_commande_groupe}.pdf`,
        mimeType: 'application/pdf',
        content: await makePdf(model),
        title: texts(ORDER_PDF),
      });
    });
  return { busy, make };
}
