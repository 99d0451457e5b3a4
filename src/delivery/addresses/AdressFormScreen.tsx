/*
 * Draws a delivery address form from constants, with no state and no request behind it. The two
 * lists of label and value pairs go through one helper, before and after the country picker, and
 * that fixes the order on screen. The header is set from a layout effect, and its two text
 * controls receive a label and no handler from here. Delete writes a debug line and leaves the
 * navigation stack alone.
 */
import { useLayoutEffect } from 'react';

import { log } from '../../app/logger';
import type { ScreenProps } from '../../app/navigation/routes';
import { FormScreen } from '../../ui/forms/FormScreen';
import { Input } from '../../ui/forms/Input';
import { InputPicker } from '../../ui/forms/InputPicker';
import { PinkButton } from '../../ui/forms/PinkButton';
import { HeaderBack } from '../../ui/headers/HeaderBack';
import { headerOptions } from '../../ui/headers/headerOptions';
import { HeaderTextButton } from '../../ui/headers/HeaderTextButton';
import { HeaderTitle } from '../../ui/headers/HeaderTitle';
import { Text } from '../../ui/Text';

/**
 * Each label doubles as React key, input name and end of the testID, so labels must stay distinct:
 * 'Ville' gives sample.Ville.
 */
const SAMPLE: readonly [string, string][] = [
  ['Nom du contact principal', 'Martin'],
  ['Prénom du contact principal', 'Camille'],
  ['Adresse', '12 rue des Tisserands'],
  ['Code postal', '69002'],
  ['Ville', 'Lyon'],
];
const PHONES: readonly [string, string][] = [
  ['Téléphone', '04 72 00 00 00'],
  ['Mobile', '06 00 00 00 00'],
  ['Fax', ''],
];
const COUNTRIES = ['France', 'Angleterre', 'Monaco', 'Allemagne'];

/** A fixed sample of the address form: nothing typed or chosen changes it. */
export function AdressForm({ navigation }: ScreenProps<'AdressForm'>) {
  // A layout effect runs before the first paint, so the screen does not flash a default header.
  useLayoutEffect(() => {
    navigation.setOptions(
      headerOptions({
        title: <HeaderTitle title="" />,
        left: <HeaderBack label="Annuler" />,
        right: <HeaderTextButton label="Enregistrer" />,
      }),
    );
  }, [navigation]);

  // A value goes in without a change handler, so typed text has nowhere to be kept and the
  // constant stays.
  const field = ([label, value]: readonly [string, string]) => (
    <Input key={label} label={label} name={label} value={value} testID={`sample.${label}`} />
  );

  return (
    <FormScreen testID="screen.AdressForm">
      <Text fontSize={2} fontFamily="bold" mb={15} accessibilityRole="header">
        Adresse de livraison
      </Text>
      {SAMPLE.map(field)}
      <InputPicker
        label="Pays"
        name="pays"
        value="France"
        options={COUNTRIES}
        testID="sample.pays"
      />
      {PHONES.map(field)}
      <PinkButton
        label="Supprimer"
        noPinkBackground
        bold
        onPress={() => log.debug('Sample address form: delete pressed')}
        testID="sample.delete"
      />
    </FormScreen>
  );
}
