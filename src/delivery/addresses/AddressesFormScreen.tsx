/*
 * Shows one billing or delivery address as a form and creates, replaces or deletes it on the
 * server. Creation starts from the header button and goes through the form hook's throttled
 * submit, while replacement and deletion start from buttons in the page. Each of these checks the
 * answer's status, waits for the caller's reload and then leaves the screen. A replacement is a
 * creation followed by the deletion of the old record, so a failure between the two has to be
 * undone or told.
 */
import { useLayoutEffect, useMemo, useRef, useState } from 'react';

import { isOk } from '../../app/api/client';
import { log } from '../../app/logger';
import type { GivenParams, RefreshPage, ScreenProps } from '../../app/navigation/routes';
import { useAppSelector } from '../../app/store/hooks';
import { idAcheteurSelector, langSelector, paysIdsSelector } from '../../app/store/selectors';
import { shippedText } from '../../app/wording/shippedTexts';
import { ADDRESS_KEPT_TWICE } from '../deliveryTexts';
import { useWording } from '../../app/wording/withWording';
import { Box } from '../../ui/Box';
import { Input, type InputProps } from '../../ui/forms/Input';
import { InputPicker } from '../../ui/forms/InputPicker';
import { Loader } from '../../ui/forms/Loader';
import { PinkButton } from '../../ui/forms/PinkButton';
import { FormScreen } from '../../ui/forms/FormScreen';
import { ScreenErrorLine } from '../../ui/forms/ScreenErrorLine';
import { hasFieldErrors, useForm, type FormState } from '../../ui/forms/useForm';
import { HeaderBack } from '../../ui/headers/HeaderBack';
import { headerOptions } from '../../ui/headers/headerOptions';
import { HeaderTextButton } from '../../ui/headers/HeaderTextButton';
import { isRecord } from '../../app/api/records';
import { HeaderTitle } from '../../ui/headers/HeaderTitle';
import { Text } from '../../ui/Text';
import {
  countries,
  createdId,
  creationBody,
  emptyForm,
  formFromRecord,
  validate,
  type AddressForm,
  type AddressRecord,
  type FormField,
} from './addressModel';
import { deleteAddress, postAddress } from './addressesApi';

/**
 * The order here is the order on screen. Each name also serves as the form key, the error key and
 * the end of the test id; the country is excluded because it has its own picker.
 */
const TEXT_FIELDS: readonly [Exclude<FormField, 'id_pays'>, string, InputProps['autoComplete']][] =
  [
    ['Societe', 'compte-inscription.TXT_societe', 'organization'],
    ['NomContact', 'compte-inscription.TXT_nom', undefined],
    ['adresse', 'compte-inscription.TXT_adresse', 'street-address'],
    ['codePostal', 'compte-inscription.TXT_codepostal', 'postal-code'],
    ['ville', 'compte-inscription.TXT_ville', undefined],
    ['telephone', 'compte-inscription.TXT_telephone', 'tel'],
    ['mobile', 'compte-inscription.TXT_mobile', 'tel'],
  ];

/** Waits for the caller's reload when it reports an outcome; no outcome counts as done. */
async function refreshed(refreshPage: RefreshPage | undefined): Promise<boolean> {
  // Without a callback the result is undefined, which passes; false alone means failure. A
  // rejected reload is not caught here and reaches the caller's catch.
  const outcome = await refreshPage?.();
  return outcome !== false;
}

/**
 * Thrown inside a try to send a refused answer or a failed reload to the same catch as a request
 * that throws.
 */
class SaveFailure extends Error {}

