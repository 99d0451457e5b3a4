/*
 * Draws a 20 by 20 picture button that opens the burger menu by dispatching to the store, and
 * names it for screen readers with the given label or else a shipped text.
 */
import { openBurgerMenu } from '../../app/store/appActions';
import { useAppDispatch } from '../../app/store/hooks';
import { MENU_LABEL } from '../../app/wording/shippedTexts';
import { useShippedText } from '../../app/wording/withWording';
import { Button } from '../Button';
import { Image } from '../Image';

type Props = { accessibilityLabel?: string; testID?: string };

/**
 * Give a second burger in the same header its own `testID`, or a lookup by the default id matches
 * both.
 */
export function HeaderBurger({ accessibilityLabel, testID = 'header.burger' }: Props) {
  const dispatch = useAppDispatch();
  const shipped = useShippedText();
  return (
    <Button
      onPress={() => dispatch(openBurgerMenu())}
      px={5}
      py={5}
      accessibilityLabel={accessibilityLabel ?? shipped(MENU_LABEL)}
      testID={testID}
    >
      <Image source={{ uri: 'burger_button' }} width={20} height={20} />
    </Button>
  );
}
