/*
 * Lets the buyer pick one delivery and one billing address, asks the server which VAT applies, and
 * opens the shipping step with the result. One loaded list feeds both sections, and each list that
 * arrives also updates the selection, so a choice follows what the server still has. Confirming
 * resolves the chosen pair first, then sends the question, and moves on if the answer is usable
 * and the screen still has the focus. The address form gets the same load as a function, to
 * refresh the list after a save.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { useServerLoad } from '../../app/api/useLoad';
import { log } from '../../app/logger';
import type { ScreenProps } from '../../app/navigation/routes';
import { useAppSelector } from '../../app/store/hooks';
import { idAcheteurSelector, langSelector, tvaSelector } from '../../app/store/selectors';
import { shippedText } from '../../app/wording/shippedTexts';
import { VAT_NOT_ANSWERED } from '../cartTexts';
import { useWording } from '../../app/wording/withWording';
import { Box } from '../../ui/Box';
import { Loader } from '../../ui/forms/Loader';
import { PinkButton } from '../../ui/forms/PinkButton';
import { ScreenErrorLine } from '../../ui/forms/ScreenErrorLine';
import { HeaderBack } from '../../ui/headers/HeaderBack';
import { headerOptions } from '../../ui/headers/headerOptions';
import { HeaderTitle } from '../../ui/headers/HeaderTitle';
import { useLayout } from '../../ui/layout';
import { Text } from '../../ui/Text';
import { themeColor } from '../../ui/theme';
import { asId, cardLines, readAddresses, type AddressRecord } from '../../delivery';
import { askVat, getAddresses } from '../../delivery';
import { AddressCard } from './AddressCard';
import {
  BILLING,
  chosenPair,
  DELIVERY,
  followList,
  NO_SELECTION,
  readVatAnswer,
  selectAddress,
  type Selection,
} from './addressRules';

/**
 * Used until a list has loaded, so the code that searches or filters needs no null check.
 */
const NO_ADDRESSES: AddressRecord[] = [];

