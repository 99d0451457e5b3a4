import { LETTER } from '../../app/wording/shippedTexts';
import { useShippedText } from '../../app/wording/withWording';
import { Box } from '../../ui/Box';
import { Button } from '../../ui/Button';
import { Text } from '../../ui/Text';

type Props = {
  /** The titles of the sections shown, in order. */
  titles: readonly string[];
  /** Called with the position of the tapped title among them. */
  onPick: (position: number) => void;
  width: number;
};

/** A column of letters at the right edge; a tap jumps to that letter's section. */
export function AlphabeticScroll({ titles, onPick, width }: Props) {
  const shipped = useShippedText();
  return (
    <Box width={width} justifyContent="center" alignItems="center" testID="directory.alphabet">
      {titles.map((title, position) => (
        <Button
          key={title}
          onPress={() => onPick(position)}
          width={width}
          alignItems="center"
          py={1}
          accessibilityRole="link"
          accessibilityLabel={`${shipped(LETTER)} ${title}`}
          testID={`directory.alphabet.${title}`}
        >
          <Text fontSize={0} fontFamily="bold" color="black" numberOfLines={1}>
            {title}
          </Text>
        </Button>
      ))}
    </Box>
  );
}
