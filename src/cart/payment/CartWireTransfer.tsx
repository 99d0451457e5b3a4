import { ScrollView, StyleSheet } from 'react-native';

import type { RouteParams, ScreenProps } from '../../app/navigation/routes';
import { useAppSelector } from '../../app/store/hooks';
import { cartSelector } from '../../app/store/selectors';
import { useWording } from '../../app/wording/withWording';
import { Box } from '../../ui/Box';
import { PinkButton } from '../../ui/forms/PinkButton';
import { useLayout } from '../../ui/layout';
import { Text } from '../../ui/Text';
import { asRecord, readText } from '../../app/api/records';
import { useEndScreenHeader } from './useEndScreenHeader';

/** The wholesalers of the orders just submitted: the cart is not reloaded on the way here. */
export function wireTransferWholesalers(cart: unknown): string[] {
  if (!Array.isArray(cart)) return [];
  return cart
    .map(asRecord)
    .filter((order) => order?.selected === 1)
    .map((order) => readText(asRecord(order?.vendeur)?.nomSociete) ?? '');
}

/** The names the summary handed on (the orders it submitted), else the ticked orders of the cart. */
export function shownWholesalers(params: RouteParams<'CartWireTransfer'>, cart: unknown): string[] {
  const handed = params?.wholesalers;
  if (Array.isArray(handed)) return handed.map((name) => readText(name) ?? '');
  return wireTransferWholesalers(cart);
}

/**
 * What to do next for a wire transfer, and whose orders await it. The home screen under this
 * one reloads the cart, where the submitted orders no longer are, so the summary hands their
 * wholesalers on.
 */
export function CartWireTransfer({ navigation, route }: ScreenProps<'CartWireTransfer'>) {
  const t = useWording();
  const { columnWidth } = useLayout();
  const cart = useAppSelector(cartSelector);
  useEndScreenHeader(navigation, 'mobile-panier-virement.TXT_header_title');
  const names = shownWholesalers(route.params, cart);

  return (
    <ScrollView
      style={styles.fill}
      contentContainerStyle={styles.content}
      testID="screen.CartWireTransfer"
    >
      <Box width={columnWidth} alignSelf="center" px={20}>
        <Text fontSize={2} fontFamily="bold" mb={15}>
          {t('mobile-panier-virement.TXT_title')}
        </Text>
        <Text mb={10}>{t('mobile-panier-virement.TXT_desc_1')}</Text>
        <Text color="pink.1" mb={10}>
          {t('mobile-panier-virement.TXT_desc_2')}
        </Text>
        <Text mb={20}>{t('mobile-panier-virement.TXT_desc_3')}</Text>
        <Text fontFamily="bold" mb={10}>
          {t('mobile-panier-virement.TXT_commandes')}
        </Text>
        {names.map((name, index) => (
          <Text key={index} color="pink.1" mb={5} testID={`wire.wholesaler.${index}`}>
            {name}
          </Text>
        ))}
        <Box mt={30}>
          <PinkButton
            label={t('mobile-panier-virement.BTN_home')}
            onPress={() => navigation.popToTop()}
            testID="wire.home"
          />
        </Box>
      </Box>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#fff' },
  content: { paddingVertical: 30 },
});
