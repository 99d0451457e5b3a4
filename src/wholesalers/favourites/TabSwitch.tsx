/*
 * Draws the two tabs above the favourites and reports which one was tapped. It keeps no choice of
 * its own: the parent passes the current tab in and changes it through the callback.
 */
import { StyleSheet } from 'react-native';

import { Box } from '../../ui/Box';
import { Button } from '../../ui/Button';
import { Text } from '../../ui/Text';
import { themeColor } from '../../ui/theme';

type Props = {
  onProducts: boolean;
  /**
   * Receives the tab wanted, true for products and false for wholesalers, so tapping the current
   * one changes nothing.
   */
  onChoose: (products: boolean) => void;
  productsLabel: string;
  wholesalersLabel: string;
  width: number;
};

/** Two halves side by side; the current one is pink with white text. */
export function TabSwitch({ onProducts, onChoose, productsLabel, wholesalersLabel, width }: Props) {
  // The second half gets the negation of the first one's flag, so exactly one is selected.
  return (
    <Box
      flexDirection="row"
      width={width}
      alignSelf="center"
      px={15}
      pt={12}
      accessibilityRole="tablist"
    >
      <Half
        label={productsLabel}
        selected={onProducts}
        onPress={() => onChoose(true)}
        testID="favList.tab.products"
      />
      <Half
        label={wholesalersLabel}
        selected={!onProducts}
        onPress={() => onChoose(false)}
        testID="favList.tab.wholesalers"
      />
    </Box>
  );
}

function Half({
  label,
  selected,
  onPress,
  testID,
}: {
  label: string;
  selected: boolean;
  onPress: () => void;
  testID: string;
}) {
  // The selected state is also given to assistive technology, since colour alone wouldn't tell it
  // which tab is current.
  return (
    <Button
      onPress={onPress}
      flex={1}
      height={40}
      alignItems="center"
      justifyContent="center"
      bg={selected ? 'pink.2' : 'white'}
      style={styles.half}
      accessibilityRole="tab"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      testID={testID}
    >
      <Text fontSize={1} color={selected ? 'white' : 'pink.2'} testID={`${testID}.label`}>
        {label}
      </Text>
    </Button>
  );
}

/**
 * Both halves share the pink border, which outlines the white one.
 */
const styles = StyleSheet.create({
  half: { borderWidth: 1, borderColor: themeColor('pink.2') },
});
