/*
 * Draws a tickable box with a text and an error line, and keeps no state of its own: the parent
 * passes isChecked and changes it when toggleAction is called. Without a link the box and its text
 * form one button; with a link they become two separate targets, so that reading the conditions
 * does not accept them. Both layouts share the same box image and the same checkbox props.
 */
import { Linking, StyleSheet } from 'react-native';

import { log } from '../../app/logger';
import { Box } from '../Box';
import { Button } from '../Button';
import { Image } from '../Image';
import { Text } from '../Text';
import { ErrorLine } from './ErrorLine';

export type CheckBoxProps = {
  text?: string;
  toggleAction: () => void;
  /** Servers send flags as 0 / 1: any non-zero number counts as checked. */
  isChecked: boolean | number;
  /** When set, the text opens this address outside the app and only the box toggles. */
  link?: string;
  errorMsg?: string;
  /** What a screen reader says for a box drawn without a text. */
  accessibilityLabel?: string;
  width?: number;
  height?: number;
  testID?: string;
};

export function CheckBox({
  text = '',
  toggleAction,
  isChecked,
  link = '',
  errorMsg = '',
  accessibilityLabel,
  width = 20,
  height = 20,
  testID = 'checkbox',
}: CheckBoxProps) {
  // Turns 0 into false and 1 or 2 into true, since the accessibility state needs a real boolean.
  const checked = Boolean(isChecked);
  const box = (
    <Image
      source={{ uri: 'checked' }}
      width={width}
      height={height}
      color={checked ? 'pink.1' : 'grey.0'}
      testID={`${testID}.box`}
    />
  );
  // The text wins as the spoken name; an empty one falls through to accessibilityLabel because ||
  // skips ''.
  const checkbox = {
    accessibilityRole: 'checkbox' as const,
    accessibilityState: { checked },
    accessibilityLabel: text || accessibilityLabel,
    onPress: toggleAction,
  };

  if (link === '') {
    return (
      <Box mb={18}>
        <Button {...checkbox} flexDirection="row" alignItems="center" testID={testID}>
          {box}
          <Text fontSize={1} ml={10} style={styles.text}>
            {text}
          </Text>
        </Button>
        <ErrorLine errorMsg={errorMsg} testID={`${testID}.error`} />
      </Box>
    );
  }

  const openLink = () => {
    // openURL answers with a promise; catching it turns an address the phone cannot open into a
    // log line instead of an unhandled rejection.
    Linking.openURL(link).catch((error: unknown) =>
      log.error('CheckBox: cannot open link', link, error),
    );
  };
  return (
    <Box mb={18}>
      <Box flexDirection="row" alignItems="center">
        <Button {...checkbox} testID={testID}>
          {box}
        </Button>
        <Text
          fontSize={1}
          ml={10}
          style={styles.text}
          textDecorationLine="underline"
          onPress={openLink}
          accessibilityRole="link"
          testID={`${testID}.link`}
        >
          {text}
        </Text>
      </Box>
      <ErrorLine errorMsg={errorMsg} testID={`${testID}.error`} />
    </Box>
  );
}

/**
 * Lets a long text wrap inside the row instead of running past its edge.
 */
const styles = StyleSheet.create({
  text: { flexShrink: 1 },
});
