/*
 * Draws a heart button that opens the favourites list, labelled from the wording unless the caller
 * passes a label of its own.
 */
import { useNavigation } from '@react-navigation/native';

import type { AppNavigation } from '../../app/navigation/routes';
import { useWording } from '../../app/wording/withWording';
import { Button } from '../../ui/Button';
import { Image } from '../../ui/Image';

type Props = { accessibilityLabel?: string; testID?: string };

/** The header heart that opens the favourites. */
export function HeaderFavorites({ accessibilityLabel, testID = 'header.favourites' }: Props) {
  const navigation = useNavigation<AppNavigation>();
  const t = useWording();
  // With `pop`, React Navigation goes back to a favourites screen already in the stack instead of
  // laying a second one over it.
  const openFavourites = () =>
    navigation.navigate('FavList', undefined, { pop: true, merge: true });
  return (
    <Button
      onPress={openFavourites}
      px={5}
      py={5}
      accessibilityLabel={accessibilityLabel ?? t('catalogue-favoris.TXT_favoris')}
      testID={testID}
    >
      <Image source={{ uri: 'heart_empty' }} width={20} height={20} />
    </Button>
  );
}
