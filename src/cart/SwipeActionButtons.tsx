import { Button } from '../ui/Button';
import { Image } from '../ui/Image';
import { ACTION_WIDTH, type SwipeAction } from './swipeRules';

/** The buttons a swiped row shows behind it, one picture each; both platforms' rows draw them. */
export function SwipeActionButtons({
  actions,
  run,
}: {
  actions: readonly SwipeAction[];
  run: (action: SwipeAction) => void;
}) {
  return actions.map((action) => (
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
  ));
}
