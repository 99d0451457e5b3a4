/*
 * Shows one carrier form in two modes chosen by the route's `isEdit`: an empty form that posts a
 * new carrier, or a read-only record that can only be deleted. Both paths send the request, check
 * its answer, await the caller's `refreshPage`, then go back. A failure at any of these steps is
 * logged and leaves the screen open. Saving is triggered from the header, whose button is set once
 * per mode, so it reaches the current submit function through a ref.
 */
import { useLayoutEffect, useRef, useState } from 'react';

import { isOk } from '../../app/api/client';
import { log } from '../../app/logger';
import type { RefreshPage, RouteParams, ScreenProps } from '../../app/navigation/routes';
import { useAppSelector } from '../../app/store/hooks';
import { idAcheteurSelector } from '../../app/store/selectors';
import { useWording } from '../../app/wording/withWording';
import { Input } from '../../ui/forms/Input';
import { Loader } from '../../ui/forms/Loader';
import { PinkButton } from '../../ui/forms/PinkButton';
import { FormScreen } from '../../ui/forms/FormScreen';
import { errorsOn, useForm, type FormState } from '../../ui/forms/useForm';
import { HeaderBack } from '../../ui/headers/HeaderBack';
import { headerOptions } from '../../ui/headers/headerOptions';
import { HeaderTextButton } from '../../ui/headers/HeaderTextButton';
import { Text } from '../../ui/Text';
import {
  carrierFormOf,
  emptyCarrierForm,
  missingCarrierFields,
  readCustomerCarrier,
  type CarrierField,
  type CarrierFormValues,
} from './carrierModel';
import { deleteCustomerCarrier, postCustomerCarrier } from './carriersApi';

/**
 * The order here is the order on screen. Each pair holds a field name and its wording key, which
 * is translated at render.
 */
const FIELDS: readonly [CarrierField, string][] = [
  ['libelle', 'mobile-form-transporteur.TXT_nom_transporteur'],
  ['id_client_transporteur', 'mobile-form-transporteur.TXT_id_transporteur'],
  ['email', 'compte-transporteurs.TXT_email'],
  ['telephone', 'compte-transporteurs.TXT_telephone'],
  ['fax', 'compte-transporteurs.TXT_fax'],
  ['site_web', 'compte-transporteurs.TXT_siteweb'],
  ['commentaires', 'compte-transporteurs.TXT_commentaires'],
];

/**
 * Thrown inside `save` and `remove` to reach their `catch`, so a refused answer ends on the same
 * path as a request that throws. Its message goes to the log only.
 */
class SaveFailure extends Error {}

/** Waits for the caller's reload when it tells an outcome; only `false` counts as a failure. */
async function refreshed(refreshPage: RefreshPage | undefined): Promise<boolean> {
  // Without a callback the outcome is `undefined`, which passes as success. A rejection is not
  // caught here: it reaches the `catch` of `save` or `remove`.
  const outcome = await refreshPage?.();
  return outcome !== false;
}

