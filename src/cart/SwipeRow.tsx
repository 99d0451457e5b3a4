import { useRef, type ReactNode } from 'react';
import { StyleSheet, type AccessibilityActionEvent } from 'react-native';
import ReanimatedSwipeable, {
  type SwipeableMethods,
} from 'react-native-gesture-handler/ReanimatedSwipeable';

import { Box } from '../ui/Box';
import { SwipeActionButtons } from './SwipeActionButtons';
import type { SwipeAction } from './swipeRules';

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
      <SwipeActionButtons actions={actions} run={run} />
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
