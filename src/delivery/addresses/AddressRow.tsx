/*
 * Draws one address as a single pressable row, its number and lines stacked on the left and a
 * turned image on the right.
 */
import { Box } from '../../ui/Box';
import { Button } from '../../ui/Button';
import { Image } from '../../ui/Image';
import { Text } from '../../ui/Text';

type Props = { number: number; lines: readonly string[]; onPress: () => void; testID?: string };

/** One address: its number in its section, four lines, and a chevron. */
export function AddressRow({ number, lines, onPress, testID }: Props) {
  // The spoken label joins the same content: number 2 with lines "A" and "B" reads "#2 A B". Keys
  // are indexes, so two equal lines can stand side by side.
  return (
    <Button
      onPress={onPress}
      flexDirection="row"
      alignItems="center"
      py={10}
      accessibilityLabel={`#${number} ${lines.join(' ')}`}
      testID={testID}
    >
      <Box flex={1}>
        <Text fontSize={1} fontFamily="bold">{`#${number}`}</Text>
        {lines.map((line, index) => (
          <Text key={index} fontSize={1}>
            {line}
          </Text>
        ))}
      </Box>
      <Image
        source={{ uri: 'back' }}
        width={15}
        height={15}
        style={{ transform: [{ rotate: '180deg' }] }}
      />
    </Button>
  );
}