export function CartAddressesScreen({ navigation, route }: ScreenProps<'CartAddresses'>) {
  const t = useWording();
  const lang = useAppSelector(langSelector);
  const idAcheteur = useAppSelector(idAcheteurSelector);
  const activeTva = useAppSelector(tvaSelector);
  const { columnWidth } = useLayout();
  const [selection, setSelection] = useState<Selection>(NO_SELECTION);
  const [error, setError] = useState('');
  // The drawn side of the lock: it disables the cards and the confirm button. It takes effect at
  // the next render, so it cannot stop a second tap by itself.
  const [asking, setAsking] = useState(false);
  // Guards the VAT question at once, before the disabled button is drawn.
  const askingRef = useRef(false);

  useLayoutEffect(() => {
    navigation.setOptions(
      headerOptions({
        title: <HeaderTitle wordingKey="mobile-panier.TXT_head_liv_fact" />,
        left: <HeaderBack type="back" />,
      }),
    );
  }, [navigation]);

  // Leaving for the cart lets it reload its orders; read once, like the way back.
  const [refreshCart] = useState(() => route.params?.refreshCart);
  // The effect does nothing but return its cleanup. As `refreshCart` is held in state and does not
  // change, the cleanup runs when the screen is removed and not on an ordinary re-render.
  useEffect(
    () => () => {
      if (typeof refreshCart === 'function') refreshCart();
    },
    [refreshCart],
  );

  // The screen stays on the loader unless the list came with a 200. The address form's
  // `refreshPage` waits for the list before going back.
  const list = useServerLoad({
    load: () => getAddresses(idAcheteur),
    read: readAddresses,
    // Works from the current selection, not the one at the time the load began, so a choice made
    // meanwhile is kept. If 11 was replaced by 13, delivery loses its mark while billing 21 stays.
    onData: (loaded) => setSelection((current) => followList(current, loaded)),
    onFailure: (failure) => {
      if (failure.kind === 'error') log.error('Error getting addresses', failure.error);
    },
    keys: [idAcheteur],
  });
  const { reloadOrThrow } = list;
  // Rejects when the reload brings no usable list, so a form that awaits it does not go back to
  // old addresses as if they were fresh.
  const loadAddresses = useCallback(
    () => reloadOrThrow('Failed to get addresses'),
    [reloadOrThrow],
  );
  const addresses = list.data ?? NO_ADDRESSES;

  // Serves both uses: an edit passes the whole record and the flag, a new address just its type.
  const openForm = (address: AddressRecord, isEdit: boolean) =>
    navigation.navigate('AddressesForm', {
      ...(isEdit ? { isEdit: true } : {}),
      address,
      refreshPage: loadAddresses,
    });

  const onNextStep = async () => {
    if (askingRef.current) return;
    // Resolved against the list as it is now; without both choices there is no pair and nothing is
    // sent.
    const pair = chosenPair(selection, addresses);
    if (!pair) {
      setError(t('mobile-panier.TXT_err_select_adress'));
      return;
    }
    askingRef.current = true;
    setAsking(true);
    // Null means no usable answer, whether the request threw or the body could not be read. The
    // checks compare with null because 0 and false are answers too.
    let paysTVA: number | boolean | null = null;
    try {
      const answer = await askVat(idAcheteur, {
        active_tva: activeTva,
        id_adresse_facturation: pair.billingID,
        id_adresse_livraison: pair.shippingID,
      });
      paysTVA = readVatAnswer(answer);
      if (paysTVA === null) log.error('Unusable VAT answer', answer);
    } catch (failure) {
      log.error('Error asking the VAT', failure);
    }
    // Reached after success and failure alike, as the catch does not rethrow. It must come before
    // the focus check: otherwise a buyer who left for another screen and came back would find the
    // confirm button locked.
    askingRef.current = false;
    setAsking(false);
    // The buyer left for the cart or the form meanwhile: the answer no longer leads anywhere.
    if (!navigation.isFocused()) return;
    if (paysTVA === null) {
      setError(shippedText(VAT_NOT_ANSWERED, lang));
      return;
    }
    // The ids and the list come from the render in which the buyer confirmed, so they belong
    // together even if the list was reloaded meanwhile.
    navigation.navigate('CartShippingOptions', {
      shippingID: pair.shippingID,
      billingID: pair.billingID,
      selectedShippingCountryID: pair.selectedShippingCountryID,
      addresses,
      paysTVA,
    });
  };

  // This return has to stay below all the hooks, which React needs to run in the same order at
  // each render.
  if (list.state !== 'data') {
    return (
      <Box flex={1} bg="white" justifyContent="center" testID="screen.CartAddresses">
        <Loader testID="addresses.loader" />
      </Box>
    );
  }

  const section = (type: number, checkedId: number | null) =>
    addresses
      .filter((address) => address.type === type)
      .map((address, index) => {
        // Null when the record has no usable id. The check on `isChecked` then matters: with
        // nothing selected, null would equal null and the card would look chosen.
        const id = asId(address.id_adresse);
        return (
          <AddressCard
            key={id ?? `new-${index}`}
            id={id ?? ''}
            {...cardLines(address)}
            isChecked={id !== null && id === checkedId}
            onPress={() => setSelection((current) => selectAddress(current, address))}
            editAddress={() => openForm(address, true)}
            // The choice the question was asked about stays as it is until the answer.
            disabled={asking}
            testID={`addresses.${type === DELIVERY ? 'delivery' : 'billing'}.${id ?? index}`}
          />
        );
      });

  const heading = (key: string) => (
    <Box style={styles.heading} mt={20} pb={5}>
      <Text fontFamily="bold" fontSize={2}>
        {t(key)}
      </Text>
    </Box>
  );

  // Each section has its own add button, which passes the section's type so that the saved address
  // turns up under the right heading.
  return (
    <ScrollView
      style={styles.fill}
      contentContainerStyle={styles.content}
      testID="screen.CartAddresses"
    >
      <Box width={columnWidth} alignSelf="center" px={15}>
        {heading('mobile-panier.TXT_livraison')}
        {section(DELIVERY, selection.selectedShippingID)}
        <Box my={15}>
          <PinkButton
            noPinkBackground
            blackLabel
            label={t('mobile-panier.TXT_ajout_adress')}
            onPress={() => openForm({ type: DELIVERY }, false)}
            testID="addresses.addDelivery"
          />
        </Box>
        {heading('mobile-panier.TXT_facturation')}
        {section(BILLING, selection.selectedBillingID)}
        <Box my={15}>
          <PinkButton
            noPinkBackground
            blackLabel
            label={t('mobile-panier.TXT_ajout_adress')}
            onPress={() => openForm({ type: BILLING }, false)}
            testID="addresses.addBilling"
          />
        </Box>
        <ScreenErrorLine message={error} centered testID="addresses.error" />
        <PinkButton
          label={t('panier.TXT_valider')}
          onPress={() => void onNextStep()}
          disabled={asking}
          testID="addresses.confirm"
        />
      </Box>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#fff' },
  content: { paddingBottom: 30 },
  heading: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: themeColor('grey.4') },
});
