/*
 * Draws a titled drop-down of checkbox rows for one filter field. It keeps no selection itself:
 * the ticks are worked out from `chosen` on each render, and a press hands the row's id and the
 * field to `onToggle`, so a tick changes once the parent passes a new `chosen`.
 */
import { StyleSheet } from 'react-native';

import { Box } from '../../ui/Box';
import { Button } from '../../ui/Button';
import { DropDown } from '../../ui/DropDown';
import { Text } from '../../ui/Text';
import { themeColor } from '../../ui/theme';
import { isChosen, type Choice, type Id } from './filtersModel';

// An open section shows about three options and scrolls the rest.
const ROW_HEIGHT = 50;
/**
 * Exactly three rows of `ROW_HEIGHT`; change the two together.
 */
const MAX_OPEN_HEIGHT = 150;

/**
 * `F` ties `field` to `onToggle`, so one handler can serve several sections and still know which
 * field was pressed.
 */
type Props<F extends string> = {
  title: string;
  choices: readonly Choice[];
  chosen: readonly Id[];
  field: F;
  onToggle: (id: Id, field: F) => void;
  testID: string;
};

/** One collapsible section of check marks. */
export function FilterCheckList<F extends string>({
  title,
  choices,
  chosen,
  field,
  onToggle,
  testID,
}: Props<F>) {
  // The height is computed, not measured: no choices give 0, two give 100, and three or more give
  // 150.
  const openHeight = choices.length > 2 ? MAX_OPEN_HEIGHT : ROW_HEIGHT * choices.length;
  return (
    <DropDown
      title={title}
      highlighted={choices.some((choice) => isChosen(chosen, choice.id))}
      openHeight={openHeight}
      testID={testID}
    >
      {choices.map((choice) => {
        // The same test as for `highlighted` above, so the title is highlighted exactly when at
        // least one row is ticked.
        const checked = isChosen(chosen, choice.id);
        return (
          <Button
            key={String(choice.id)}
            onPress={() => onToggle(choice.id, field)}
            flexDirection="row"
            alignItems="center"
            height={ROW_HEIGHT}
            px={10}
            accessibilityRole="checkbox"
            accessibilityLabel={choice.label}
            accessibilityState={{ checked }}
            testID={`${testID}.${choice.id}`}
          >
            <Box
              width={16}
              height={16}
              alignItems="center"
              justifyContent="center"
              style={styles.square}
            >
              <Box width={10} height={10} bg={checked ? 'pink.0' : 'white'} />
            </Box>
            <Text fontSize={1} ml={10} numberOfLines={1} style={styles.label}>
              {choice.label}
            </Text>
          </Button>
        );
      })}
    </DropDown>
  );
}

const styles = StyleSheet.create({
  square: { borderWidth: 1, borderColor: themeColor('grey.4') },
  label: { flexShrink: 1 },
});
