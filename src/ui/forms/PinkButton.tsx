import { StyleSheet } from 'react-native';

import { Button } from '../Button';
import { Text } from '../Text';
import { themeColor } from '../theme';
import { Loader } from './Loader';

export type PinkButtonProps = {
  label: string;
  onPress?: () => void;
  /** Shows the loader in place of the button while the screen waits for the server. */
  isLoading?: boolean;
  disabled?: boolean;
  /** White with a grey border and a red label, for the secondary action. */
  noPinkBackground?: boolean;
  bold?: boolean;
  /** A black label whatever the other settings say. */
  blackLabel?: boolean;
  testID?: string;
};

const doNothing = () => undefined;

/** The main button of a screen: full width, 50 high, black unless `noPinkBackground`. */
export function PinkButton({
  label,
  onPress = doNothing,
  isLoading = false,
  disabled = false,
  noPinkBackground = false,
  bold = false,
  blackLabel = false,
  testID,
}: PinkButtonProps) {
  if (isLoading) return <Loader testID={testID ? `${testID}.loader` : undefined} />;

  const labelColor = blackLabel ? 'black' : noPinkBackground ? 'error' : 'white';
  return (
    <Button
      onPress={onPress}
      disabled={disabled}
      width={1}
      height={50}
      alignItems="center"
      justifyContent="center"
      bg={noPinkBackground ? 'white' : 'pink.1'}
      style={[noPinkBackground && styles.outlined, disabled && styles.disabled]}
      accessibilityLabel={label}
      testID={testID}
    >
      <Text
        color={labelColor}
        fontFamily={bold ? 'bold' : 'regular'}
        fontSize={1}
        textAlign="center"
      >
        {label}
      </Text>
    </Button>
  );
}

const styles = StyleSheet.create({
  outlined: { borderWidth: 1, borderColor: themeColor('grey.0') },
  disabled: { opacity: 0.5 },
});
