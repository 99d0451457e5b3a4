/*
 * Places a heading and an underlined text button at the two ends of one row.
 */
import { StyleSheet } from 'react-native';

import { Box } from '../../ui/Box';
import { Button } from '../../ui/Button';
import { Text } from '../../ui/Text';

type Props = {
  title: string;
  /** The text button on the right. */
  buttonLabel?: string;
  onPress: () => void;
  testID?: string;
};

/** A section title with its see-all button, 90 % of the screen wide. */
export function TitleProductList({ title, buttonLabel, onPress, testID }: Props) {
  // `||` also replaces an empty label. Joined with the title it gives 'Voir tout Nouveautés', so a
  // screen reader can tell one section's button from another's.
  const label = buttonLabel || 'Voir tout';
  return (
    <Box
      width={0.9}
      alignSelf="center"
      flexDirection="row"
      alignItems="center"
      justifyContent="space-between"
      mt={25}
      mb={10}
      testID={testID}
    >
      <Text fontSize={3} fontFamily="bold" accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
      <Button
        onPress={onPress}
        py={5}
        pl={10}
        accessibilityLabel={`${label} ${title}`.trim()}
        testID={testID && `${testID}.all`}
      >
        <Text fontSize={0} textDecorationLine="underline">
          {label}
        </Text>
      </Button>
    </Box>
  );
}

/**
 * Lets a long title narrow and wrap instead of pushing the button out of the row.
 */
const styles = StyleSheet.create({ title: { flexShrink: 1 } });
