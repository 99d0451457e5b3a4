/*
 * Loads the buyer's carriers and draws them as rows in the order received, with an add button
 * below. The answer of getCustomerCarriers goes through readCustomerCarriers, and the loader gives
 * way when the state is 'data'. Rows and button both open TransportForm and hand it the reload as
 * refreshPage; a row adds isEdit and its carrier. A failed load or reload is logged and brings
 * back the loader.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet } from 'react-native';

import { failureCause, useServerLoad } from '../../app/api/useLoad';
import { log } from '../../app/logger';
import type { AppNavigation } from '../../app/navigation/routes';
import { useAppSelector } from '../../app/store/hooks';
import { idAcheteurSelector } from '../../app/store/selectors';
import { useWording } from '../../app/wording/withWording';
import { Box } from '../../ui/Box';
import { Loader } from '../../ui/forms/Loader';
import { PinkButton } from '../../ui/forms/PinkButton';
import { Text } from '../../ui/Text';
import { themeColor } from '../../ui/theme';
import { CarrierRow } from './CarrierRow';
import { readCustomerCarriers } from './carrierModel';
import { getCustomerCarriers } from './carriersApi';

/** The buyer's own carriers, each opening its form, and the button that adds one. */
export function CarrierList() {
  const t = useWording();
  const navigation = useNavigation<AppNavigation>();
  const idAcheteur = useAppSelector(idAcheteurSelector);
  // A list that cannot be loaded keeps its loader: the buyer switches tabs to try again.
  const list = useServerLoad({
    load: () => getCustomerCarriers(idAcheteur),
    read: readCustomerCarriers,
    // A refused answer comes with a status and no thrown error, so the number is logged, 500 for
    // instance. Other kinds of failure log what failureCause finds.
    onFailure: (failure) =>
      log.error(
        'Fail to get carriers from API',
        failure.kind === 'status' ? failure.answer.status : failureCause(failure),
      ),
  });
  // Resolves to true or false, so a form that awaits it can tell whether the list was refreshed.
  const load = list.reload;

  const carriers = list.data;
  // No carriers is an empty array, which is truthy: that buyer sees the heading and the add
  // button, not the loader.
  if (list.state !== 'data' || !carriers) return <Loader testID="carriers.loader" />;

  // id_livraison can serve as key and testID without a fallback, because readCustomerCarriers
  // skips entries that have no id.
  return (
    <Box testID="carriers.list">
      <Text fontSize={2} fontFamily="bold" accessibilityRole="header">
        {t('mobile-compte-transporteurs.TXT_titre')}
      </Text>
      <Box style={styles.rule} mt={5} mb={5} />
      {carriers.map((carrier) => (
        <CarrierRow
          key={carrier.id_livraison}
          carrier={carrier}
          onPress={() =>
            navigation.navigate('TransportForm', { isEdit: true, carrier, refreshPage: load })
          }
          testID={`carriers.row.${carrier.id_livraison}`}
        />
      ))}
      <Box height={15} />
      <PinkButton
        label={t('mobile-compte-transporteurs.BTN_ajout')}
        noPinkBackground
        blackLabel
        bold
        onPress={() => navigation.navigate('TransportForm', { refreshPage: load })}
        testID="carriers.add"
      />
    </Box>
  );
}

const styles = StyleSheet.create({
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: themeColor('grey.0') },
});
