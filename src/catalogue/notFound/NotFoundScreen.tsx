/*
 * Shows a short "no such page" message with one button as the way out. Its three texts come
 * through a single picker, which takes the server's wording or, failing that, the text shipped
 * with the app. The title is used twice, in the navigation header and as the heading of the page.
 */
import { useLayoutEffect } from 'react';

import type { ScreenProps } from '../../app/navigation/routes';
import { useServerOrShipped } from '../../app/wording/withWording';
import { Box } from '../../ui/Box';
import { PinkButton } from '../../ui/forms/PinkButton';
import { headerOptions } from '../../ui/headers/headerOptions';
import { HeaderTitle } from '../../ui/headers/HeaderTitle';
import { useLayout } from '../../ui/layout';
import { Text } from '../../ui/Text';
import { NOT_FOUND_HOME, NOT_FOUND_TEXT, NOT_FOUND_TITLE } from './notFoundTexts';

/** A web address that names no screen: says so, and leads to Home. */
export function NotFoundScreen({ navigation }: ScreenProps<'NotFound'>) {
  const texts = useServerOrShipped();
  const { columnWidth } = useLayout();
  const title = texts(NOT_FOUND_TITLE);
  // A layout effect runs before paint, so the screen does not first appear with another header.
  // `title` is a dependency so that new wording also reaches the header.
  useLayoutEffect(() => {
    navigation.setOptions(headerOptions({ title: <HeaderTitle title={title} /> }));
  }, [navigation, title]);

  // With `pop`, the button goes back to a Home already in the stack rather than pushing a second
  // one.
  return (
    <Box flex={1} bg="white" justifyContent="center" alignItems="center" testID="screen.NotFound">
      <Box width={columnWidth} px={20} alignItems="center">
        <Text fontSize={3} fontFamily="bold" textAlign="center" accessibilityRole="header">
          {title}
        </Text>
        <Text textAlign="center" mt={15} mb={30} testID="notFound.text">
          {texts(NOT_FOUND_TEXT)}
        </Text>
        <Box alignSelf="stretch">
          <PinkButton
            label={texts(NOT_FOUND_HOME)}
            onPress={() => navigation.navigate('Home', undefined, { pop: true, merge: true })}
            testID="notFound.home"
          />
        </Box>
      </Box>
    </Box>
  );
}
