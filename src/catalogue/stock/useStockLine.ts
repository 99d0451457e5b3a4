import { useServerOrShipped } from '../../app/wording/withWording';
import { stockLine, type StockNote } from './stockModel';
import { BACK_ON, LEFT_IN_STOCK, ONLY_LEFT, OUT_OF_STOCK } from './stockTexts';

const KEYS = { only: ONLY_LEFT, left: LEFT_IN_STOCK, out: OUT_OF_STOCK, back: BACK_ON } as const;

/** The stock note in the buyer's language, or the empty text when there is none. */
export function useStockLine(note: StockNote | null | undefined): string {
  const say = useServerOrShipped();
  return note ? stockLine(note, (key) => say(KEYS[key])) : '';
}
