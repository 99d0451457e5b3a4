import { useEffect, useMemo, useRef, useState, type ComponentRef, type ReactNode } from 'react';
import { Animated, PanResponder, StyleSheet, View } from 'react-native';

import { Box } from '../ui/Box';
import { Button } from '../ui/Button';
import { Image } from '../ui/Image';
import { SwipeActionButtons } from './SwipeActionButtons';
import { ACTION_WIDTH, dragOffset, startsSwipe, staysOpen, type SwipeAction } from './swipeRules';

export type { SwipeAction };

type Props = {
  actions: readonly SwipeAction[];
  children: ReactNode;
  testID?: string;
};

const SETTLE_MS = 150;

/**
 * The web build's swipe row: the same slide to the left on a touch or a mouse drag, drawn with
 * the toolkit's own responder and animation, so the cart carries no gesture library. A mouse or
 * keyboard user has the same actions beside the content at all times; the revealed buttons exist
 * only while the row is being swiped or stands open.
 */
export function SwipeRow({ actions, children, testID = 'swipeRow' }: Props) {
  const panelWidth = ACTION_WIDTH * actions.length;
  const [offset] = useState(() => new Animated.Value(0));
  const [revealed, setRevealed] = useState(false);

  const { responder, settle, isOpen, justDragged } = useMemo(() => {
    // Where the row stands, kept outside React: a drag moves it without drawing anything again.
    const position = { at: 0, open: false, start: 0, dragged: false };
    const letGo = (open: boolean) => {
      settleAt(open);
      // The browser's click that ends the drag comes next, in this same turn.
      setTimeout(() => {
        position.dragged = false;
      }, 0);
    };
    const settleAt = (open: boolean) => {
      const to = open ? -panelWidth : 0;
      position.at = to;
      position.open = open;
      Animated.timing(offset, { toValue: to, duration: SETTLE_MS, useNativeDriver: false }).start(
        ({ finished }) => {
          if (finished && !open) setRevealed(false);
        },
      );
    };
    const pan = PanResponder.create({
      // Taken from the content's own buttons once the move is a swipe, so it ends no press.
      onMoveShouldSetPanResponderCapture: (_, { dx, dy }) => startsSwipe(dx, dy),
      onPanResponderGrant: () => {
        offset.stopAnimation();
        position.start = position.at;
        position.dragged = true;
        setRevealed(true);
      },
      onPanResponderMove: (_, { dx }) => {
        const at = dragOffset(position.start, dx, panelWidth);
        position.at = at;
        offset.setValue(at);
      },
      onPanResponderRelease: () => letGo(staysOpen(position.at, position.open, panelWidth)),
      onPanResponderTerminate: () => letGo(position.open),
    });
    return {
      responder: pan,
      settle: settleAt,
      isOpen: () => position.open,
      justDragged: () => position.dragged,
    };
  }, [offset, panelWidth]);

  // A drag ends with a click on whatever is under the pointer: it is the swipe's, not a press.
  const rowRef = useRef<ComponentRef<typeof View>>(null);
  useEffect(() => {
    const node = rowRef.current as unknown as HTMLElement | null;
    if (typeof node?.addEventListener !== 'function') return;
    const swallow = (event: Event) => {
      if (!justDragged()) return;
      event.stopPropagation();
      event.preventDefault();
    };
    node.addEventListener('click', swallow, true);
    return () => node.removeEventListener('click', swallow, true);
  }, [justDragged]);

  const run = (action: SwipeAction) => {
    if (isOpen()) settle(false);
    action.onPress();
  };

  return (
    <View ref={rowRef} style={styles.row} testID={testID}>
      {revealed ? (
        <Box
          position="absolute"
          flexDirection="row"
          style={styles.behind}
          testID={`${testID}.actions`}
        >
          <SwipeActionButtons actions={actions} run={run} />
        </Box>
      ) : null}
      <Animated.View
        style={[styles.content, { transform: [{ translateX: offset }] }]}
        {...responder.panHandlers}
      >
        <Box flexDirection="row" alignItems="center" bg="white" testID={`${testID}.content`}>
          <Box flex={1}>{children}</Box>
          <Box pr={10} testID={`${testID}.webActions`}>
            {actions.map((action) => (
              <Button
                key={action.testID}
                onPress={() => run(action)}
                p={8}
                my={2}
                accessibilityLabel={action.accessibilityLabel}
                testID={action.testID}
              >
                <Image
                  source={{ uri: action.webPicture ?? action.picture }}
                  width={20}
                  height={20}
                />
              </Button>
            ))}
          </Box>
        </Box>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { overflow: 'hidden' },
  behind: { top: 0, bottom: 0, right: 0 },
  content: { backgroundColor: '#fff' },
});
