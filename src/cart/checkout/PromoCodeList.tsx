/*
 * Renders one row per promo code and reports a press on its button by position. It holds no copy
 * of the list, so a row goes away when the parent passes a shorter one.
 */
import { useWording } from '../../app/wording/withWording';
import { Box } from '../../ui/Box';
import { Button } from '../../ui/Button';
import { Text } from '../../ui/Text';

export type PromoCodeListProps = {
  /**
   * Positions sent back refer to this array, so the parent must apply them to the same order.
   */
  list: readonly string[];
  /** Called with the position of the code to take out. */
  removeCodePromo: (position: number) => void;
  /**
   * Also the prefix of the ids of each row's button and text, completed by the position.
   */
  testID?: string;
};

/** The accepted promo codes, each with a round button that removes it. */
export function PromoCodeList({
  list,
  removeCodePromo,
  testID = 'promoCodes',
}: PromoCodeListProps) {
  const t = useWording();
  return (
    <Box mb={10} testID={testID}>
      {list.map((code, position) => (
        <Box key={`${position}-${code}`} flexDirection="row" alignItems="center" py={4}>
          <Button
            onPress={() => removeCodePromo(position)}
            width={25}
            height={25}
            borderRadius={12.5}
            bg="pink.1"
            alignItems="center"
            justifyContent="center"
            accessibilityRole="button"
            accessibilityLabel={`${t('panierv2.TXT_supprimer')} ${code}`}
            testID={`${testID}.remove.${position}`}
          >
            <Text color="white" fontSize={1}>
              x
            </Text>
          </Button>
          <Text ml={10} testID={`${testID}.code.${position}`}>
            {code}
          </Text>
        </Box>
      ))}
    </Box>
  );
}
