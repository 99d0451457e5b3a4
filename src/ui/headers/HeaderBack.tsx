import { useNavigation } from '@react-navigation/native';

import { headerText } from '../../app/wording/citation';
import { BACK, CLOSE } from '../../app/wording/shippedTexts';
import { useShippedText } from '../../app/wording/withWording';
import { useAppSelector } from '../../app/store/hooks';
import { wordingSelector } from '../../app/store/selectors';
import { Button } from '../Button';
import { Image } from '../Image';
import { Text } from '../Text';

export type HeaderBackProps = {
  /** The picture drawn when there is no text. */
  type?: 'back' | 'cross';
  /** A text shown instead of the picture. */
  label?: string;
  /** A `page.KEY` citation or literal text shown instead of the picture. */
  wordingKey?: string;
  accessibilityLabel?: string;
  testID?: string;
};

const pictureLabels = { back: BACK, cross: CLOSE } as const;

export function HeaderBack({
  type = 'back',
  label = '',
  wordingKey = '',
  accessibilityLabel,
  testID = 'header.back',
}: HeaderBackProps) {
  const navigation = useNavigation();
  const wording = useAppSelector(wordingSelector);
  const shipped = useShippedText();
  const shown = label !== '' ? label : wordingKey !== '' ? headerText(wording, wordingKey) : '';
  const hasText = label !== '' || wordingKey !== '';

  // A screen reached straight from a link has nothing under it to go back to.
  const goBack = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };

  return (
    <Button
      onPress={goBack}
      px={5}
      py={5}
      accessibilityLabel={accessibilityLabel ?? (hasText ? shown : shipped(pictureLabels[type]))}
      testID={testID}
    >
      {hasText ? (
        <Text fontSize={1}>{shown}</Text>
      ) : (
        <Image source={{ uri: type }} width={20} height={20} testID={`${testID}.${type}`} />
      )}
    </Button>
  );
}
