/*
 * Draws a field that slides a list of choices open beneath it and reports the one picked. A press
 * on the field goes through toggle to slideTo, which animates the height and settles the open
 * state when the slide ends; a press on a row reports the choice first and then slides the list
 * shut. The value belongs to the parent, so the field changes only when the parent passes a new
 * one. With an autofill hint, a choice can also arrive through AutofillSelect and takes the same
 * onChange.
 */
import { useRef, useState } from 'react';
import { Animated, ScrollView, StyleSheet } from 'react-native';

import { Box } from '../Box';
import { Button } from '../Button';
import { Image } from '../Image';
import { Text } from '../Text';
import { themeColor } from '../theme';
import { AutofillSelect } from './AutofillSelect';
import { ErrorLine } from './ErrorLine';

export type PickerRecord = { id: number; label: string };
export type PickerOption = string | number | PickerRecord;

export type InputPickerProps = {
  label: string;
  name: string;
  /**
   * Matched strictly against the options to find the current index for autofill, so the number 3
   * does not match the text '3' and gives -1. A record is matched by its id.
   */
  value: string | number;
  options: readonly PickerOption[];
  /** Receives the option itself, or the record's `id`. */
  onChange?: (name: string, choice: string | number) => void;
  errorMsg?: string;
  editable?: boolean;
  /** The browser's autofill hint (the web), such as "country". */
  autoComplete?: string;
  testID?: string;
};

const ROW_HEIGHT = 50;
const MAX_ROWS_SHOWN = 3;
const DURATION_MS = 300;

/** How tall the open list is: three rows at most, the rest scrolls. */
export function openHeight(choices: number): number {
  // Two choices give 100; three give 150, and so do ten, whose other rows are scrolled to. No
  // choices give 0.
  return choices > 2 ? ROW_HEIGHT * MAX_ROWS_SHOWN : ROW_HEIGHT * choices;
}

/**
 * The null test is needed because typeof null is 'object' as well.
 */
const isRecord = (option: PickerOption): option is PickerRecord =>
  typeof option === 'object' && option !== null;

const valueOf = (option: PickerOption) => (isRecord(option) ? option.id : option);

const doNothing = () => undefined;

export function InputPicker({
  label,
  name,
  value,
  options,
  onChange = doNothing,
  errorMsg = '',
  editable = true,
  autoComplete,
  testID = 'picker',
}: InputPickerProps) {
  // Kept in state with a lazy initialiser so that the same animated value lasts through every
  // render; a new one per render would lose the height reached so far.
  const [height] = useState(() => new Animated.Value(0));
  // Changes only when a slide finishes, so the arrow and the spoken expanded state turn at the end
  // of the movement.
  const [isOpen, setIsOpen] = useState(false);
  // The rows are drawn from the start of opening to the end of closing.
  const [rowsShown, setRowsShown] = useState(false);
  // A ref, because a press must see the current value at once and no drawing depends on it.
  const moving = useRef(false);

  const slideTo = (opening: boolean) => {
    moving.current = true;
    // The rows have to be there before the height grows, or the list would open empty.
    if (opening) setRowsShown(true);
    // A choice made while the list still opens closes it from where it is.
    height.stopAnimation();
    Animated.timing(height, {
      toValue: opening ? openHeight(options.length) : 0,
      duration: DURATION_MS,
      // Heights cannot run on the native driver.
      useNativeDriver: false,
    }).start(({ finished }) => {
      // A slide cut short by another ends with finished false. It must leave the flags alone,
      // since the slide that replaced it is still moving and will set them.
      if (!finished) return;
      moving.current = false;
      setIsOpen(opening);
      if (!opening) setRowsShown(false);
    });
  };

  const toggle = () => {
    // Presses during the 300 ms slide are dropped, because isOpen still holds the state from
    // before it.
    if (!editable || moving.current) return;
    slideTo(!isOpen);
  };

  const choose = (option: PickerOption) => {
    // Unlike toggle, this does not wait for a running slide, so a row can be picked while the list
    // is still opening.
    onChange(name, valueOf(option));
    slideTo(false);
  };

  const shownOf = (option: PickerOption) => (isRecord(option) ? option.label : String(option));

  return (
    <Box mb={10}>
      <Button
        withoutFeedBack
        onPress={toggle}
        disabled={!editable}
        flexDirection="row"
        alignItems="center"
        width={1}
        height={50}
        px={10}
        bg={editable ? 'white' : 'grey.2'}
        style={[styles.field, errorMsg !== '' && styles.fieldError]}
        accessibilityLabel={label}
        accessibilityValue={{ text: String(value) }}
        accessibilityState={{ expanded: isOpen, disabled: !editable }}
        testID={testID}
      >
        <Box flex={1}>
          <Text fontSize={0} color="grey.1">
            {label}
          </Text>
          <Text fontSize={1} numberOfLines={1}>
            {String(value)}
          </Text>
        </Box>
        <Image
          source={{ uri: 'back' }}
          width={15}
          height={15}
          style={{ transform: [{ rotate: isOpen ? '90deg' : '-90deg' }] }}
          testID={`${testID}.arrow`}
        />
      </Button>
      <Animated.View
        style={[styles.list, { height }]}
        // The choices are menu items, which a screen reader reads inside their menu.
        role={rowsShown ? 'menu' : undefined}
        accessibilityLabel={rowsShown ? label : undefined}
        testID={`${testID}.list`}
      >
        {rowsShown ? (
          <ScrollView nestedScrollEnabled keyboardShouldPersistTaps="handled">
            {options.map((option, index) => {
              // One text serves as both the visible row and its spoken name: a record's label, or
              // the option itself as a string.
              const shown = shownOf(option);
              return (
                <Button
                  key={isRecord(option) ? `id-${option.id}` : `${typeof option}-${option}-${index}`}
                  onPress={() => choose(option)}
                  height={ROW_HEIGHT}
                  pl={20}
                  justifyContent="center"
                  accessibilityRole="menuitem"
                  accessibilityLabel={shown}
                  testID={`${testID}.choice.${index}`}
                >
                  <Text fontSize={1}>{shown}</Text>
                </Button>
              );
            })}
          </ScrollView>
        ) : null}
      </Animated.View>
      {autoComplete !== undefined && editable ? (
        <AutofillSelect
          autoComplete={autoComplete}
          label={label}
          choices={options.map(shownOf)}
          current={options.findIndex((option) =>
            isRecord(option) ? option.id === value : option === value,
          )}
          onChoose={(index) => onChange(name, valueOf(options[index]))}
        />
      ) : null}
      <ErrorLine errorMsg={errorMsg} testID={`${testID}.error`} />
    </Box>
  );
}

/**
 * The hidden overflow clips the rows while the animated height is smaller than they are; without
 * it they would show outside the list during a slide.
 */
const styles = StyleSheet.create({
  field: { borderWidth: 1, borderColor: themeColor('grey.0') },
  fieldError: { borderColor: themeColor('error') },
  list: { overflow: 'hidden' },
});
