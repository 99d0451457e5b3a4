/*
 * Loads the buyer's addresses in one request and splits them by type into two sections, delivery
 * above billing. useServerLoad calls getAddresses, passes the body through readAddresses and gives
 * back a state, the data and a reload. That reload goes to AddressesForm as refreshPage, from the
 * rows and from the add buttons alike, so the form can refresh this list and learn how it went.
 * Outside the 'data' state the component draws nothing.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet } from 'react-native';

import { useServerLoad } from '../../app/api/useLoad';
import { log } from '../../app/logger';
import type { AppNavigation } from '../../app/navigation/routes';
import { useAppSelector } from '../../app/store/hooks';
import { idAcheteurSelector } from '../../app/store/selectors';
import { useWording } from '../../app/wording/withWording';
import { Box } from '../../ui/Box';
import { PinkButton } from '../../ui/forms/PinkButton';
import { Text } from '../../ui/Text';
import { themeColor } from '../../ui/theme';
import { AddressRow } from './AddressRow';
import {
  addressesOfType,
  asText,
  cardLines,
  readAddresses,
  type AddressRecord,
} from './addressModel';
import { getAddresses } from './addressesApi';

export type { AddressesFormParams, RefreshPage } from '../../app/navigation/routes';

/**
 * The array fixes the order of the lines in a row; the key names have to match what cardLines
 * returns.
 */
const rowLines = (address: AddressRecord) => {
  const { firstLine, secondLine, thirdLine, forthLine } = cardLines(address);
  return [firstLine, secondLine, thirdLine, forthLine];
};

/** The buyer's delivery and billing addresses, each section with its add button. */
export function AdressList() {
  const t = useWording();
  const navigation = useNavigation<AppNavigation>();
  const idAcheteur = useAppSelector(idAcheteurSelector);
  // Loaded when created, and again only when the form asks; a list that cannot be loaded shows
  // nothing.
  const list = useServerLoad({
    // Logs the status alone, which keeps names and streets out of the log, and returns the answer
    // untouched for useServerLoad to judge.
    load: async () => {
      const answer = await getAddresses(idAcheteur);
      log.debug('Addresses', answer.status);
      return answer;
    },
    read: readAddresses,
    // A refused status is another kind of failure and writes no error line here; its number is
    // already in the debug line above.
    onFailure: (failure) => {
      if (failure.kind === 'error') log.error('Error getting addresses', failure.error);
    },
  });
  const load = list.reload;

  const addresses = list.data;
  // An empty array is truthy, so a buyer without addresses passes this check and still gets both
  // headings and add buttons.
  if (list.state !== 'data' || !addresses) return null;

  // The index counts within one type, so each section starts at #0. An id of 11 gives the key
  // '11'; a record without a usable id falls back to its position, such as row-2. The add button
  // sends just the type and no isEdit, which is how the form tells a creation from an edit.
  const section = (type: 0 | 1, heading: string) => (
    <Box mb={20} testID={`addresses.section.${type}`}>
      <Text fontSize={2} fontFamily="bold" accessibilityRole="header">
        {t(heading)}
      </Text>
      <Box style={styles.rule} mt={5} mb={5} />
      {addressesOfType(addresses, type).map((address, index) => (
        <AddressRow
          key={asText(address.id_adresse) || `row-${index}`}
          number={index}
          lines={rowLines(address)}
          onPress={() =>
            navigation.navigate('AddressesForm', { isEdit: true, address, refreshPage: load })
          }
          testID={`addresses.row.${asText(address.id_adresse)}`}
        />
      ))}
      <PinkButton
        label={t('mobile-compte-informations.BTN_ajout')}
        noPinkBackground
        blackLabel
        bold
        onPress={() =>
          navigation.navigate('AddressesForm', { address: { type }, refreshPage: load })
        }
        testID={`addresses.add.${type}`}
      />
    </Box>
  );

  return (
    <Box testID="addresses.list">
      {section(1, 'compte-inscription.TXT_adresselivraison')}
      {section(0, 'compte-inscription.TXT_adressefacturation')}
    </Box>
  );
}

const styles = StyleSheet.create({
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: themeColor('grey.0') },
});
