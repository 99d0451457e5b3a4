import { useState } from 'react';

import { useServerOrShipped } from '../../app/wording/withWording';
import { Box } from '../../ui/Box';
import { Text } from '../../ui/Text';
import type { Product } from '../../products';
import { minimumPerLine, stockNote } from './stockModel';
import { MINIMUM_PER_LINE } from './stockTexts';
import { useStockLine } from './useStockLine';

/** Under the product's price: the stock of the colour in view and its least quantity per line. */
export function StockLines({ product }: { product: Product | undefined }) {
  const say = useServerOrShipped();
  // The day is read once per page: a restock date does not come and go while it is open.
  const [now] = useState(() => Date.now());
  const line = useStockLine(stockNote(product, now));
  const least = minimumPerLine(product);
  if (line === '' && least === null) return null;
  return (
    <Box px={10} pb={10} testID="product.stock">
      {line !== '' ? (
        <Text fontSize={1} color="pink.1" fontFamily="bold" testID="product.stock.note">
          {line}
        </Text>
      ) : null}
      {least !== null ? (
        <Text fontSize={1} color="grey.1" testID="product.stock.minimum">
          {`${say(MINIMUM_PER_LINE)} : ${least}`}
        </Text>
      ) : null}
    </Box>
  );
}
