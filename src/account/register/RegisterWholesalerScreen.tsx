/*
 * Draws the wholesaler sign-up form in fixed French and keeps its content in local state only.
 * Text and picker values sit in one record of strings, pictures in a second record, and the
 * agreement ticks in a list of booleans. Small helpers draw each kind of input and tie it to its
 * state, mostly using the label as the key. The final button writes a debug line and nothing more,
 * so what was entered is lost when the screen goes away.
 */
import { useLayoutEffect, useState } from 'react';

import { log } from '../../app/logger';
import type { ScreenProps } from '../../app/navigation/routes';
import { Box } from '../../ui/Box';
import { CheckBox } from '../../ui/forms/CheckBox';
import { FormScreen } from '../../ui/forms/FormScreen';
import { Input } from '../../ui/forms/Input';
import { InputPicker } from '../../ui/forms/InputPicker';
import { InputUploadImage, type PictureFile } from '../../ui/forms/InputUploadImage';
import { PinkButton } from '../../ui/forms/PinkButton';
import { useForm } from '../../ui/forms/useForm';
import { HeaderBack } from '../../ui/headers/HeaderBack';
import { headerOptions } from '../../ui/headers/headerOptions';
import { Text } from '../../ui/Text';

const CHOOSE = 'Choisir un fichier';
/**
 * The position of a text links it to its tick in the state and to its test id, so reordering the
 * list changes which box wholesaler.agreement.0 means. The texts also serve as React keys and must
 * differ from each other.
 */
const AGREEMENTS = [
  'Vous nous autorisez à prelever nos commussions en milieu de mois et signer notre SEPA.',
  'En cochant cette case, vous acceptez nos conditions générales d’utilisations',
  'Vous nous autorisez à effectuer un prelevement de 360€ correspondant à vos frais d’inscription.',
];

const TITLE = 'Inscription grossiste';

/** The wholesaler's sign-up form: it keeps what is typed and sends nothing. */
export function RegisterWholesalerScreen({ navigation }: ScreenProps<'RegisterWholesaler'>) {
  // Starts empty: a field gets its entry at the first edit, which is why the inputs read values
  // with a fallback to an empty string.
  const form = useForm<Record<string, string>>({ initial: {} });
  const values = form.values;
  // Pictures are kept apart from the form because its record holds only strings.
  const [files, setFiles] = useState<Record<string, PictureFile>>({});
  // One entry per agreement, in the same order. A fourth text would need a fourth false here,
  // since toggling maps over this list and could not reach a missing entry.
  const [ticked, setTicked] = useState<boolean[]>([false, false, false]);

  useLayoutEffect(() => {
    navigation.setOptions(
      headerOptions({
        title: (
          // A fixed French title, like the rest of the form: visitors never read a bare key.
          <Text fontSize={2} fontFamily="bold">
            {TITLE}
          </Text>
        ),
        left: <HeaderBack />,
      }),
    );
  }, [navigation]);

  // Inputs and pickers share this handler, which takes the name first. A picker may hand over a
  // number, so the value is turned into text to fit the record.
  const set = (name: string, value: string | number) => form.setField(name, String(value));
  // The label is also the storage key: two fields with the same label would share one value, and
  // rewording a label changes the key it is stored under. The extra props come last and so win
  // over the defaults.
  const field = (label: string, props: Partial<React.ComponentProps<typeof Input>> = {}) => (
    <Input label={label} name={label} value={values[label] ?? ''} onChange={set} {...props} />
  );
  // Each picture is stored under its label, and the others are copied over, so choosing a logo
  // keeps the KBIS already picked.
  const upload = (label: string) => (
    <InputUploadImage
      label={label}
      buttonLabel={CHOOSE}
      name={label}
      value={files[label]}
      onChange={(name, picture) => setFiles((current) => ({ ...current, [name]: picture }))}
      testID={`wholesaler.${label}`}
    />
  );
  const heading = (text: string) => (
    <Text fontSize={2} fontFamily="bold" mt={15} mb={15} accessibilityRole="header">
      {text}
    </Text>
  );
  // The storage key is fixed to "password" instead of the label, so typing "abc" in either field
  // shows it in both.
  const password = (label: string) => (
    // Both password fields show and edit the one password.
    <Input
      label={label}
      name="password"
      value={values.password ?? ''}
      onChange={set}
      isPassword
      autoComplete="new-password"
    />
  );

  // The two pickers follow different habits for their key: the language uses its label, the
  // product category the short name "categories". Name and value lookup must agree in each, or a
  // choice would be stored without being shown.
  return (
    <FormScreen pt={10}>
      <Box testID="screen.RegisterWholesaler" accessibilityLabel="RegisterWholesaler">
        {heading('Informations du compte')}
        {field('Nom de la société', { autoComplete: 'organization' })}
        {field('N° TVA Intracommunautaire ou SIRET', { keyboardType: 'numeric' })}
        {upload('Upload KBIS')}
        {upload('Pièces d’identité du gérant')}
        {field('Nom du contact principal')}
        {field('Prénom du contact principal')}
        {field('Email', { keyboardType: 'email-address', autoComplete: 'email' })}
        {field('Confirmation email', { keyboardType: 'email-address', autoComplete: 'email' })}
        {password('Mot de passe')}
        {password('Confirmation du mot de passe')}
        <InputPicker
          label="Langue par défaut"
          name="Langue par défaut"
          value={values['Langue par défaut'] ?? ''}
          options={['FR', 'EN', 'ES', 'IT']}
          onChange={set}
        />
        {field('Site internet')}
        {heading('Adresse du magasin')}
        {field('Numéro du magasin *')}
        {field('Rue du magasin *', { keyboardType: 'numeric', autoComplete: 'street-address' })}
        {field("Complément d'adresse")}
        {field('Code postal *', { keyboardType: 'numeric', autoComplete: 'postal-code' })}
        {field('Ville*')}
        {heading("Plus d'informations")}
        {upload('Logo Upload')}
        <InputPicker
          label="Séléctionner votre ou vos catégories de produits *"
          name="categories"
          value={values.categories ?? ''}
          options={['Clothes']}
          onChange={set}
        />
        {field('Minimum de commande *', { keyboardType: 'numeric' })}
        {field('Gamme de prix *')}
        {field('Description * (50 mots minimum)', { multiline: true, numberOfLines: 6 })}
        {AGREEMENTS.map((text, index) => (
          <CheckBox
            key={text}
            text={text}
            isChecked={ticked[index]}
            toggleAction={() =>
              setTicked((current) => current.map((on, at) => (at === index ? !on : on)))
            }
            testID={`wholesaler.agreement.${index}`}
          />
        ))}
        <PinkButton label="S'inscrire" onPress={() => log.debug('Register Wholesaler pressed')} />
      </Box>
    </FormScreen>
  );
}
