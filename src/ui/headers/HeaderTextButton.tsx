/*
 * Renders a header button whose text comes from a fixed label or from the wording in the store,
 * and whose press runs the given action or goes back.
 */
import { useNavigation } from '@react-navigation/native';

import { useAppSelector } from '../../app/store/hooks';
import { wordingSelector } from '../../app/store/selectors';
import { headerText } from '../../app/wording/citation';
import { Button } from '../Button';
import { Text } from '../Text';

export type HeaderTextButtonProps = {
  /** Shown as it stands when given. */
  label?: string;
  /** A `page.KEY` citation, or a text shown as it stands. */
  wordingKey?: string;
  /** Goes back when absent. */
  onPress?: () => void;
  testID?: string;
};

export function HeaderTextButton({
  label = '',
  wordingKey = '',
  onPress,
  testID = 'header.text',
}: HeaderTextButtonProps) {
  const navigation = useNavigation();
  const wording = useAppSelector(wordingSelector);
  // An empty label counts as none, so `label: ''` with a wording key still shows the key's text.
  const shown = label !== '' ? label : headerText(wording, wordingKey);

  const press = () => {
    // A given action takes over completely: it must navigate itself if the screen should close. On
    // the first screen, without an action, the press does nothing.
    if (onPress) onPress();
    else if (navigation.canGoBack()) navigation.goBack();
  };

  return (
    <Button
      onPress={press}
      px={10}
      py={5}
      accessibilityRole="button"
      accessibilityLabel={shown}
      testID={testID}
    >
      <Text fontSize={1}>{shown}</Text>
    </Button>
  );
}
