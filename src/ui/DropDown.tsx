import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, ScrollView, StyleSheet } from 'react-native';

import { Box } from './Box';
import { Button } from './Button';
import { Image } from './Image';
import { Text } from './Text';
import { themeColor } from './theme';

// Opening and closing a sized box take this long.
const TOGGLE_MS = 300;

type Props = {
  /** Shown as given. */
  title: string;
  /** The title is drawn in pink, to say that something inside is chosen. */
  highlighted?: boolean;
  /**
   * The height the open box grows to, animated, its content scrolling inside; without it the
   * box opens at once to its content's height.
   */
  openHeight?: number;
  children: ReactNode;
  testID?: string;
};

/** A titled section that opens and closes on its header row; it starts closed. */
export function DropDown({ title, highlighted = false, openHeight, children, testID }: Props) {
  const [open, setOpen] = useState(false);
  // What is drawn inside a sized box: it shows once the box is open, and is gone while it shuts.
  const [shown, setShown] = useState(false);
  const [height] = useState(() => new Animated.Value(0));
  const animation = useRef<Animated.CompositeAnimation | null>(null);
  const sized = openHeight !== undefined;

  const toggle = () => {
    const opening = !open;
    setOpen(opening);
    if (!sized) return;
    animation.current?.stop();
    if (!opening) setShown(false);
    animation.current = Animated.timing(height, {
      toValue: opening ? openHeight : 0,
      duration: TOGGLE_MS,
      useNativeDriver: false,
    });
    animation.current.start(({ finished }) => {
      if (finished && opening) setShown(true);
    });
  };

  useEffect(() => () => animation.current?.stop(), []);

  return (
    <Box mb={10} testID={testID}>
      <Button
        onPress={toggle}
        height={40}
        px={10}
        flexDirection="row"
        alignItems="center"
        justifyContent="space-between"
        style={styles.header}
        accessibilityRole="button"
        accessibilityLabel={title}
        accessibilityState={{ expanded: open }}
        testID={testID && `${testID}.toggle`}
      >
        <Text fontSize={1} fontFamily="bold" color={highlighted ? 'pink.0' : 'black'}>
          {title}
        </Text>
        <Image
          source={{ uri: 'back' }}
          width={16}
          height={16}
          style={{ transform: [{ rotate: open ? '90deg' : '-90deg' }] }}
        />
      </Button>
      {sized ? (
        <Animated.View style={{ height, overflow: 'hidden' }}>
          {shown ? <ScrollView nestedScrollEnabled>{children}</ScrollView> : null}
        </Animated.View>
      ) : open ? (
        <Box px={10} pt={8}>
          {children}
        </Box>
      ) : null}
    </Box>
  );
}

const styles = StyleSheet.create({
  header: { borderWidth: 1, borderColor: themeColor('grey.0') },
});