export function AddressesForm({ navigation, route }: ScreenProps<'AddressesForm'>) {
  const params: GivenParams<'AddressesForm'> = route.params ?? {};
  // Opened without a record (a stray link), it is an empty billing form.
  const address: AddressRecord = isRecord(params.address) ? params.address : {};
  const isEdit = params.isEdit === true;
  const refreshPage = typeof params.refreshPage === 'function' ? params.refreshPage : undefined;
  // Any type other than the number 1 is treated as billing.
  const type: 0 | 1 = address.type === 1 ? 1 : 0;
  const t = useWording();
  const lang = useAppSelector(langSelector);
  const idAcheteur = useAppSelector(idAcheteurSelector);
  const pays = useAppSelector(paysIdsSelector);
  // The form holds the country's name, not its id, so this same list fills the picker and is
  // handed over again when the body is built.
  const list = useMemo(() => countries(pays, lang), [pays, lang]);
  const [isLoading, setIsLoading] = useState(false);
  const [buttonLoading, setButtonLoading] = useState(false);

  // A save that ends after the buyer closed the form must not take the screen under it away.
  const goBack = () => {
    if (navigation.isFocused() && navigation.canGoBack()) navigation.goBack();
  };

  /** Fills the errors; true when the form may be sent. */
  const checked = ({ latestValues, setErrors }: FormState<AddressForm>) => {
    // Reads the values at the time of the run, because a throttled submit can start after more
    // typing.
    const found = validate(latestValues(), t('mobile-form.TXT_champ_vide'));
    setErrors(found);
    return !hasFieldErrors(found);
  };

  // Shared by saving and replacing. The type comes from the opened record, since the buyer cannot
  // change it in the form.
  const create = (values: AddressForm) =>
    postAddress(idAcheteur, creationBody(values, type, idAcheteur, list));

  const save = async (current: FormState<AddressForm>) => {
    setIsLoading(true);
    try {
      // An incomplete form also leaves through the catch, so it is logged like a refused creation,
      // but no request is sent.
      if (!checked(current)) throw new SaveFailure('empty fields');
      const answer = await create(current.latestValues());
      if (!isOk(answer)) throw new SaveFailure(`creation answered ${answer.status}`);
      if (!(await refreshed(refreshPage))) throw new SaveFailure('the list was not reloaded');
      setIsLoading(false);
      goBack();
    } catch (error) {
      setIsLoading(false);
      log.error('Fail creating addresse with the API', error);
    }
  };
  const form = useForm<AddressForm>({
    initial: () => (isEdit ? formFromRecord(address, list) : emptyForm()),
    save,
  });
  const throttledSave = form.submit;
  const published = route.params?.onSave;
  // The header button reads this ref when tapped, so it reaches the current operation without the
  // header options being set again.
  const onSave = useRef(throttledSave);
  useLayoutEffect(() => {
    onSave.current = published ?? throttledSave;
  }, [published, throttledSave]);

  // The header's save button calls the operation this form publishes on its route.
  useLayoutEffect(() => {
    // Setting params renders the screen again, so this relies on `form.submit` keeping its
    // identity between renders; a new function each time would keep retriggering the effect.
    navigation.setParams({ onSave: throttledSave });
  }, [navigation, throttledSave]);

  useLayoutEffect(() => {
    navigation.setOptions(
      headerOptions({
        title: (
          <HeaderTitle
            wordingKey={
              type === 1 ? 'mobile-panier.TXT_livraison' : 'mobile-panier.TXT_facturation'
            }
          />
        ),
        left: <HeaderBack type="cross" />,
        right: isEdit ? undefined : (
          <HeaderTextButton
            wordingKey="mobile-form.TXT_enregistrer"
            onPress={() => onSave.current()}
            testID="address.save"
          />
        ),
      }),
    );
  }, [navigation, type, isEdit]);

  /** Removes the old copy after its replacement was created; undoes the creation if it cannot. */
  const replace = async () => {
    if (!checked(form)) return;
    // Swaps both buttons for a loader, so neither can be tapped again while the requests run.
    setButtonLoading(true);
    form.setFormError('');
    let answer;
    try {
      answer = await create(form.latestValues());
    } catch (error) {
      // Null marks a request that threw and is already logged, so the check below logs a status
      // for refused answers alone.
      answer = null;
      log.error('Fail creating addresse with the API', error);
    }
    if (!answer || !isOk(answer)) {
      if (answer) log.error('Fail creating addresse with the API', answer.status);
      setButtonLoading(false);
      return;
    }
    // Kept before the old address is touched, because undoing the creation needs this id.
    const newId = createdId(answer.data);
    let removed = false;
    // A deletion that throws leaves `removed` false and is handled like a refused one.
    try {
      removed = isOk(await deleteAddress(idAcheteur, address.id_adresse));
    } catch (error) {
      log.error('Fail to delete address on API => ', error);
    }
    if (!removed) {
      // `takeBack` ends the loading state itself, hence the direct return.
      await takeBack(newId);
      return;
    }
    // Both server changes are done by now. A failed reload is logged and keeps the form open, but
    // undoes nothing.
    try {
      if (!(await refreshed(refreshPage))) throw new SaveFailure('the list was not reloaded');
      goBack();
    } catch (error) {
      log.error('Fail to delete address on API => ', error);
    }
    setButtonLoading(false);
  };

  /** The old address stays: the new copy goes, or the buyer hears that both are kept. */
  const takeBack = async (newId: number | null) => {
    let undone = false;
    // With no id in the creation's answer there is nothing to delete, so the flow goes straight to
    // the notice.
    if (newId !== null) {
      try {
        undone = isOk(await deleteAddress(idAcheteur, newId));
      } catch (error) {
        log.error('Fail to delete address on API => ', error);
      }
    }
    if (!undone) {
      form.setFormError(shippedText(ADDRESS_KEPT_TWICE, lang));
      try {
        // The list now holds both copies, so the caller reloads it. The outcome is ignored because
        // the form stays open either way.
        await refreshPage?.();
      } catch (error) {
        log.error('Error getting addresses', error);
      }
    }
    setButtonLoading(false);
  };

  const remove = async () => {
    setButtonLoading(true);
    try {
      const answer = await deleteAddress(idAcheteur, address.id_adresse);
      if (!isOk(answer)) throw new SaveFailure(`deletion answered ${answer.status}`);
      // The reload comes before leaving, so the screen underneath is up to date when it reappears;
      // if it fails, the form stays.
      if (!(await refreshed(refreshPage))) throw new SaveFailure('the list was not reloaded');
      goBack();
    } catch (error) {
      log.error('Fail to delete address on API => ', error);
    }
    setButtonLoading(false);
  };

  return (
    <FormScreen testID="screen.AddressesForm">
      {isLoading ? <Loader testID="address.loader" /> : null}
      {isEdit ? null : (
        <Text fontSize={2} fontFamily="bold" mb={15} accessibilityRole="header">
          {t(
            type === 1
              ? 'compte-inscription.TXT_adresselivraison'
              : 'compte-inscription.TXT_adressefacturation',
          )}
        </Text>
      )}
      {TEXT_FIELDS.map(([name, label, autoComplete]) => (
        <Input
          key={name}
          label={t(label)}
          name={name}
          value={form.values[name]}
          onChange={(_name, text) => form.setField(name, text)}
          errorMsg={form.fieldError(name)}
          autoComplete={autoComplete}
          testID={`address.${name}`}
        />
      ))}
      <InputPicker
        label={t('compte-inscription.TXT_pays')}
        name="id_pays"
        value={form.values.id_pays}
        options={list.map((country) => country.name)}
        onChange={(_name, choice) => form.setField('id_pays', String(choice))}
        errorMsg={form.fieldError('id_pays')}
        autoComplete="country"
        testID="address.id_pays"
      />
      <ScreenErrorLine message={form.formError} testID="address.notice" />
      {isEdit ? (
        buttonLoading ? (
          <Loader testID="address.buttons.loader" />
        ) : (
          <Box>
            <PinkButton
              label={t('panierv2-popup-commande.TXT_modifier')}
              bold
              onPress={replace}
              testID="address.replace"
            />
            <Box height={10} />
            <PinkButton
              label={t('panierv2.TXT_supprimer')}
              noPinkBackground
              bold
              onPress={remove}
              testID="address.delete"
            />
          </Box>
        )
      ) : null}
    </FormScreen>
  );
}
