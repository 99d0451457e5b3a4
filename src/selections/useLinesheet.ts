import { useCallback, useRef, useState } from 'react';

import { notificationAlert } from '../app/alert/notificationAlert';
import { log } from '../app/logger';
import { useAppSelector } from '../app/store/hooks';
import { langSelector } from '../app/store/selectors';
import { useServerOrShipped } from '../app/wording/withWording';
import { DOCUMENT_FAILED, fileDay, makePdf, shareFile } from '../documents';
import { WITH_VAT } from '../margins';
import { linesheetModel, type ShopPrice } from './linesheetModel';
import { loadPicks } from './selectionApi';
import {
  COLOURS,
  LINESHEET,
  NOT_LOADED,
  PICKED_COUNT,
  SELECTION_TITLE,
  SHOP_PRICE,
  SIZES,
  WHOLESALE_PRICE,
} from './selectionTexts';

/**
 * Makes and hands over the PDF linesheet of picked products. `shopPrice` is the margin
 * calculator's price for a product, when the buyer has set a coefficient: it adds a line per
 * product; without it the linesheet shows the wholesale price only.
 */
export function useLinesheet(shopPrice?: ShopPrice): {
  busy: boolean;
  make: (ids: readonly number[]) => Promise<void>;
} {
  const lang = useAppSelector(langSelector);
  const texts = useServerOrShipped();
  const [busy, setBusy] = useState(false);
  const running = useRef(false);

  const make = useCallback(
    async (ids: readonly number[]) => {
      // A second tap while the document is being made makes no second one.
      if (running.current || ids.length === 0) return;
      running.current = true;
      setBusy(true);
      try {
        const loaded = await loadPicks(ids, lang);
        const models = loaded.flatMap((pick) => (pick.records ? [pick.records] : []));
        if (models.length === 0) throw new Error('No picked product could be loaded');
        const model = linesheetModel(
          models,
          {
            title: texts(SELECTION_TITLE),
            count: texts(PICKED_COUNT),
            colours: texts(COLOURS),
            sizes: texts(SIZES),
            wholesale: texts(WHOLESALE_PRICE),
            shop: `${texts(SHOP_PRICE)} ${texts(WITH_VAT)}`,
          },
          lang,
          new Date(),
          shopPrice,
        );
        const content = await makePdf(model);
        await shareFile({
          name: `selection-${fileDay()}.pdf`,
          mimeType: 'application/pdf',
          content,
          title: texts(LINESHEET),
        });
        const missing = loaded.length - models.length;
        if (missing > 0) {
          notificationAlert.show({ body: `${missing} ${texts(NOT_LOADED)}`, type: 'info' });
        }
      } catch (error) {
        log.error('The linesheet was not made', error);
        notificationAlert.show({ body: texts(DOCUMENT_FAILED), type: 'danger' });
      } finally {
        running.current = false;
        setBusy(false);
      }
    },
    [lang, texts, shopPrice],
  );
  return { busy, make };
}
