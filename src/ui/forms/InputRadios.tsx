/*
 * Lays out one tick box for each activity and lets several be chosen at once. It keeps no state: a
 * press builds a new list of ids from the values given and hands it to onChange, and the ticks
 * move when the parent passes that list back. The order of the ids is the order in which they were
 * chosen.
 */
import { StyleSheet } from 'react-native';

import { Box } from '../Box';
import { Button } from '../Button';
import { Image } from '../Image';
import { Text } from '../Text';

/** An activity of the reference data, as the server sends it. */
export type ActivityOption = { id_activite: number | string; libelle?: string | null };

export type InputRadiosProps = {
  name: string;
  values: readonly number[];
  options: readonly ActivityOption[];
  onChange?: (name: string, values: number[]) => void;
  testID?: string;
};

/** A new list: without `id` when it was chosen, otherwise with it added at the end. */
export function toggleChoice(values: readonly number[], id: number): number[] {
  // With [4, 11, 9], pressing 11 gives [4, 9]; pressing it again gives [4, 9, 11]. Both branches
  // build a new array, so the parent's list is never changed and React sees a new reference.
  return values.includes(id) ? values.filter((value) => value !== id) : [...values, id];
}

const doNothing = () => undefined;

/** Activities to tick, in two columns. */
export function InputRadios({
  name,
  values,
  options,
  onChange = doNothing,
  testID = 'radios',
}: InputRadiosProps) {
  return (
    <Box flexDirection="row" flexWrap="wrap" mb={10} testID={testID}>
      {options.map((option) => {
        // The server may send the id as text, and includes compares strictly: '9' would never
        // match the number 9 in values.
        const id = Number(option.id_activite);
        const checked = values.includes(id);
        // A missing label leaves the box without a text or a spoken name, but it can still be
        // ticked.
        const label = option.libelle ?? '';
        return (
          <Button
            key={String(option.id_activite)}
            onPress={() => onChange(name, toggleChoice(values, id))}
            width={0.5}
            flexDirection="row"
            alignItems="center"
            py={5}
            pr={5}
            accessibilityRole="checkbox"
            accessibilityState={{ checked }}
            accessibilityLabel={label}
            testID={`${testID}.${id}`}
          >
            <Image
              source={{ uri: 'checked' }}
              width={30}
              height={30}
              color={checked ? 'pink.1' : 'grey.0'}
              testID={`${testID}.${id}.box`}
            />
            <Text fontSize={0} ml={5} style={styles.text}>
              {label}
            </Text>
          </Button>
        );
      })}
    </Box>
  );
}

const styles = StyleSheet.create({
  text: { flexShrink: 1 },
});
