/*
 * Draws a minus button, a number and a plus button without keeping a count. A press passes its
 * sign and the given position to onChange, and the number moves only when the parent sends a new
 * value. No limit is applied here, so a minus at 0 is still reported.
 */
import { StyleSheet } from 'react-native';

import { Box } from '../../../ui/Box';
import { Button } from '../../../ui/Button';
import { useLayout } from '../../../ui/layout';
import { Text } from '../../../ui/Text';
import { themeColor } from '../../../ui/theme';

export type QuantitySign = '+' | '-';

export type QuantitySelectorProps = {
  value: number;
  /**
   * Handed back unchanged with a press, so one handler can serve many rows.
   */
  position: number;
  onChange: (sign: QuantitySign, position: number) => void;
  /**
   * Stem for the inner ids: 'ordering.mixed' gives 'ordering.mixed.plus'; without it the parts get
   * none.
   */
  testID?: string;
};

/** "-", the count, "+" in one bordered box; the buttons only report which sign was pressed. */
export function QuantitySelector({ value, position, onChange, testID }: QuantitySelectorProps) {
  const { scale } = useLayout();
  return (
    <Box width={110 * scale} height={50} flexDirection="row" style={styles.frame} testID={testID}>
      <Button
        flex={1}
        alignItems="center"
        justifyContent="center"
        onPress={() => onChange('-', position)}
        accessibilityLabel="-"
        testID={testID && `${testID}.minus`}
      >
        <Text fontSize={2}>-</Text>
      </Button>
      <Box flex={1} alignItems="center" justifyContent="center">
        <Text fontSize={1} testID={testID && `${testID}.value`}>
          {value}
        </Text>
      </Box>
      <Button
        flex={1}
        alignItems="center"
        justifyContent="center"
        onPress={() => onChange('+', position)}
        accessibilityLabel="+"
        testID={testID && `${testID}.plus`}
      >
        <Text fontSize={2}>+</Text>
      </Button>
    </Box>
  );
}

const styles = StyleSheet.create({
  frame: { borderWidth: 1, borderColor: themeColor('grey.0') },
});
