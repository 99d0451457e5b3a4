import { openBurgerMenu } from '../../app/store/appActions';
import { useAppDispatch } from '../../app/store/hooks';
import { Button } from '../Button';
import { Image } from '../Image';

type Props = { accessibilityLabel?: string; testID?: string };

export function HeaderBurger({ accessibilityLabel = 'Menu', testID = 'header.burger' }: Props) {
  const dispatch = useAppDispatch();
  return (
    <Button
      onPress={() => dispatch(openBurgerMenu())}
      px={5}
      py={5}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      <Image source={{ uri: 'burger_button' }} width={20} height={20} />
    </Button>
  );
}
