import { headerText } from '../../app/wording/citation';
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

  if (isLogo) {
    return (
      <Box alignItems="center" justifyContent="center" testID={testID}>
        <Image
          source={{ uri: 'logo' }}
          width={111}
          height={26}
          accessible
          accessibilityRole="image"
          accessibilityLabel="velmorashop"
        />
      </Box>
    );
  }

  const shown = title !== '' ? title : noTranslate ? wordingKey : headerText(wording, wordingKey);
  const hasReference = reference !== undefined && reference !== null && reference !== '';

  return (
    <Box
      flexDirection="row"
      flexWrap="wrap"
      alignItems="center"
      justifyContent="center"
      testID={testID}
    >
      {/* An empty title is no heading for a screen reader. */}
      <Text fontSize={2} textAlign="center" accessibilityRole={shown !== '' ? 'header' : undefined}>
        {shown}
      </Text>
      {hasReference ? (
        <Text fontSize={1} ml={5} color={isPink ? 'pink.1' : 'grey.1'}>
          {String(reference)}
        </Text>
      ) : null}
    </Box>
  );
}
