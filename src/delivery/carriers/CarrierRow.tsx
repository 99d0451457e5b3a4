/*
 * Turns a carrier of any shape into text lines through carrierRowLines and draws them in a
 * pressable row, the first one in bold. The row reads no store and sends no request; what a tap
 * does is up to the caller.
 */
import { StyleSheet } from 'react-native';

import { Box } from '../../ui/Box';
import { Button } from '../../ui/Button';
import { Image } from '../../ui/Image';
import { Text } from '../../ui/Text';
import { themeColor } from '../../ui/theme';
import { carrierRowLines } from './carrierModel';

export type CarrierRowProps = {
  /**
   * Left unknown because carrierRowLines copes with broken records, null included.
   */
  carrier: unknown;
  /** Opens the carrier; without it (or when disabled) a tap does nothing. */
  onPress?: () => void;
  /**
   * Takes precedence over onPress when both are given.
   */
  disabled?: boolean;
  testID?: string;
};

/** One own carrier: its name and contact lines, and a chevron. */
export function CarrierRow({ carrier, onPress, disabled = false, testID }: CarrierRowProps) {
  // The same lines feed the visible texts and the accessibility label, so both say the same.
  const lines = carrierRowLines(carrier);
  // One flag drives the handler, the disabled prop and the accessibility state, which keeps the
  // three in step.
  const inactive = disabled || !onPress;
  return (
    <Button
      onPress={inactive ? undefined : onPress}
      disabled={inactive}
      flexDirection="row"
      alignItems="center"
      py={10}
      style={styles.row}
      accessibilityLabel={lines.join(' ')}
      accessibilityState={{ disabled: inactive }}
      testID={testID}
    >
      <Box flex={1}>
        {lines.map((line, index) => (
          <Text key={index} fontSize={1} fontFamily={index === 0 ? 'bold' : undefined}>
            {line}
          </Text>
        ))}
      </Box>
      <Image
        source={{ uri: 'back' }}
        width={15}
        height={15}
        style={{ transform: [{ rotate: '180deg' }] }}
      />
    </Button>
  );
}

const styles = StyleSheet.create({
  row: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: themeColor('grey.0') },
});
