/*
 * Lays out two buttons in a bordered row, with a line between them at 80% of the row's height. The
 * texts are upper-cased once, then handed with their actions to the same private component, so
 * both sides look and behave alike.
 */
import { Box } from '../Box';
import { Button } from '../Button';
import { Text } from '../Text';

export type SideBySideButtonProps = {
  leftBtnTxt?: string;
  rightBtnTxt?: string;
  leftBtnAct: () => void;
  rightBtnAct: () => void;
  testID?: string;
};

/** Two equal buttons in one bordered row, split by a short vertical line. */
export function SideBySideButton({
  leftBtnTxt = '',
  rightBtnTxt = '',
  leftBtnAct,
  rightBtnAct,
  testID = 'sideBySide',
}: SideBySideButtonProps) {
  // "Valider" becomes "VALIDER" on screen and for screen readers alike; a text left out stays
  // empty, and its button is still drawn and pressable.
  const left = leftBtnTxt.toUpperCase();
  const right = rightBtnTxt.toUpperCase();
  return (
    <Box
      width={1}
      height={50}
      mt={30}
      flexDirection="row"
      alignItems="center"
      borderWidth={1}
      borderColor="grey.0"
      testID={testID}
    >
      <Half text={left} onPress={leftBtnAct} testID={`${testID}.left`} />
      <Box height="80%" borderLeftWidth={1} borderLeftColor="grey.0" testID={`${testID}.divider`} />
      <Half text={right} onPress={rightBtnAct} testID={`${testID}.right`} />
    </Box>
  );
}

/**
 * Both halves have flex 1, so they share equally the width the divider leaves, whatever the length
 * of their texts.
 */
function Half({ text, onPress, testID }: { text: string; onPress: () => void; testID: string }) {
  return (
    <Button
      flex={1}
      height="100%"
      alignItems="center"
      justifyContent="center"
      onPress={onPress}
      accessibilityLabel={text}
      testID={testID}
    >
      <Text fontSize={1} textAlign="center">
        {text}
      </Text>
    </Button>
  );
}
