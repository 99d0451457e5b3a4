import { useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { isOk } from '../../app/api/client';
import { log } from '../../app/logger';
import type { RefreshPage, RouteParams, ScreenProps } from '../../app/navigation/routes';
import { useAppSelector } from '../../app/store/hooks';
import { idAcheteurSelector } from '../../app/store/selectors';
import { useWording } from '../../app/wording/withWording';
import { Input } from '../../ui/forms/Input';
import { Loader } from '../../ui/forms/Loader';
import { PinkButton } from '../../ui/forms/PinkButton';
import { HeaderBack } from '../../ui/headers/HeaderBack';
import { headerOptions } from '../../ui/headers/headerOptions';
import { HeaderTextButton } from '../../ui/headers/HeaderTextButton';
import { useLayout } from '../../ui/layout';
import { Text } from '../../ui/Text';
import { useSaveThrottle } from '../../ui/forms/useSaveThrottle';
import {
  carrierFormOf,
  emptyCarrierForm,
  missingCarrierFields,
  readCustomerCarrier,
  type CarrierField,
  type CarrierFormValues,
} from './carrierModel';
import { deleteCustomerCarrier, postCustomerCarrier } from './carriersApi';

const FIELDS: readonly [CarrierField, string][] = [
  ['libelle', 'mobile-form-transporteur.TXT_nom_transporteur'],
  ['id_client_transporteur', 'mobile-form-transporteur.TXT_id_transporteur'],
  ['email', 'compte-transporteurs.TXT_email'],
  ['telephone', 'compte-transporteurs.TXT_telephone'],
  ['fax', 'compte-transporteurs.TXT_fax'],
  ['site_web', 'compte-transporteurs.TXT_siteweb'],
  ['commentaires', 'compte-transporteurs.TXT_commentaires'],
];

class SaveFailure extends Error {}

/** Waits for the caller's reload when it tells an outcome; only `false` counts as a failure. */
async function refreshed(refreshPage: RefreshPage | undefined): Promise<boolean> {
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
  const { columnWidth } = useLayout();

  const [form, setForm] = useState<CarrierFormValues>(() =>
    isEdit ? carrierFormOf(params.carrier) : emptyCarrierForm(),
  );
  const [errors, setErrors] = useState<CarrierFormValues>(emptyCarrierForm);
  const [isLoading, setIsLoading] = useState(false);
  const formRef = useRef(form);
  useLayoutEffect(() => {
    formRef.current = form;
  }, [form]);
  const deleting = useRef(false);

  // A save or deletion that ends after the buyer closed the form must not take the screen under
  // it away.
  const goBack = () => {
    if (navigation.isFocused() && navigation.canGoBack()) navigation.goBack();
  };

  const save = async () => {
    setIsLoading(true);
    try {
      const values = formRef.current;
      const missing = missingCarrierFields(values);
      if (missing.length > 0) {
        const found = emptyCarrierForm();
        for (const field of missing) found[field] = t('mobile-form.TXT_champ_vide');
        setErrors(found);
        throw new SaveFailure('empty fields: ' + missing.join(', '));
      }
      const answer = await postCustomerCarrier(idAcheteur, values);
      if (!isOk(answer)) throw new SaveFailure(`creation answered ${answer.status}`);
      if (!(await refreshed(refreshPage))) throw new SaveFailure('the list was not reloaded');
      setIsLoading(false);
      goBack();
    } catch (error) {
      setIsLoading(false);
      log.error('Fail creating addresse with the API', error);
    }
  };
  const throttledSave = useSaveThrottle(save);
  const onSave = useRef(throttledSave);
  useLayoutEffect(() => {
    onSave.current = throttledSave;
  }, [throttledSave]);

  // The header's save button calls the operation this form publishes on its route.
  useLayoutEffect(() => {
    if (!isEdit) navigation.setParams({ onSave: throttledSave });
  }, [navigation, throttledSave, isEdit]);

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
    deleting.current = false;
  };

  const change = (name: string, value: string) => {
    setForm((current) => ({ ...current, [name]: value }));
    setErrors((current) => ({ ...current, [name]: '' }));
  };

  return (
    <ScrollView
      style={styles.fill}
      contentContainerStyle={[styles.content, { width: columnWidth }]}
      keyboardShouldPersistTaps="handled"
      testID="screen.TransportForm"
    >
      {isLoading ? <Loader testID="carrier.loader" /> : null}
      <Text fontSize={2} fontFamily="bold" mb={15} accessibilityRole="header">
        {t('mobile-form-transporteur.TXT_title')}
      </Text>
      {FIELDS.map(([name, label]) => (
        <Input
          key={name}
          label={t(label)}
          name={name}
          value={form[name]}
          onChange={change}
          errorMsg={errors[name]}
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
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#fff' },
  // The form keeps to a phone-like column in the middle of a wide window.
  content: { alignSelf: 'center', paddingHorizontal: 20, paddingTop: 20, paddingBottom: 40 },
});
