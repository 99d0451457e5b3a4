/*
 * Draws a header button that shows or hides a list of label and value rows. Whether it is open is
 * local state, so each drop-down opens independently and starts closed. Title and row labels are
 * wording keys translated here, while values are shown as given.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { useWording } from '../../app/wording/withWording';
import { Box } from '../../ui/Box';
import { Button } from '../../ui/Button';
import { Image } from '../../ui/Image';
import { Text } from '../../ui/Text';
import { themeColor } from '../../ui/theme';
import type { DetailRow } from './productModel';

type Props = {
  /** A wording citation. */
  title: string;
  /**
   * Labels must be unique within the list because they serve as keys.
   */
  rows: readonly DetailRow[];
  testID?: string;
};

/** A titled list of label and value rows that opens and closes on its header row. */
export function DropDown({ title, rows, testID }: Props) {
  const t = useWording();
  const [open, setOpen] = useState(false);
  // The one 'back' picture is turned a quarter either way to show the state. Rows exist only while
  // open, so a test has to press the toggle before looking for one. Their test ids keep what
  // follows the label's last dot: 'a.b.TXT_x' under testID 'info' gives 'info.TXT_x'.
  return (
    <Box mb={10} testID={testID}>
      <Button
        onPress={() => setOpen((was) => !was)}
        height={40}
        px={10}
        flexDirection="row"
        alignItems="center"
        justifyContent="space-between"
        style={styles.header}
        accessibilityState={{ expanded: open }}
        testID={testID && `${testID}.toggle`}
      >
        <Text fontSize={1} fontFamily="bold">
          {t(title)}
        </Text>
        <Image
          source={{ uri: 'back' }}
          width={16}
          height={16}
          style={{ transform: [{ rotate: open ? '90deg' : '-90deg' }] }}
        />
      </Button>
      {open ? (
        <Box px={10} pt={8}>
          {rows.map((row) => (
            <Box key={row.label} flexDirection="row" alignItems="flex-start" mb={6}>
              <Text fontSize={0} color="grey.1">{`${t(row.label)} :`}</Text>
              <Text
                fontSize={0}
                ml={10}
                style={styles.value}
                testID={testID && `${testID}.${row.label.replace(/^.*\./, '')}`}
              >
                {row.value}
              </Text>
            </Box>
          ))}
        </Box>
      ) : null}
    </Box>
  );
}

const styles = StyleSheet.create({
  header: { borderWidth: 1, borderColor: themeColor('grey.0') },
  value: { flexShrink: 1 },
});
