import { useServerOrShipped } from '../app/wording/withWording';
import { Text } from '../ui/Text';
import { euroText, rateText } from './marginModel';
import { MARGIN, WITH_VAT } from './marginTexts';
import { useMarginSettings, usePieceMargin } from './useMargins';

type Props = { price: unknown; category?: unknown; testID?: string };

/** Under a card's price, when the buyer shows margins on cards: the shop price and the rate. */
export function CardMargin({ price, category, testID }: Props) {
  const { onCards } = useMarginSettings();
  const margin = usePieceMargin(price, category);
  const pick = useServerOrShipped();
  if (!onCards || margin === null) return null;
  return (
    <Text fontSize={0} color="grey.1" textAlign="center" numberOfLines={2} testID={testID}>
      {`${euroText(margin.shopTTC)} ${pick(WITH_VAT)} · ${pick(MARGIN)} ${rateText(margin.rate)}`}
    </Text>
  );
}
