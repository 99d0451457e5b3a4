import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';

import { headerText } from '../../app/wording/citation';
import type { WordingTree } from '../../app/wording/text';
import { useAppSelector } from '../../app/store/hooks';
import { wordingSelector } from '../../app/store/selectors';
import { Box } from '../Box';
import { Image } from '../Image';
import { Text } from '../Text';

export type HeaderTitleProps = {
  /** Shown as it stands; wins over `wordingKey`. */
  title?: string;
  /** A `page.KEY` citation, or a literal text. */
  wordingKey?: string;
  /** Show `wordingKey` as it stands even when it looks like a citation (data-driven titles). */
  noTranslate?: boolean;
  isLogo?: boolean;
  /** A smaller second text after the title, such as an order or product reference. */
  reference?: string | number;
  isPink?: boolean;
  testID?: string;
};

/**
 * The header's words as one plain text: the title, then the reference when it says more. The
 * logo is no words, so Home's text is empty.
 */
export function headerTitleText(
  { title = '', wordingKey = '', noTranslate = false, isLogo = false, reference }: HeaderTitleProps,
  wording: WordingTree | null | undefined,
): string {
  if (isLogo) return '';
  const shown = title !== '' ? title : noTranslate ? wordingKey : headerText(wording, wordingKey);
  const extra = reference === undefined || reference === null ? '' : String(reference);
  const parts = [shown.trim(), extra.trim()].filter((part) => part !== '');
  return [...new Set(parts)].join(' ');
}

export function HeaderTitle({
  title = '',
  wordingKey = '',
  noTranslate = false,
  isLogo = false,
  reference,
  isPink = false,
  testID,
}: HeaderTitleProps) {
  const wording = useAppSelector(wordingSelector);
  // The header is drawn inside its screen's navigation: what it reads becomes the screen's title,
  // which the web shows as the document title, and it follows the language with the header.
  const navigation = useContext(NavigationContext);
  const plain = headerTitleText({ title, wordingKey, noTranslate, isLogo, reference }, wording);
  useEffect(() => {
    navigation?.setOptions({ title: plain });
  }, [navigation, plain]);

  if (isLogo) return <HeaderLogo testID={testID} />;

  const shown = title !== '' ? title : noTranslate ? wordingKey : headerText(wording, wordingKey);
  const hasReference = reference !== undefined && reference !== null && reference !== '';

  // In a narrow window the title gets what the buttons leave: each text keeps to one line, cut
  // short, rather than running under them.
  return (
    <Box
      flexDirection="row"
      flexWrap="wrap"
      alignItems="center"
      justifyContent="center"
      flexShrink={1}
      minWidth={0}
      testID={testID}
    >
      {/* An empty title is no heading for a screen reader. */}
      <Text
        fontSize={2}
        textAlign="center"
        numberOfLines={1}
        maxWidth="100%"
        accessibilityRole={shown !== '' ? 'header' : undefined}
      >
        {shown}
      </Text>
      {hasReference ? (
        <Text
          fontSize={1}
          ml={5}
          numberOfLines={1}
          maxWidth="100%"
          color={isPink ? 'pink.1' : 'grey.1'}
        >
          {String(reference)}
        </Text>
      ) : null}
    </Box>
  );
}

const LOGO_WIDTH = 111;
const LOGO_HEIGHT = 26;

/** The logo, drawn smaller rather than under the buttons when the header is narrow. */
function HeaderLogo({ testID }: { testID?: string }) {
  const [room, setRoom] = useState(LOGO_WIDTH);
  const width = Math.max(0, Math.min(LOGO_WIDTH, room));
  return (
    <Box
      alignItems="center"
      justifyContent="center"
      minWidth={0}
      onLayout={({ nativeEvent }) => setRoom(Math.floor(nativeEvent.layout.width))}
      testID={testID}
    >
      <Image
        source={{ uri: 'logo' }}
        width={width}
        height={(width * LOGO_HEIGHT) / LOGO_WIDTH}
        accessible
        accessibilityRole="image"
        accessibilityLabel="velmorashop"
      />
    </Box>
  );
}
