/*
 * Shows what is about to be paid, takes promo codes and starts a payment by card or wire transfer.
 * The choices of the earlier steps come in as route parameters, while the prices come from two
 * calls, for the orders and for the carrier, which the rules in `resumeRules` settle into a single
 * `Priced` value. The lists, the totals and the payment body all read that value, so the amount
 * shown and the amount sent agree. A promo code replaces it through a reload of the same load, and
 * a payment refused by the server triggers the same reload to find out whether the amount has
 * moved.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { useServerLoad } from '../../app/api/useLoad';
import { log } from '../../app/logger';
import type { GivenParams, ScreenProps } from '../../app/navigation/routes';
import { useAppSelector } from '../../app/store/hooks';
import { langSelector } from '../../app/store/selectors';
import { CLOSE, shippedText } from '../../app/wording/shippedTexts';
import {
  PAY_PAGE_REFUSED,
  PAYMENT_AMOUNT_CHANGED,
  PAYMENT_NOT_STARTED,
  PROMO_CODE_ALREADY_APPLIED,
  SUMMARY_NOT_LOADED,
} from '../cartTexts';
import { APPLY_PROMO_CODE, PICK_UP_LINE } from '../cartShippedKeys';
import { useServerOrShipped, useWording } from '../../app/wording/withWording';
import { CarrierRow, asId, cardLines, readAddresses } from '../../delivery';
import { legalPageUrl } from '../../products';
import { asRecord, parseDecimal, readText, readTextLike } from '../../app/api/records';
import { Box } from '../../ui/Box';
import { Button } from '../../ui/Button';
import { CheckBox } from '../../ui/forms/CheckBox';
import { Input } from '../../ui/forms/Input';
import { Loader } from '../../ui/forms/Loader';
import { PinkButton } from '../../ui/forms/PinkButton';
import { ScreenErrorLine } from '../../ui/forms/ScreenErrorLine';
import { HeaderBack } from '../../ui/headers/HeaderBack';
import { headerOptions } from '../../ui/headers/headerOptions';
import { HeaderTitle } from '../../ui/headers/HeaderTitle';
import { Image } from '../../ui/Image';
import { useLayout } from '../../ui/layout';
import { Text } from '../../ui/Text';
import { themeColor } from '../../ui/theme';
import { OrderResumeTotal } from '../OrderResumeTotal';
import {
  totalCartHT,
  totalCartWithShippingHT,
  totalCartWithShippingTTC,
  totalCartWithShippingTVA,
} from '../totals';
import { showEndOfPayment } from '../payment/endOfPayment';
import { payPageAllowed } from '../payment/paymentPage';
import { AddressCard } from './AddressCard';
import { CarrierOption } from './CarrierOption';
import { OrderPriceRow } from './OrderPriceRow';
import { PromoCodeList } from './PromoCodeList';
import { getCarrierPrice, getSelectedOrders, requestPayment } from './resumeApi';
import {
  canPay,
  changedAmount,
  freeShipping,
  isCodeApplied,
  PAYMENT_BY_CARD,
  PAYMENT_TYPE_IDS,
  paymentBody,
  refusedByServer,
  settleAttempt,
  settleLoads,
  shippingAmount,
  WIRED_TRANSFER,
  type AttemptResult,
  type Outcome,
  type PaymentType,
  type Priced,
} from './resumeRules';
import { listPrice } from './shippingPrice';
import { CUSTOMER_TRANSPORTERS, PICK_UP_BY_CUSTOMER, TRANSPORTERS } from './shippingOptions';

/** A call's answer, or its failure, so that two calls can be awaited together and both read. */
const outcomeOf = (call: () => Promise<{ status: number; data: unknown }>): Promise<Outcome> =>
  call().then(
    (answer) => ({ answer }),
    (failure: unknown) => {
      // The failure is logged here because the rules receive only the `failed` mark and not its
      // cause. The promise never rejects, so one failed call cannot make `Promise.all` throw away
      // the other's answer.
      log.error('Error', failure);
      return { failed: true } as const;
    },
  );

