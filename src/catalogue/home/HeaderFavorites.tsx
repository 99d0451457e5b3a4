import { CommonActions, useNavigation } from '@react-navigation/native';

import { Button } from '../../ui/Button';
import { Image } from '../../ui/Image';

type Props = { accessibilityLabel?: string; testID?: string };

/** The header heart that opens the favourites. */
export function HeaderFavorites({
  accessibilityLabel = 'Favoris',
  testID = 'header.favorites',
}: Props) {
  const navigation = useNavigation();
  const openFavorites = () =>
    navigation.dispatch(CommonActions.navigate('FavList', undefined, { pop: true, merge: true }));
  return (
    <Button
      onPress={openFavorites}
      px={5}
      py={5}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      <Image source={{ uri: 'heart_empty' }} width={20} height={20} />
    </Button>
  );
}