/** Creates an own carrier, or shows one read-only with its delete button. */
export function TransportForm({ navigation, route }: ScreenProps<'TransportForm'>) {
  const params: RouteParams<'TransportForm'> = route.params ?? {};
  const isEdit = params.isEdit === true;
  // Read once: the list that opened the form, and the carrier it shows.
  const [{ refreshPage, carrier }] = useState(() => ({
    refreshPage: params.refreshPage,
    carrier: isEdit ? readCustomerCarrier(params.carrier) : null,
  }));
  const t = useWording();
  const idAcheteur = useAppSelector(idAcheteurSelector);
  const [isLoading, setIsLoading] = useState(false);
  // A ref changes at once, whereas state would still read `false` for a second tap handled before
  // the next render.
  const deleting = useRef(false);

  // A save or deletion that ends after the buyer closed the form must not take the screen under
  // it away.
  const goBack = () => {
    if (navigation.isFocused() && navigation.canGoBack()) navigation.goBack();
  };

  const save = async ({ latestValues, setErrors }: FormState<CarrierFormValues>) => {
    setIsLoading(true);
    try {
      const values = latestValues();
      const missing = missingCarrierFields(values);
      // Stops before any request. With only `email` and `fax` empty, `missing` is `['email']`,
      // because `fax` is not required.
      if (missing.length > 0) {
        setErrors(errorsOn(missing, t('mobile-form.TXT_champ_vide')));
        throw new SaveFailure('empty fields: ' + missing.join(', '));
      }
      const answer = await postCustomerCarrier(idAcheteur, values);
      if (!isOk(answer)) throw new SaveFailure(`creation answered ${answer.status}`);
      if (!(await refreshed(refreshPage))) throw new SaveFailure('the list was not reloaded');
      // Cleared before going back, since `goBack` does nothing when the screen is no longer
      // focused.
      setIsLoading(false);
      goBack();
    } catch (error) {
      setIsLoading(false);
      log.error('Fail creating addresse with the API', error);
    }
  };
  const form = useForm<CarrierFormValues>({
    // Reads the raw param rather than `carrier`: a record without a numeric `id_livraison` still
    // fills the fields, while `carrier` is null and `remove` returns early.
    initial: () => (isEdit ? carrierFormOf(params.carrier) : emptyCarrierForm()),
    save,
  });
  const throttledSave = form.submit;
  const onSave = useRef(throttledSave);
  // A layout effect updates the ref before the new render is painted, so a tap on the header runs
  // the submit that matches what is shown.
  useLayoutEffect(() => {
    onSave.current = throttledSave;
  }, [throttledSave]);

  // The header's save button calls the operation this form publishes on its route.
  useLayoutEffect(() => {
    // `setParams` renders this screen again, so `throttledSave` must keep its identity between
    // renders; a new function each time would make this effect loop.
    if (!isEdit) navigation.setParams({ onSave: throttledSave });
  }, [navigation, throttledSave, isEdit]);

  // `throttledSave` is left out of the dependencies on purpose: `onPress` looks up
  // `onSave.current` at tap time, so the header need not be rebuilt when it changes.
  useLayoutEffect(() => {
    navigation.setOptions(
      headerOptions({
        left: <HeaderBack wordingKey="mobile-form.TXT_annuler" testID="carrier.cancel" />,
        right: isEdit ? undefined : (
          <HeaderTextButton
            wordingKey="mobile-form.TXT_enregistrer"
            onPress={() => onSave.current()}
            testID="carrier.save"
          />
        ),
      }),
    );
  }, [navigation, isEdit]);

  // Taps while a deletion runs are ignored, so one carrier is never deleted twice.
  const remove = async () => {
    if (deleting.current || !carrier) return;
    deleting.current = true;
    try {
      const answer = await deleteCustomerCarrier(idAcheteur, carrier.id_livraison);
      if (!isOk(answer)) throw new SaveFailure(`deletion answered ${answer.status}`);
      if (!(await refreshed(refreshPage))) throw new SaveFailure('the list was not reloaded');
      goBack();
    } catch (error) {
      log.error('Fail to delete carrier on API => ', error);
    }
    // Reached after success and failure alike, because the `catch` does not rethrow; a failed
    // deletion can therefore be tried again.
    deleting.current = false;
  };

  return (
    <FormScreen testID="screen.TransportForm">
      {isLoading ? <Loader testID="carrier.loader" /> : null}
      <Text fontSize={2} fontFamily="bold" mb={15} accessibilityRole="header">
        {t('mobile-form-transporteur.TXT_title')}
      </Text>
      {FIELDS.map(([name, label]) => (
        <Input
          key={name}
          label={t(label)}
          name={name}
          value={form.values[name]}
          onChange={(_name, text) => form.setField(name, text)}
          errorMsg={form.fieldError(name)}
          editable={!isEdit}
          keyboardType={
            name === 'email'
              ? 'email-address'
              : name === 'telephone' || name === 'fax'
                ? 'phone-pad'
                : undefined
          }
          autoCapitalize={name === 'email' || name === 'site_web' ? 'none' : undefined}
          multiline={name === 'commentaires'}
          testID={`carrier.${name}`}
        />
      ))}
      {isEdit ? (
        <PinkButton
          label={t('panierv2.TXT_supprimer')}
          noPinkBackground
          bold
          onPress={remove}
          testID="carrier.delete"
        />
      ) : null}
    </FormScreen>
  );
}
