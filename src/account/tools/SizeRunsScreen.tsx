/*
 * Lists the saved size runs and deletes one as soon as its button is pressed, with no draft and no
 * save step. The runs come from one hook and the deletion goes through the other, as an updater
 * that drops a run by its name. That name is the run's identity here: it is both the list key and
 * what dropRun is given, so two runs must not share it.
 */
import { useLayoutEffect } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import type { ScreenProps } from '../../app/navigation/routes';
import { useServerOrShipped } from '../../app/wording/withWording';
import { dropRun, useChangeSizeRuns, useSizeRuns, type SizeRun } from '../../sizeRuns';
import { Box } from '../../ui/Box';
import { Button } from '../../ui/Button';
import { HeaderBack } from '../../ui/headers/HeaderBack';
import { headerOptions } from '../../ui/headers/headerOptions';
import { HeaderTitle } from '../../ui/headers/HeaderTitle';
import { useLayout } from '../../ui/layout';
import { Text } from '../../ui/Text';
import { themeColor } from '../../ui/theme';
import { DELETE_RUN, RUNS_NONE, RUNS_TITLE } from './sizeRunsTexts';

/** The size runs the buyer saved on this device, each with its sizes, and a way to delete one. */
export function SizeRunsScreen({ navigation }: ScreenProps<'SizeRuns'>) {
  const pick = useServerOrShipped();
  const runs = useSizeRuns();
  const { change } = useChangeSizeRuns();
  const { columnWidth } = useLayout();

  useLayoutEffect(() => {
    navigation.setOptions(
      headerOptions({ title: <HeaderTitle title={pick(RUNS_TITLE)} />, left: <HeaderBack /> }),
    );
  }, [navigation, pick]);

  // The index serves only the test ids, which therefore shift after a deletion. Sizes S with 2 and
  // M with 3 read as "S 2 · M 3".
  const renderRun = ({ item, index }: { item: SizeRun; index: number }) => (
    <Box
      flexDirection="row"
      alignItems="center"
      py={12}
      px={15}
      style={styles.row}
      testID={`sizeRunsList.${index}`}
    >
      <Box flex={1}>
        <Text fontSize={1} fontFamily="bold">
          {item.name}
        </Text>
        <Text fontSize={0} color="grey.1">
          {item.sizes.map(({ label, count }) => `${label} ${count}`).join(' · ')}
        </Text>
      </Box>
      <Button
        onPress={() => void change((current) => dropRun(current, item.name))}
        accessibilityRole="button"
        accessibilityLabel={`${pick(DELETE_RUN)} ${item.name}`}
        py={6}
        testID={`sizeRunsList.${index}.delete`}
      >
        <Text fontSize={0} color="pink.2" textDecorationLine="underline">
          {pick(DELETE_RUN)}
        </Text>
      </Button>
    </Box>
  );

  // The outer box fills the screen in white, while the list keeps to the layout's column width and
  // is centred by its style.
  return (
    <Box flex={1} bg="white" testID="screen.SizeRuns">
      <FlatList
        data={runs}
        keyExtractor={(run) => run.name}
        renderItem={renderRun}
        style={[styles.list, { width: columnWidth }]}
        ListEmptyComponent={
          <Text fontSize={1} color="grey.1" p={15} testID="sizeRunsList.empty">
            {pick(RUNS_NONE)}
          </Text>
        }
      />
    </Box>
  );
}

/**
 * Declared after the component but ready in time, since the component reads it only when drawn.
 */
const styles = StyleSheet.create({
  list: { alignSelf: 'center' },
  row: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: themeColor('grey.4') },
});
