/*
 * Draws one address as a row with two separate press areas: the text lines call the edit handler,
 * and the mark reports the address's id to the parent. It holds no state of its own, so the mark
 * changes only when the parent passes a new `isChecked`.
 */
import { StyleSheet } from 'react-native';

import { Box } from '../../ui/Box';
import { Button } from '../../ui/Button';
import { Image } from '../../ui/Image';
import { Text } from '../../ui/Text';
import { themeColor } from '../../ui/theme';
import { shownLine } from './addressRules';

export type AddressCardProps = {
  id?: number | string;
  firstLine?: string;
  secondLine?: string;
  thirdLine?: string;
  forthLine?: string;
  isChecked?: boolean;
  /**
   * Receives the card's own `id`, so a list can share one handler among its cards; a card given no
   * id passes an empty string.
   */
  onPress?: (id: number | string) => void;
  editAddress?: () => void;
  disabled?: boolean;
  testID?: string;
};

const doNothing = () => undefined;

/** One address: its four lines open it for editing, the mark on the right selects it. */
export function AddressCard({
  id = '',
  firstLine = '',
  secondLine = '',
  thirdLine = '',
  forthLine = '',
  isChecked = false,
  onPress = doNothing,
  editAddress,
  disabled = false,
  testID = 'addressCard',
}: AddressCardProps) {
  // The positions are fixed, so the index can serve as React key and number the test ids: index 2,
  // the third line, becomes `addressCard.line3` by default.
  const lines = [firstLine, secondLine, thirdLine, forthLine];
  return (
    <Box style={styles.row}>
      <Box flexDirection="row" alignItems="center" py={10}>
        <Button
          flex={1}
          onPress={editAddress ?? doNothing}
          disabled={disabled}
          accessibilityLabel={firstLine || secondLine}
          testID={`${testID}.edit`}
        >
          {lines.map((line, index) => {
            // The colour below tests the raw `line`, not `shown`, so an empty field is grey
            // whatever text `shownLine` returns for it.
            const shown = shownLine(line, index === 2);
            return (
              <Text
                key={index}
                color={line === '' ? 'grey.0' : 'black'}
                fontSize={1}
                testID={`${testID}.line${index + 1}`}
              >
                {shown}
              </Text>
            );
          })}
        </Button>
        <Button
          onPress={() => onPress(id)}
          disabled={disabled}
          px={5}
          py={5}
          accessibilityRole="checkbox"
          // The mark is named by the address it chooses.
          accessibilityLabel={firstLine || secondLine}
          accessibilityState={{ checked: isChecked, disabled }}
          testID={`${testID}.mark`}
        >
          <Image
            source={{ uri: 'checked' }}
            width={30}
            height={30}
            color={themeColor(isChecked ? 'pink.1' : 'grey.0')}
            testID={`${testID}.mark.${isChecked ? 'on' : 'off'}`}
          />
        </Button>
      </Box>
    </Box>
  );
}

const styles = StyleSheet.create({
  row: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: themeColor('grey.0') },
});