/**
 * Used while no load has given data, so that the values worked out before the loader's early
 * return have something to read. Both ready flags are false: empty lists here mean unknown, not an
 * empty order.
 */
const NOT_LOADED: Priced = {
  orders: [],
  carrier: null,
  ordersReady: false,
  carrierReady: false,
  codes: [],
};

export function CartResumeScreen({ navigation, route }: ScreenProps<'CartResume'>) {
  const t = useWording();
  const serverOrShipped = useServerOrShipped();
  const lang = useAppSelector(langSelector);
  const { columnWidth } = useLayout();
  // Read once, when the screen is built: the steps before hand their choices on this way.
  const [params] = useState((): GivenParams<'CartResume'> => route.params ?? {});
  // Decides three things further down: whether the carrier is asked for a price, how the answers
  // are settled and which shipping line is drawn.
  const option = params.selectedShippingOption;
  const addresses = readAddresses(params.addresses);

  // A missing value counts as 0. The same constant goes to the totals and to the payment body, so
  // VAT cannot be shown one way and charged another.
  const [paysTVA] = useState(() => params.paysTVA ?? 0);
  const [hasPromoCode, setHasPromoCode] = useState(false);
  const [promoCode, setPromoCode] = useState('');
  // An empty string stands for no message, here and in `error`.
  const [promoCodeError, setPromoCodeError] = useState('');
  const [cgv, setCgv] = useState(false);
  // Kept apart from `iUnderstand`: closing the box hides the explanation but leaves the
  // confirmation as it was.
  const [showWireTransferExplanation, setShowWire] = useState(false);
  const [iUnderstand, setIUnderstand] = useState(false);
  const [paymentLoading, setPaymentLoading] = useState(false);
  const [error, setError] = useState('');
  // Guards against a second payment request before the loader is drawn.
  const paying = useRef(false);

  // A layout effect sets the header before the screen is painted, so the default one does not
  // flash first.
  useLayoutEffect(() => {
    navigation.setOptions(
      headerOptions({
        title: <HeaderTitle wordingKey="panier-resume-details.TXT_recapitulatifcommande" />,
        left: <HeaderBack type="back" />,
      }),
    );
  }, [navigation]);

  // Both arguments are left out on the first load: no code is sent, and the carrier is the one
  // chosen earlier. Repricing passes the full list of codes and the id of the carrier already
  // priced.
  const carrierCall = (codes?: readonly string[], idLivraison?: unknown) =>
    outcomeOf(() =>
      getCarrierPrice(
        params.shippingID,
        idLivraison ?? params.selectedShippingCarrier,
        params.isGroupage,
        codes,
      ),
    );

  // The summary loads once; coming back from the payment page keeps what it shows. A promo code
  // prices it again in the same load, behind the same loader; what an attempt says besides its
  // prices goes under the field.
  const summary = useServerLoad({
    // The two calls run side by side. Without a priced carrier the second is `skipped`, a mark of
    // its own, so that settling does not mistake a call that was never needed for one that failed.
    load: async (): Promise<AttemptResult> => {
      const fallback = freeShipping(params.selectedCustomerCarrierID);
      const [orders, carrier] = await Promise.all([
        outcomeOf(() => getSelectedOrders(lang)),
        option === TRANSPORTERS ? carrierCall() : Promise.resolve<Outcome>('skipped'),
      ]);
      return {
        priced: settleLoads(option, orders, carrier, fallback),
        promoCodeError: null,
        clearField: false,
      };
    },
    onData: (result) => {
      if (result.logLine) log.error(result.logLine);
      // Three cases: null leaves the message under the field alone, an empty string clears it, and
      // a text key is shown in the buyer's language. The first load gives null because no code was
      // tried.
      const error = result.promoCodeError;
      if (error !== null) setPromoCodeError(error === '' ? '' : shippedText(error, lang));
      // The typed text goes only when the result asks for it; otherwise it stays in the field to
      // be corrected.
      if (result.clearField) setPromoCode('');
    },
  });
  // A summary that cannot settle keeps the loader, as one whose calls never answer would.
  const isLoading = summary.state !== 'data';
  // After a reload this is the settled result, whose `codes` are the accepted ones. No separate
  // list of codes is held in state, so codes and prices change together.
  const priced = summary.data?.priced ?? NOT_LOADED;

  /** Tries a code; the empty code refreshes the prices for the codes in `base`. */
  const addPromoCode = async (code: string, base: Priced = priced) => {
    // Checked before any request, whatever the case: with `PORTDOUX` applied, `portdoux` stops
    // here. The empty code skips the check because a refresh is never a duplicate.
    if (code !== '' && isCodeApplied(code, base.codes)) {
      setPromoCodeError(shippedText(PROMO_CODE_ALREADY_APPLIED, lang));
      return;
    }
    // The server gets the whole list each time, not just the new code. Refreshing with one code
    // left sends `BIENVENUE10` followed by an empty code.
    const codes = [...base.codes, code];
    const result = await summary.reloadWith(async () => {
      const [orders, carrier] = await Promise.all([
        outcomeOf(() => getSelectedOrders(lang, codes)),
        option === TRANSPORTERS
          ? carrierCall(codes, base.carrier?.id_livraison ?? params.selectedShippingCarrier)
          : Promise.resolve<Outcome>('skipped'),
      ]);
      return settleAttempt(base, code, option, orders, carrier);
    });
    // Returned for `pay`, whose own `priced` is still the value from the render in which the
    // button was pressed. It is undefined when the reload yields no result.
    return result?.priced;
  };

  // Filters by position, not by value. The shortened list travels in `base` because the stored one
  // still holds the removed code until the new prices arrive.
  const removeCodePromo = (position: number) => {
    const base = { ...priced, codes: priced.codes.filter((_, index) => index !== position) };
    void addPromoCode('', base);
  };

  // Worked out again on each render from the settled prices. If the orders or a needed carrier
  // price did not load, both payment buttons stay disabled and a line says so.
  const ready = canPay(priced);
  // The shipping to charge, with the discount taken off: 12 normally, 6 once a code halves it, 0
  // for pick-up. The carrier line and the totals share this one figure.
  const S = shippingAmount(priced);

  // Sends one payment request and deals with its three endings: an accepted payment moves to the
  // next screen, an unusable answer shows an error, and a thrown failure shows an error and may
  // reprice the summary.
  const pay = async (type: PaymentType) => {
    // A ref is used because it changes at once. Two quick presses run the same render's function,
    // where `paymentLoading` would still read false both times.
    if (paying.current || !ready) return;
    paying.current = true;
    setPaymentLoading(true);
    setError('');
    // Built before the request and kept, since its total is what the buyer agreed to and is
    // compared with the new one after a refusal.
    const body = paymentBody(priced, { ...params, paysTVA });
    try {
      const answer = await requestPayment(PAYMENT_TYPE_IDS[type], body);
      // An answer that did not throw but is not 200 is no payment. It ends with the general
      // message and no repricing.
      if (answer.status !== 200) {
        log.error(
          type === PAYMENT_BY_CARD
            ? 'Error: failed payment by on CartResume'
            : 'Error: failed wired transfer payment on CartResume',
          answer,
        );
        setError(shippedText(PAYMENT_NOT_STARTED, lang));
      } else if (type === WIRED_TRANSFER) {
        // The seller names keep the order of the summary; an order without one gives an empty
        // string, so the list has as many entries as there are orders.
        showEndOfPayment(navigation, 'CartWireTransfer', {
          codes_promos: priced.codes,
          wholesalers: priced.orders.map((order) => order.vendeur?.nomSociete ?? ''),
        });
      } else {
        // Each level is read as a record first, so an answer of another shape gives undefined and
        // the message below instead of an exception.
        const url = readText(asRecord(asRecord(answer.data)?.data)?.url);
        if (url === undefined) {
          log.error('Error: the card payment answer has no page address', answer);
          setError(shippedText(PAYMENT_NOT_STARTED, lang));
        } else if (!payPageAllowed(url)) {
          log.error('Error: refused a payment page whose address is neither https nor our own');
          setError(shippedText(PAY_PAGE_REFUSED, lang));
        } else {
          // Reached only by an address that passed `payPageAllowed`; the next screen receives
          // nothing else.
          navigation.navigate('CartPayment', { payUrl: url });
        }
      }
    } catch (failure) {
      log.error(
        type === PAYMENT_BY_CARD
          ? 'Error catch: failed payment by card on CartResume'
          : 'Error catch: failed wired transfer payment on CartResume',
        failure,
      );
      // The general message is set first and stays unless the repricing finds another amount. The
      // guard and the loader are released here too, since both ways out of this branch return
      // before the lines at the end.
      setError(shippedText(PAYMENT_NOT_STARTED, lang));
      paying.current = false;
      setPaymentLoading(false);
      // A refusal may come from prices that changed since the summary was priced: it is priced
      // again, so that it shows, and the next try sends, what is now to pay; when that is another
      // amount, the buyer is told. What the refusal's body says is the server's own business.
      if (!refusedByServer(failure)) return;
      // The empty code keeps the codes already applied and asks for fresh prices. `priced` is
      // passed explicitly, so the refresh starts from the summary that was just refused.
      const repriced = await addPromoCode('', priced);
      // Compares the fresh total with the one sent. With 188.4 sent and 190.8 found, the message
      // names the new total; with the same total, or no fresh prices, `changed` is falsy and the
      // earlier message remains.
      const changed =
        repriced && changedAmount(repriced, { ...params, paysTVA }, body.req_montant_total);
      if (changed) setError(shippedText(PAYMENT_AMOUNT_CHANGED, lang).replace('{total}', changed));
      return;
    }
    // Also runs after a successful payment: this screen stays mounted under the next one, and a
    // buyer who comes back must find the buttons usable.
    paying.current = false;
    setPaymentLoading(false);
  };

  // Takes up to three presses: the first opens the explanation, one without the confirmation asks
  // for it, and the next pays. Nothing is sent before the last step.
  const paymentByWireTransfer = () => {
    if (!showWireTransferExplanation) {
      setShowWire(true);
      return;
    }
    if (!iUnderstand) {
      setError(t('mobile-panier-resume.ERR_paiement_virement'));
      return;
    }
    void pay(WIRED_TRANSFER);
  };

  // This return has to stay below all the hooks, which must run in the same order on every render.
  // As only the drawing is replaced, the ticked terms, the typed code and the messages survive a
  // repricing.
  if (isLoading) {
    return (
      <Box flex={1} bg="white" justifyContent="center" testID="screen.CartResume">
        <Loader testID="resume.loader" />
      </Box>
    );
  }

  const addressCard = (id: unknown, testID: string) => {
    // Ids are compared strictly, so a string never matches a number. The null check matters when
    // no id was handed over: without it, an address lacking an id would match and be shown as the
    // chosen one.
    const address = addresses.find(
      (entry) => asId(entry.id_adresse) !== null && entry.id_adresse === id,
    );
    const lines = address ? cardLines(address) : {};
    // With no match the card is still drawn, with an empty id and no lines. It is for display
    // only, hence checked and disabled.
    return (
      <AddressCard
        id={asId(address?.id_adresse) ?? ''}
        {...lines}
        isChecked
        disabled
        testID={testID}
      />
    );
  };

  const heading = (key: string) => (
    <Box style={styles.heading} mt={20} pb={5}>
      <Text fontSize={2}>{t(key)}</Text>
    </Box>
  );

  const shipping = () => {
    if (option === TRANSPORTERS) {
      const carrier = priced.carrier;
      // No carrier means its price did not load. The section stays empty, and the line above the
      // payment buttons explains why paying is blocked.
      if (!carrier) return null;
      // The duration may be a number or a text: 2 gives `2 jours ouvrés`. When it is missing, the
      // unit appears alone.
      const delay = readTextLike(params.carrierShippingDuration) ?? '';
      // `remises` receives the amount left to pay, not the size of the reduction; passing the
      // reduction would show a wrong price.
      return (
        <CarrierOption
          type={carrier.id_livraison}
          priceHT={listPrice(carrier)}
          libelle={carrier.libelle}
          groupage={carrier.multi}
          remises={S}
          shippingDelay={`${delay} ${t('panier.TXT_jours_ouvres')}`}
          isChecked
          topSeparator
          disabled
          testID="resume.carrier"
        />
      );
    }
    if (option === CUSTOMER_TRANSPORTERS) {
      // The list comes from the route parameters, so its shape is checked before the search. If
      // the chosen carrier is not in it, no line is drawn.
      const carriers = Array.isArray(params.customerCarriers) ? params.customerCarriers : [];
      const own = carriers.find(
        (carrier) => asRecord(carrier)?.id_livraison === params.selectedCustomerCarrierID,
      );
      return own ? <CarrierRow carrier={own} testID="resume.ownCarrier" /> : null;
    }
    if (option === PICK_UP_BY_CUSTOMER) {
      return (
        <Text color="pink.1" py={10} testID="resume.pickUp">
          {serverOrShipped(PICK_UP_LINE)}
        </Text>
      );
    }
    return null;
  };

  const wireTransferBox = () => (
    <Box borderWidth={1} borderColor="grey.0" p={15} my={10} testID="resume.wireBox">
      <Box flexDirection="row" alignItems="center" justifyContent="space-between" mb={10}>
        <Text fontFamily="bold" style={styles.shrink}>
          {t('mobile-panier-resume.TXT_virement_title')}
        </Text>
        <Button
          onPress={() => setShowWire(false)}
          accessibilityRole="button"
          accessibilityLabel={shippedText(CLOSE, lang)}
          px={5}
          py={5}
          testID="resume.wireBox.close"
        >
          <Image source={{ uri: 'cross' }} width={16} height={16} />
        </Button>
      </Box>
      <Text mb={8}>{t('mobile-panier-resume.TXT_virement_desc_1')}</Text>
      <Text mb={8} color="pink.1">
        {t('mobile-panier-resume.TXT_virement_desc_2')}
      </Text>
      <Text mb={8}>{t('mobile-panier-resume.TXT_virement_desc_3')}</Text>
      <Text mb={12}>{t('mobile-panier-resume.TXT_virement_desc_4')}</Text>
      <CheckBox
        text={t('mobile-panier-resume.TXT_virement_check')}
        isChecked={iUnderstand}
        toggleAction={() => {
          // Ticking answers the message that asked for it, so that message goes. `error` is shared
          // with the payments, so any other message there is cleared as well.
          setIUnderstand((now) => !now);
          setError('');
        }}
        testID="resume.wireBox.check"
      />
    </Box>
  );

  // An order without a discounted amount falls back to its full one, and the row then shows a
  // single price. For the totals, orders of 95 and 50 with shipping of 12 make 157 before VAT and
  // 188.40 with it. While a payment runs, the loader takes the place of the terms, the messages
  // and both buttons.
  return (
    <ScrollView
      style={styles.fill}
      contentContainerStyle={styles.content}
      testID="screen.CartResume"
    >
      <Box width={columnWidth} alignSelf="center" px={15}>
        <Text fontSize={2} mt={15} mb={10}>
          {t('mobile-panier.TXT_panier_title')}
        </Text>
        {priced.orders.map((order, index) => (
          <OrderPriceRow
            key={order.id_commande}
            brand={order.vendeur?.nomSociete ?? ''}
            totalHT={parseDecimal(order.montantTotal)}
            remise={parseDecimal(order.montantApresRemise ?? order.montantTotal)}
            topSeparator={index === 0}
            testID={`resume.order.${index}`}
          />
        ))}
        <Box mt={15}>
          <CheckBox
            text={t('panier-resume.TXT_jai_un_code')}
            isChecked={hasPromoCode}
            toggleAction={() => setHasPromoCode((now) => !now)}
            width={25}
            height={25}
            testID="resume.hasCode"
          />
        </Box>
        {hasPromoCode ? (
          <Input
            label={t('panier-resume.TXT_codepromogrossistes')}
            name="promoCode"
            value={promoCode}
            onChange={(_name, text) => {
              // The message judged the previous text, so it is dropped as soon as the text
              // changes.
              setPromoCode(text);
              setPromoCodeError('');
            }}
            withButton
            buttonLabel={serverOrShipped(APPLY_PROMO_CODE)}
            buttonAction={() => void addPromoCode(promoCode)}
            // Enter tries the code, as the button beside the field does.
            returnKeyType="go"
            onSubmitEditing={() => void addPromoCode(promoCode)}
            errorMsg={promoCodeError}
            testID="resume.promoCode"
          />
        ) : null}
        {priced.codes.length > 0 ? (
          <PromoCodeList list={priced.codes} removeCodePromo={removeCodePromo} />
        ) : null}
        {heading('mobile-panier.TXT_livraison')}
        {addressCard(params.shippingID, 'resume.delivery')}
        {heading('mobile-panier.TXT_facturation')}
        {addressCard(params.billingID, 'resume.billing')}
        {heading('mobile-panier.TXT_transport_title')}
        {shipping()}
        <Box mt={15}>
          <OrderResumeTotal
            type="CartResume"
            totalShipping={S}
            totalCart={totalCartHT(priced.orders)}
            totalHT={totalCartWithShippingHT(priced.orders, S)}
            tva={totalCartWithShippingTVA(priced.orders, S, paysTVA)}
            globalTotalPrice={totalCartWithShippingTTC(priced.orders, S, paysTVA)}
            testID="resume.total"
          />
        </Box>
        {paymentLoading ? (
          <Box py={30}>
            <Loader testID="resume.paymentLoader" />
          </Box>
        ) : (
          <Box mt={20}>
            <CheckBox
              text={t('compte-inscription.TXT_acceptecguv')}
              isChecked={cgv}
              toggleAction={() => setCgv((now) => !now)}
              link={legalPageUrl('cguv')}
              testID="resume.cgv"
            />
            {!ready ? (
              <Text fontSize={0} color="error" textAlign="center" mb={10} testID="resume.notLoaded">
                {shippedText(SUMMARY_NOT_LOADED, lang)}
              </Text>
            ) : null}
            <PinkButton
              label={t('mobile-panier-resume.BTN_paiement_cb')}
              onPress={() => void pay(PAYMENT_BY_CARD)}
              disabled={!cgv || !ready}
              testID="resume.payByCard"
            />
            {showWireTransferExplanation ? wireTransferBox() : null}
            {error !== '' ? (
              <ScreenErrorLine message={error} centered mt={10} testID="resume.error" />
            ) : (
              <Box height={12} />
            )}
            <PinkButton
              label={t('mobile-panier-resume.BTN_paiement_virement')}
              onPress={paymentByWireTransfer}
              disabled={!cgv || !ready}
              testID="resume.payByWire"
            />
          </Box>
        )}
      </Box>
    </ScrollView>
  );
}

/**
 * `shrink` lets the title of the wire transfer box wrap: in a row, React Native does not shrink an
 * item by default, and a long title would push the close button out.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#fff' },
  content: { paddingBottom: 40 },
  heading: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: themeColor('grey.4') },
  shrink: { flexShrink: 1 },
});
