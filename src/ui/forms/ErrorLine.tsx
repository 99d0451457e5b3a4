import { Text } from '../Text';

/** A field's error, right-aligned under it; nothing when the field has none. */
export function ErrorLine({ errorMsg, testID }: { errorMsg: string; testID?: string }) {
  if (errorMsg === '') return null;
  return (
    <Text
      color="error"
      fontSize={0}
      textAlign="right"
      mr={10}
      mt={2}
      accessibilityRole="alert"
      testID={testID}
    >
      {errorMsg}
    </Text>
  );
}
