/*
 * Edits the company information received through the route params and sends it to the server.
 * `useForm` holds the values and field errors and calls `save`, which checks, sends, reloads the
 * previous view and goes back, in that order. Any step that fails throws into one shared `catch`,
 * which logs and leaves the screen open with the typed values. A null field means the server holds
 * nothing there, and it travels back as null unless the buyer types in it.
 */
import { useLayoutEffect, useState } from 'react';

import { isOk } from '../../app/api/client';
import { log } from '../../app/logger';
import type { RefreshPage, ScreenProps } from '../../app/navigation/routes';
import { useAppSelector } from '../../app/store/hooks';
import { idAcheteurSelector } from '../../app/store/selectors';
import { useWording } from '../../app/wording/withWording';
import { Box } from '../../ui/Box';
import { FormScreen } from '../../ui/forms/FormScreen';
import { Input } from '../../ui/forms/Input';
import { InputPicker } from '../../ui/forms/InputPicker';
import { PinkButton } from '../../ui/forms/PinkButton';
import { HeaderBack } from '../../ui/headers/HeaderBack';
import { headerOptions } from '../../ui/headers/headerOptions';
import { HeaderTitle } from '../../ui/headers/HeaderTitle';
import { Text } from '../../ui/Text';
import { putAcheteur, type GeneralInformation } from '../../app/api/accountApi';
import { errorsOn, useForm, type FormState } from '../../ui/forms/useForm';
import {
  emptyInformationFields,
  LANGUAGES,
  readGeneralInformation,
  type Field,
} from './accountModel';

/**
 * Field name and wording key, in display order. `as const` keeps the names as literal types, so
 * they can index `form.values` and be passed to `setField` without a cast.
 */
const TEXT_FIELDS = [
  ['nomSociete', 'compte-informations.TXT_societe'],
  ['tva_intra', 'compte-informations.TXT_tvasiret'],
  ['nomContact', 'compte-informations.TXT_nom'],
  ['prenomContact', 'compte-informations.TXT_prenom'],
  ['email', 'compte-informations.TXT_email'],
] as const;

/**
 * Stands in when no reload function came with the route. It answers true because false would make
 * `save` treat the reload as failed and keep the screen open.
 */
const reportsNothing = async () => true;

/** Edits the company information; the e-mail is shown but never changed here. */
export function GeneralInformationsFormScreen({
  navigation,
  route,
}: ScreenProps<'GeneralInformationsForm'>) {
  const t = useWording();
  const idAcheteur = useAppSelector(idAcheteurSelector);
  const params = route.params;
  // Params may be absent, or hold something other than a function, hence the check at run time.
  const refreshPage: RefreshPage =
    typeof params?.refreshPage === 'function' ? params.refreshPage : reportsNothing;
  const [isLoading, setIsLoading] = useState(false);

  // A layout effect sets the header before the screen is painted, so the default header does not
  // flash first.
  useLayoutEffect(() => {
    navigation.setOptions(
      headerOptions({
        title: <HeaderTitle wordingKey="compte-informations.TXT_informationcompte" />,
        left: <HeaderBack />,
      }),
    );
  }, [navigation]);

  // Leaves the screen only after the check, the request and the reload have all succeeded.
  const save = async ({ values, setErrors }: FormState<GeneralInformation, Field>) => {
    setIsLoading(true);
    try {
      // The web site may be empty and a null passes. With `tva_intra` null and `nomContact` '',
      // the result is ['nomContact'].
      const empty = emptyInformationFields(values);
      if (empty.length > 0) {
        setErrors(errorsOn(empty, t('mobile-form.TXT_champ_vide')));
        // Thrown after the errors are set on the fields, so the request is skipped and the `catch`
        // below turns the loading state off.
        throw new Error('Empty fields');
      }
      // The whole form is sent, with the e-mail as it was received, not just the changed fields.
      const answer = await putAcheteur(idAcheteur, values);
      if (!isOk(answer)) throw new Error(`Status ${answer.status}`);
      // Awaited before going back, so the view underneath already holds the new values. Only an
      // exact false counts as a failed reload; by then the server has accepted the change.
      if ((await refreshPage()) === false) throw new Error('The account could not be reloaded');
      setIsLoading(false);
      navigation.goBack();
    } catch (error) {
      log.error('An error occured on updating acheteur info => ', error);
      setIsLoading(false);
    }
  };
  const form = useForm<GeneralInformation, Field>({
    // Route params are untyped at run time, so they are read like a server answer: unknown fields
    // are dropped, and a missing `form` starts with empty texts.
    initial: () => readGeneralInformation(params?.form),
    save,
  });

  return (
    <FormScreen testID="screen.GeneralInformationsForm" pt={15} px={15}>
      <Text fontSize={2} fontFamily="bold" mb={15}>
        {t('compte-informations.TXT_informationcompte')}
      </Text>
      {TEXT_FIELDS.map(([field, label]) => (
        <Input
          key={field}
          label={t(label)}
          name={field}
          value={form.values[field] ?? ''}
          onChange={(_name, text) => form.setField(field, text)}
          errorMsg={form.fieldError(field)}
          editable={field !== 'email'}
          keyboardType={field === 'email' ? 'email-address' : 'default'}
          autoCapitalize={field === 'email' ? 'none' : 'sentences'}
          testID={`informationForm.${field}`}
        />
      ))}
      <InputPicker
        label={t('compte-informations.TXT_languedefaut')}
        name="LangueDefaut"
        value={form.values.LangueDefaut ?? ''}
        options={LANGUAGES}
        onChange={(_name, choice) => form.setField('LangueDefaut', String(choice))}
        errorMsg={form.fieldError('LangueDefaut')}
        testID="informationForm.LangueDefaut"
      />
      <Input
        label={t('compte-informations.TXT_siteinternet')}
        name="site_web"
        value={form.values.site_web ?? ''}
        onChange={(_name, text) => form.setField('site_web', text)}
        keyboardType="url"
        testID="informationForm.site_web"
      />
      <Box mt={10}>
        <PinkButton
          noPinkBackground
          blackLabel
          bold
          label={t('mobile-form.TXT_enregistrer')}
          onPress={form.submit}
          isLoading={isLoading}
          testID="informationForm.save"
        />
      </Box>
    </FormScreen>
  );
}
