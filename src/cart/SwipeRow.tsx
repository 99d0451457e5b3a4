import { useRef, type ReactNode } from 'react';
import { StyleSheet, type AccessibilityActionEvent } from 'react-native';
import ReanimatedSwipeable, {
  type SwipeableMethods,
} from 'react-native-gesture-handler/ReanimatedSwipeable';

import { Box } from '../ui/Box';
import { Button } from '../ui/Button';
import { Image } from '../ui/Image';
import { ACTION_WIDTH, type SwipeAction } from './swipeRules';

export type { SwipeAction };

type Props = {
  actions: readonly SwipeAction[];
  children: ReactNode;
  testID?: string;
};

/**
 * A row that slides to the left to show its buttons; a button closes the row again. The web
 * build has its own row (`SwipeRow.web.tsx`), which also shows the actions beside the content.
 */
export function SwipeRow({ actions, children, testID = 'swipeRow' }: Props) {
  const row = useRef<SwipeableMethods>(null);
  const run = (action: SwipeAction) => {
    row.current?.close();
    action.onPress();
  };

  // The swiped buttons take no press while the row is closed: screen readers (and tests) reach
  // the same actions through the row's accessibility actions.
  const accessibleActions = {
    accessibilityActions: actions.map((action) => ({
      name: action.testID,
      label: action.accessibilityLabel,
    })),
    onAccessibilityAction: (event: AccessibilityActionEvent) => {
      const action = actions.find((candidate) => candidate.testID === event.nativeEvent.actionName);
      if (action) run(action);
    },
  };

  const renderRightActions = () => (
    <Box flexDirection="row" testID={`${testID}.actions`}>
      {actions.map((action) => (
        <Button
          key={action.testID}
          onPress={() => run(action)}
          width={ACTION_WIDTH}
          alignItems="center"
          justifyContent="center"
          bg={action.background}
          accessibilityLabel={action.accessibilityLabel}
          testID={`${action.testID}.swiped`}
        >
          <Image source={{ uri: action.picture }} width={24} height={24} />
        </Button>
      ))}
    </Box>
  );

  return (
    <ReanimatedSwipeable
      ref={row}
      friction={2}
      rightThreshold={40}
      overshootRight={false}
      renderRightActions={renderRightActions}
      childrenContainerStyle={styles.content}
      testID={testID}
    >
      <Box
        flexDirection="row"
        alignItems="center"
        bg="white"
        testID={`${testID}.content`}
        {...accessibleActions}
      >
        <Box flex={1}>{children}</Box>
      </Box>
    </ReanimatedSwipeable>
  );
}

const styles = StyleSheet.create({ content: { backgroundColor: '#fff' } });
