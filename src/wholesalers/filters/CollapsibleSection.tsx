/*
 * Shows a title bar that reveals or hides its children. The open state lives here and starts
 * closed on each mount, so a parent can neither read nor set it.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { Box } from '../../ui/Box';
import { Button } from '../../ui/Button';
import { Image } from '../../ui/Image';
import { Text } from '../../ui/Text';
import { themeColor } from '../../ui/theme';

type Props = {
  title: string;
  children: ReactNode;
  /**
   * With 'x', the outer box gets 'x' and the bar 'x.toggle'; without it neither gets an id.
   */
  testID?: string;
};

/** A bordered title bar with a chevron; it starts closed and each tap opens or closes it. */
export function CollapsibleSection({ title, children, testID }: Props) {
  const [open, setOpen] = useState(false);
  // Closed children are not mounted, so any state they hold themselves is lost on closing; keep
  // what must last in the parent. The chevron turns from -90 to 90 degrees when open.
  return (
    <Box mb={10} testID={testID}>
      <Button
        onPress={() => setOpen((was) => !was)}
        height={40}
        px={10}
        flexDirection="row"
        alignItems="center"
        justifyContent="space-between"
        style={styles.header}
        accessibilityLabel={title}
        accessibilityState={{ expanded: open }}
        testID={testID && `${testID}.toggle`}
      >
        <Text fontSize={1} fontFamily="bold">
          {title}
        </Text>
        <Image
          source={{ uri: 'back' }}
          width={16}
          height={16}
          style={{ transform: [{ rotate: open ? '90deg' : '-90deg' }] }}
        />
      </Button>
      {open ? <Box pt={4}>{children}</Box> : null}
    </Box>
  );
}

const styles = StyleSheet.create({
  header: { borderWidth: 1, borderColor: themeColor('grey.0') },
});
