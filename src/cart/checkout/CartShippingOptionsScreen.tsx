/*
 * Lets the buyer choose how the order travels: by one of the offered carriers, by a carrier of
 * their own, or by picking it up. Two independent loads run on opening, one for the offers of the
 * delivery address and one for the buyer's own carriers, while the cart in the store is refreshed
 * beside them. The choice holds ids rather than records, and prices, marks and names are looked up
 * from the loaded lists on each render. Confirming first checks the cart and the choice, then
 * hands the result, the lists and the addresses to CartResume.
 */
import { useEffect, useLayoutEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { isOk } from '../../app/api/client';
import { failureCause, useServerLoad } from '../../app/api/useLoad';
import { log } from '../../app/logger';
import type { GivenParams, ScreenProps } from '../../app/navigation/routes';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import { cartSelector, idAcheteurSelector } from '../../app/store/selectors';
import { useWording } from '../../app/wording/withWording';
import { readCustomerCarriers, type CustomerCarrier } from '../../delivery';
import { getCustomerCarriers } from '../../delivery';
import { Box } from '../../ui/Box';
import { CheckBox } from '../../ui/forms/CheckBox';
import { InputPicker } from '../../ui/forms/InputPicker';
import { Loader } from '../../ui/forms/Loader';
import { PinkButton } from '../../ui/forms/PinkButton';
import { ScreenErrorLine } from '../../ui/forms/ScreenErrorLine';
import { HeaderBack } from '../../ui/headers/HeaderBack';
import { headerOptions } from '../../ui/headers/headerOptions';
import { HeaderTitle } from '../../ui/headers/HeaderTitle';
import { useLayout } from '../../ui/layout';
import { Text } from '../../ui/Text';
import { requestCart } from '../../orders';
import { OrderResumeTotal } from '../OrderResumeTotal';
import { totalShippingTTC, totalShippingTVA } from '../totals';
import { CarrierOption } from './CarrierOption';
import { getCarrierDelay, getOfferedCarriers } from './shippingApi';
import {
  chooseOption,
  choicePrice,
  choiceShippingId,
  confirmError,
  delayText,
  hasSelectedOrder,
  NO_CHOICE,
  readDelay,
  type ShippingChoice,
} from './shippingModel';
import {
  CUSTOMER_TRANSPORTERS,
  PICK_UP_BY_CUSTOMER,
  TRANSPORTERS,
  type ShippingOption,
} from './shippingOptions';
import { isSameOffer, readCarrierOffers, shippingPrice, type CarrierOffer } from './shippingPrice';

/**
 * Folds undefined into null so that one null test covers both ways of being missing. A 0 passes
 * through unchanged.
 */
const present = (value: unknown) => (value === undefined ? null : value);

/**
 * Delays are kept by position because carrier ids can repeat: two offers of carrier 19, one
 * grouped and one not, need separate entries. The order of `offers` must therefore stay fixed once
 * delays are being filled in.
 */
type Offered = {
  offers: CarrierOffer[];
  /** Delays by the offer's position in `offers`. */
  delays: Record<number, number | string>;
};

const NO_CARRIERS: CustomerCarrier[] = [];
/**
 * Shared by every load as the starting value, so it must not be changed in place; added delays go
 * into a copy.
 */
const NO_DELAYS: Offered['delays'] = {};

/**
 * Throws on an unsuccessful answer, so the caller handles a refused request and a broken one in
 * the same rejection branch.
 */
async function delayOf(offer: CarrierOffer, countryID: unknown) {
  const answer = await getCarrierDelay(offer.id_livraison, countryID);
  if (!isOk(answer)) throw new Error(`delay answered ${answer.status}`);
  return readDelay(answer.data);
}

export function CartShippingOptionsScreen({
  navigation,
  route,
}: ScreenProps<'CartShippingOptions'>) {
  const t = useWording();
  const dispatch = useAppDispatch();
  const cart = useAppSelector(cartSelector);
  const idAcheteur = useAppSelector(idAcheteurSelector);
  const { columnWidth } = useLayout();
  // The addresses step hands these on once; a fresh copy of this screen opens for other ones.
  const [params] = useState((): GivenParams<'CartShippingOptions'> => route.params ?? {});
  const shippingID = present(params.shippingID);
  const countryID = present(params.selectedShippingCountryID);

  // Kept as a number or a boolean, as it was handed over, and passed on unchanged to the next
  // step. Missing counts as 0, while a given false stays false.
  const paysTVA: number | boolean = params.paysTVA ?? 0;
  const [choice, setChoice] = useState<ShippingChoice>(NO_CHOICE);
  const [error, setError] = useState('');

  useLayoutEffect(() => {
    navigation.setOptions(
      headerOptions({
        title: <HeaderTitle wordingKey="mobile-panier.TXT_header_transport" />,
        left: <HeaderBack type="back" />,
      }),
    );
  }, [navigation]);

  // The check for a ticked order reads the cart from the store, so it is refreshed on opening. If
  // that fails the screen goes on with the cart the store already holds.
  useEffect(() => {
    dispatch(requestCart()).catch((error: unknown) =>
      log.error('Failed to reload the cart', error),
    );
  }, [dispatch]);

  // A failed load leaves the list as it was; the option shows only with carriers in it.
  const ownCarriers = useServerLoad({
    // An unsuccessful status is turned into an error so that its body is not read as a list of
    // carriers.
    load: async () => {
      const answer = await getCustomerCarriers(idAcheteur);
      if (!isOk(answer)) throw new Error(`own carriers answered ${answer.status}`);
      return readCustomerCarriers(answer.data);
    },
    onFailure: (failure) => log.error('Fail to get customer carriers', failureCause(failure)),
  });
  // Until a first load succeeds this is the empty list, which keeps the own-carrier option hidden.
  const customerCarriers = ownCarriers.data ?? NO_CARRIERS;

  // The screen's loader ends when the offers settle, whatever the outcome; without them (or
  // without a delivery address to price them for) their section keeps its own loader. The
  // delays follow, one per offer, and do not hold the offers back.
  const offered = useServerLoad({
    // Null means there is no address to price for and leaves the section on its loader. An empty
    // offers array is a real answer and shows no rows.
    load: async (): Promise<Offered | null> => {
      if (shippingID === null) return null;
      const answer = await getOfferedCarriers(shippingID);
      if (!isOk(answer)) throw new Error(`offered carriers answered ${answer.status}`);
      return { offers: readCarrierOffers(answer.data), delays: NO_DELAYS };
    },
    // Without a country no delay can be asked for, so the offers stay as they are.
    onData: ({ offers }, amend) => {
      if (countryID === null) return;
      offers.forEach((offer, index) => {
        // Each update starts from the latest value, so answers that arrive close together add up:
        // {1: 0} followed by 2 for position 0 gives {0: 2, 1: 0}. Spreading a value captured
        // earlier would lose one of them. A failed delay is logged and leaves the other rows
        // untouched.
        delayOf(offer, countryID).then(
          // Each answer lands on the offer it was asked for, whatever order they come back in.
          (delay) => amend((now) => ({ ...now, delays: { ...now.delays, [index]: delay } })),
          (error: unknown) => log.error('Failed to fetch shipping duration => ', error),
        );
      });
    },
    // Failures of another kind than 'error' are passed over without a log line.
    onFailure: (failure) => {
      if (failure.kind === 'error') log.error('Failed to fetch shipping fees => ', failure.error);
    },
  });
  const isLoading = offered.state === 'loading';
  // Null covers loading, a failed load and a missing address alike; the code below treats the
  // three the same way.
  const shippingFees = offered.data?.offers ?? null;
  const delays = offered.data?.delays ?? NO_DELAYS;

  // Both lists are handed over because choosing an option can also preselect its first carrier. A
  // message from an earlier refused confirm no longer applies to the new option and is cleared.
  const choose = (option: ShippingOption) => {
    setChoice((current) => chooseOption(current, option, shippingFees, customerCarriers));
    setError('');
  };

  // Stores the pair of id and multi, since the id alone does not name one offer. The rest of the
  // choice is kept.
  const chooseOffer = (offer: CarrierOffer) =>
    setChoice((current) => ({
      ...current,
      offer: { id_livraison: offer.id_livraison, multi: offer.multi },
    }));

  // The picker may give the id as text, while the chosen carrier is found with a strict comparison
  // against id_livraison: '1001' must become 1001 or nothing would match.
  const chooseCustomerCarrier = (_name: string, id: string | number) =>
    setChoice((current) => ({
      ...current,
      selectedCustomerCarrierID: typeof id === 'number' ? id : Number(id),
    }));

  const openCarrierForm = () =>
    navigation.navigate('TransportForm', {
      // Gives the form a way to refresh the own carriers here after adding one. The promise is
      // dropped deliberately, so the form gets undefined back and has nothing to wait for. The
      // reload does not change the current choice.
      refreshPage: () => {
        void ownCarriers.reload();
      },
    });

  // Nothing is handed on while confirmError names a problem; the message stays until an option is
  // chosen.
  const confirm = () => {
    const problem = confirmError(cart, choice, shippingFees, customerCarriers);
    if (problem !== null) {
      setError(
        t(
          problem === 'TXT_choix_cmd'
            ? 'mobile-panier.TXT_choix_cmd'
            : 'mobile-panier.ERR_valid_cmd',
        ),
      );
      return;
    }
    // The position is needed as well as the offer, because the delay is stored under it. For
    // carrier 19 with multi 0 in third place it is 2, so delays[2] goes on. With no match the
    // carrier fields become null, the duration an empty text and isGroupage 0. A delay of 0 is
    // kept, since ?? replaces just null and undefined.
    const offerIndex = (shippingFees ?? []).findIndex((offer) => isSameOffer(offer, choice.offer));
    const offer = offerIndex === -1 ? undefined : shippingFees?.[offerIndex];
    navigation.navigate('CartResume', {
      selectedShippingOption: choice.option,
      selectedShippingCarrier: offer?.id_livraison ?? null,
      selectedCarrierName: offer?.libelle ?? null,
      selectedCustomerCarrierID: choice.selectedCustomerCarrierID,
      carriers: shippingFees,
      customerCarriers,
      id_livraison: choiceShippingId(choice, shippingFees, customerCarriers),
      shippingID: params.shippingID ?? null,
      billingID: params.billingID ?? null,
      addresses: params.addresses ?? [],
      carrierShippingDuration: offerIndex === -1 ? '' : (delays[offerIndex] ?? ''),
      isGroupage: offer?.multi ?? 0,
      shippingPrice: choicePrice(choice, shippingFees),
      paysTVA,
    });
  };

  // The total below covers shipping alone, not the goods, so this one price serves as both the
  // shipping amount and the sum before tax. A price of 12 with VAT applied gives 2.40 and 14.40;
  // pick-up gives 0.
  const P = choicePrice(choice, shippingFees);
  const anySelected = hasSelectedOrder(cart);
  // Undefined when the chosen id is in no loaded record; the picker then shows an empty value.
  const chosenCustomer = customerCarriers.find(
    (carrier) => carrier.id_livraison === choice.selectedCustomerCarrierID,
  );

  // The order check comes first, so a cart without a ticked order shows its message even when the
  // offers are missing or still loading.
  const offeredCarriers = () => {
    if (!anySelected) {
      return (
        <Text fontSize={0} color="error" textAlign="center" my={10} testID="shipping.noOrder">
          {t('mobile-panier.TXT_choix_cmd')}
        </Text>
      );
    }
    if (shippingFees === null) return <Loader testID="shipping.offers.loader" />;
    // The key joins id and multi (19-1 and 19-0) because the id alone would repeat. The index is
    // what ties a row to its delay, so sorting or filtering here would shift the delays onto other
    // offers.
    return shippingFees.map((offer, index) => (
      <CarrierOption
        key={`${offer.id_livraison}-${offer.multi}`}
        type={offer.id_livraison}
        libelle={offer.libelle}
        priceHT={offer.prix ?? 0}
        remises={shippingPrice(offer)}
        shippingDelay={delayText(
          delays[index],
          t('panier.TXT_jours_ouvres'),
          t('panier.TXT_delais_indispo'),
        )}
        groupage={offer.multi}
        isChecked={isSameOffer(offer, choice.offer)}
        topSeparator={index === 0}
        onPress={() => chooseOffer(offer)}
        testID={`shipping.offer.${offer.id_livraison}.${offer.multi}`}
      />
    ));
  };

  // The form waits for the offers but not for the own carriers, so that option can appear later,
  // between the other two. The boxes act as a single choice because each one compares itself with
  // the same choice.option.
  return (
    <ScrollView
      style={styles.fill}
      contentContainerStyle={[styles.content, { width: columnWidth }]}
      keyboardShouldPersistTaps="handled"
      testID="screen.CartShippingOptions"
    >
      {isLoading ? (
        <Loader testID="shipping.loader" />
      ) : (
        <>
          <CheckBox
            text={t('mobile-panier.TXT_transp_choice_1')}
            isChecked={choice.option === TRANSPORTERS}
            toggleAction={() => choose(TRANSPORTERS)}
            width={30}
            height={30}
            testID="shipping.option.TRANSPORTERS"
          />
          {choice.option === TRANSPORTERS ? <Box mb={10}>{offeredCarriers()}</Box> : null}
          {customerCarriers.length > 0 ? (
            <CheckBox
              text={t('mobile-panier.TXT_transp_choice_2')}
              isChecked={choice.option === CUSTOMER_TRANSPORTERS}
              toggleAction={() => choose(CUSTOMER_TRANSPORTERS)}
              width={30}
              height={30}
              testID="shipping.option.CUSTOMER_TRANSPORTERS"
            />
          ) : null}
          {choice.option === CUSTOMER_TRANSPORTERS ? (
            <Box mb={10} testID="shipping.customer">
              <Text fontSize={0} color="pink.1">
                {t('mobile-panier.TXT_transp_client_instructions_1')}
              </Text>
              <Text fontSize={0} mb={10}>
                {t('mobile-panier.TXT_transp_client_instructions_2')}
              </Text>
              <InputPicker
                label={t('mobile-panier.TXT_choix_transp_client')}
                name="selectedCustomerCarrierID"
                value={chosenCustomer?.libelle ?? ''}
                options={customerCarriers.map((carrier) => ({
                  id: carrier.id_livraison,
                  label: carrier.libelle,
                }))}
                onChange={chooseCustomerCarrier}
                testID="shipping.customerCarrier"
              />
              <PinkButton
                label={t('mobile-panier.TXT_ajout_transp_client')}
                noPinkBackground
                onPress={openCarrierForm}
                testID="shipping.addCarrier"
              />
            </Box>
          ) : null}
          <CheckBox
            text={t('mobile-panier.TXT_transp_choice_3')}
            isChecked={choice.option === PICK_UP_BY_CUSTOMER}
            toggleAction={() => choose(PICK_UP_BY_CUSTOMER)}
            width={30}
            height={30}
            testID="shipping.option.PICK_UP_BY_CUSTOMER"
          />
          {choice.option === PICK_UP_BY_CUSTOMER ? (
            <Box mb={10} testID="shipping.pickUp">
              <Text fontSize={0}>{t('mobile-panier.TXT_pick_up_instructions_1')}</Text>
              <Text fontSize={0} color="pink.1">
                {t('mobile-panier.TXT_pick_up_instructions_2')}
              </Text>
              <Text fontSize={0}>{t('mobile-panier.TXT_pick_up_instructions_3')}</Text>
            </Box>
          ) : null}
          <Box mt={20}>
            <OrderResumeTotal
              type="Cart"
              totalShipping={P}
              totalHT={P}
              tva={totalShippingTVA(P, paysTVA)}
              globalTotalPrice={totalShippingTTC(P, paysTVA)}
              testID="shipping.total"
            />
          </Box>
          <ScreenErrorLine message={error} centered mt={10} testID="shipping.error" />
          <Box mt={10}>
            <PinkButton
              label={t('mobile-panier.BTN_valid_cmd')}
              onPress={confirm}
              testID="shipping.confirm"
            />
          </Box>
        </>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#fff' },
  // A single column in the middle of a wide window.
  content: { alignSelf: 'center', paddingHorizontal: 20, paddingTop: 20, paddingBottom: 40 },
});
