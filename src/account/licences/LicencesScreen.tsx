/*
 * Shows a scrolling list of the packages in `notices.json`, each with its name, version, licence
 * and full texts, below a short introduction. The notices are imported with the module, so opening
 * the screen loads no list. The words around them pass through `useServerOrShipped`, which takes
 * the keys of `licencesTexts.ts`. The title goes to the navigation header, the label and
 * introduction into the list.
 */
import { useLayoutEffect } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import type { ScreenProps } from '../../app/navigation/routes';
import { useServerOrShipped } from '../../app/wording/withWording';
import { Box } from '../../ui/Box';
import { HeaderBack } from '../../ui/headers/HeaderBack';
import { headerOptions } from '../../ui/headers/headerOptions';
import { HeaderTitle } from '../../ui/headers/HeaderTitle';
import { useLayout } from '../../ui/layout';
import { Text } from '../../ui/Text';
import { LICENCE_LABEL, LICENCES_TEXT, LICENCES_TITLE } from './licencesTexts';
import notices from './notices.json';

/** One shipped package: written by scripts/notices.mjs from what the bundles hold. */
export type Notice = { name: string; version: string; licence: string; texts: string[] };

/**
 * Names must be unique: each serves as its row's list key and as the end of its test ID.
 */
const NOTICES: readonly Notice[] = notices;

/** The packages and the typeface the app is made with, each with its licence texts. */
export function LicencesScreen({ navigation }: ScreenProps<'Licences'>) {
  const texts = useServerOrShipped();
  const { columnWidth } = useLayout();
  const title = texts(LICENCES_TITLE);
  const label = texts(LICENCE_LABEL);

  // `title` is a dependency because the header receives the finished text: without it, a change of
  // wording would leave the old title in place.
  useLayoutEffect(() => {
    navigation.setOptions(
      headerOptions({ title: <HeaderTitle title={title} />, left: <HeaderBack /> }),
    );
  }, [navigation, title]);

  // Licence texts can be long, so 8 rows are rendered first and a window of 5 list heights is
  // kept: the visible part and about two heights on either side.
  return (
    <Box flex={1} bg="white" testID="screen.Licences">
      <FlatList
        data={NOTICES}
        keyExtractor={(notice) => notice.name}
        // Texts only: on the web a keyboard reaches the list and scrolls it with the arrow keys.
        focusable
        style={styles.fill}
        contentContainerStyle={[styles.content, { width: columnWidth }]}
        initialNumToRender={8}
        windowSize={5}
        ListHeaderComponent={<Text mb={20}>{texts(LICENCES_TEXT)}</Text>}
        renderItem={({ item }) => (
          <Box mb={25} testID={`licences.${item.name}`}>
            <Text fontFamily="bold" accessibilityRole="header">
              {`${item.name} ${item.version}`}
            </Text>
            <Text fontSize={0} color="grey.1" mb={8}>
              {`${label} ${item.licence}`}
            </Text>
            {item.texts.map((text, index) => (
              <Text key={index} fontSize={0} mb={8}>
                {text}
              </Text>
            ))}
          </Box>
        )}
      />
    </Box>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { alignSelf: 'center', paddingHorizontal: 15, paddingTop: 15, paddingBottom: 40 },
});
