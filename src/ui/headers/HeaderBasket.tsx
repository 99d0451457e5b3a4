/*
 * Draws the header's cart button: a bag picture that opens the cart screen when pressed, with a
 * small badge over its corner while the cart holds orders. The count is worked out from the
 * store's cart on each render, so the badge follows the cart without any state here. That one
 * value decides whether the badge is drawn, what it says and what a screen reader announces as the
 * button's value.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet } from 'react-native';

import type { AppNavigation } from '../../app/navigation/routes';
import { useAppSelector } from '../../app/store/hooks';
import { useWording } from '../../app/wording/withWording';
import { cartSelector } from '../../app/store/selectors';
import { Box } from '../Box';
import { Button } from '../Button';
import { Image } from '../Image';
import { Text } from '../Text';
import { countCartItems } from './countCartItems';

export { countCartItems };

type Props = {
  /** Handed to the cart screen as its `isFromList` route parameter. */
  isFromList?: boolean;
  /**
   * Replaces the cart wording from the store as the button's spoken name.
   */
  accessibilityLabel?: string;
  /**
   * Also the stem of the badge's own id: the default gives `header.basket.badge`.
   */
  testID?: string;
};

export function HeaderBasket({
  isFromList = false,
  accessibilityLabel,
  testID = 'header.basket',
}: Props) {
  const navigation = useNavigation<AppNavigation>();
  const t = useWording();
  const count = countCartItems(useAppSelector(cartSelector));
  // The count is a number or the text "9+", and comparing with 0 covers both: a null or empty cart
  // gives 0 and no badge, twelve orders give "9+" and a badge.
  const hasBadge = count !== 0;

  // Pushed, not navigated: from the cart itself this opens a second cart screen on top.
  const openCart = () => navigation.push('Cart', { isFromList });

  return (
    <Button
      onPress={openCart}
      px={5}
      py={5}
      accessibilityLabel={accessibilityLabel ?? t('panier-etape.TXT_monpanier')}
      accessibilityValue={hasBadge ? { text: String(count) } : undefined}
      testID={testID}
    >
      <Box>
        <Image source={{ uri: 'shopping_bag' }} width={20} height={20} />
        {hasBadge ? (
          <Box
            position="absolute"
            top={-7.5}
            right={-7.5}
            width={15}
            height={15}
            borderRadius={7.5}
            bg="pink.1"
            alignItems="center"
            justifyContent="center"
            testID={`${testID}.badge`}
          >
            <Text color="white" textAlign="center" style={styles.badgeText}>
              {String(count)}
            </Text>
          </Box>
        ) : null}
      </Box>
    </Button>
  );
}

/**
 * Read by the component above, which is fine because the module has finished loading before the
 * first render.
 */
const styles = StyleSheet.create({
  // Past the theme's scale on purpose: the badge is smaller than any running text.
  badgeText: { fontSize: 9, lineHeight: 11 },
});
