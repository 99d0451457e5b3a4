import { Box } from '../../ui/Box';
import { Text } from '../../ui/Text';
import type { StockNote } from './stockModel';
import { useStockLine } from './useStockLine';

type Props = { note?: StockNote | null; pictureHeight: number; testID: string };

/** Over the foot of a card's picture, so the card keeps its height: few left, or none. */
export function StockBadge({ note, pictureHeight, testID }: Props) {
  const line = useStockLine(note);
  if (!note || line === '') return null;
  return (
    <Box
      position="absolute"
      top={0}
      left={0}
      right={0}
      height={pictureHeight}
      justifyContent="flex-end"
      p={5}
      pointerEvents="none"
    >
      <Box px={4} py={2} bg={note.kind === 'out' ? 'black' : 'white'} opacity={0.9} testID={testID}>
        <Text fontSize={0} color={note.kind === 'out' ? 'white' : 'pink.1'} numberOfLines={2}>
          {line}
        </Text>
      </Box>
    </Box>
  );
}
