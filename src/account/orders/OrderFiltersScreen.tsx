/*
 * Lets the user narrow the order history by month, year and payment state. The route brings the
 * current filters and a setFilters callback; the filters are checked and copied into a local form,
 * and the pickers change only that form. Saving hands the values to the callback and goes back, so
 * leaving by the header's cross discards the edits.
 */
import { useLayoutEffect, useMemo } from 'react';

import type { ScreenProps } from '../../app/navigation/routes';
import { useWording } from '../../app/wording/withWording';
import { asRecord } from '../../app/api/records';
import { Box } from '../../ui/Box';
import { FormScreen } from '../../ui/forms/FormScreen';
import { InputPicker } from '../../ui/forms/InputPicker';
import { SideBySideButton } from '../../ui/forms/SideBySideButton';
import { useForm } from '../../ui/forms/useForm';
import { HeaderBack } from '../../ui/headers/HeaderBack';
import { headerOptions } from '../../ui/headers/headerOptions';
import { HeaderTitle } from '../../ui/headers/HeaderTitle';
import { Text } from '../../ui/Text';
import { MONTH_KEYS, NO_FILTERS, yearsOffered, type OrderFiltersRecord } from './historyModel';

// The payment-type choices by position: 1 awaiting a wire transfer, 2 every order.
const AWAITING_TRANSFER = 1;
const EVERY_ORDER = 2;

/**
 * Used when the route brings no callback, so that saving still closes the screen instead of
 * throwing.
 */
const doNothing = () => undefined;

/**
 * Turns whatever the route carries into a complete record. The month must be a number from 1 to
 * 12, because it is later used to index MONTH_KEYS; 13 or the text '3' becomes null, meaning no
 * filter. Only a strict true turns on the wire transfer, and a missing record yields no filters at
 * all.
 */
function filtersOf(raw: unknown): OrderFiltersRecord {
  const record = asRecord(raw);
  const month = record?.dateMonth;
  const year = record?.dateYear;
  return {
    dateMonth: typeof month === 'number' && month >= 1 && month <= 12 ? month : null,
    dateYear: typeof year === 'number' && Number.isInteger(year) ? year : null,
    paymentInProgress: record?.paymentInProgress === true,
  };
}

/**
 * The history's filters: month, year and orders awaiting a wire transfer. Choices are kept by
 * their position, not their text, so that missing texts (all empty) still tell them apart.
 */
export function OrderFiltersScreen({ navigation, route }: ScreenProps<'OrderFilters'>) {
  const t = useWording();
  const params = route.params;
  const setFilters = typeof params?.setFilters === 'function' ? params.setFilters : doNothing;
  // The route's filters only seed the form.
  const form = useForm<OrderFiltersRecord>({ initial: () => filtersOf(params?.filters) });
  const filters = form.values;
  // Worked out once per mount, so the picker gets the same list on each render.
  const years = useMemo(() => yearsOffered(), []);

  useLayoutEffect(() => {
    navigation.setOptions(
      headerOptions({
        title: <HeaderTitle wordingKey="catalogue-filtrechecked.TXT_filtres" />,
        left: <HeaderBack type="cross" />,
      }),
    );
  }, [navigation]);

  // Ids run from 1 to match the saved month: the key at index 2 gets id 3, and displaying month 3
  // reads index 2 again.
  const months = MONTH_KEYS.map((key, index) => ({ id: index + 1, label: t(key) }));
  // The order matters beyond display: the type picker shows entry 0 when paymentInProgress is true
  // and entry 1 otherwise, so swapping them would show the wrong label.
  const types = [
    { id: AWAITING_TRANSFER, label: t('mobile-compte-commande-filtre.TXT_type_1') },
    { id: EVERY_ORDER, label: t('mobile-compte-commande-filtre.TXT_type_2') },
  ];

  // Passes a copy, so the receiver does not share an object with the form, and does so before
  // leaving the screen.
  const save = () => {
    setFilters({ ...filters });
    navigation.goBack();
  };

  // A null month or year is shown as an empty value, and picked ids are converted with Number so
  // the record holds numbers. The type picker compares the id instead, storing true only for
  // AWAITING_TRANSFER. Reset puts NO_FILTERS into the form without calling setFilters or closing,
  // so it takes effect only after a save.
  return (
    <FormScreen testID="screen.OrderFilters" pt={15} px={15}>
      <Text fontSize={1} fontFamily="bold" mb={10}>
        {t('mobile-compte-commande-filtre.TXT_date')}
      </Text>
      <Box flexDirection="row">
        <Box flex={1} mr={5}>
          <InputPicker
            label={t('mobile-compte-commande-filtre.TXT_mois')}
            name="dateMonth"
            value={filters.dateMonth === null ? '' : t(MONTH_KEYS[filters.dateMonth - 1])}
            options={months}
            onChange={(_name, id) => form.setField('dateMonth', Number(id))}
            testID="filters.month"
          />
        </Box>
        <Box flex={1} ml={5}>
          <InputPicker
            label={t('mobile-compte-commande-filtre.TXT_annee')}
            name="dateYear"
            value={filters.dateYear === null ? '' : String(filters.dateYear)}
            options={years}
            onChange={(_name, year) => form.setField('dateYear', Number(year))}
            testID="filters.year"
          />
        </Box>
      </Box>
      <Text fontSize={1} fontFamily="bold" mt={10} mb={10}>
        {t('mobile-compte-commande-filtre.TXT_commandes')}
      </Text>
      <InputPicker
        label={t('mobile-compte-commande-filtre.TXT_types')}
        name="paymentInProgress"
        value={types[filters.paymentInProgress ? 0 : 1].label}
        options={types}
        onChange={(_name, id) => form.setField('paymentInProgress', id === AWAITING_TRANSFER)}
        testID="filters.type"
      />
      <SideBySideButton
        leftBtnTxt={t('mobile-compte-commande-filtre.BTN_reset')}
        rightBtnTxt={t('mobile-compte-commande-filtre.BTN_valider')}
        leftBtnAct={() => form.setValues(NO_FILTERS)}
        rightBtnAct={save}
        testID="filters.buttons"
      />
    </FormScreen>
  );
}
