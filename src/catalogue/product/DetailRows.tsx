/*
 * Draws each row as a translated label followed by its value, with the label's wording key also
 * serving as React key and, shortened, as test id.
 */
import { StyleSheet } from 'react-native';

import { useWording } from '../../app/wording/withWording';
import { Box } from '../../ui/Box';
import { Text } from '../../ui/Text';
import type { DetailRow } from './productModel';

/** Label and value rows of a product page section. */
export function DetailRows({ rows, testID }: { rows: readonly DetailRow[]; testID?: string }) {
  const t = useWording();
  // Labels must differ within one list, since they are the keys.
  return rows.map((row) => (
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
  ));
}

/**
 * Lets a long value wrap beside its label instead of running past the row's edge.
 */
const styles = StyleSheet.create({ value: { flexShrink: 1 } });
