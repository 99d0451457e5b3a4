import { useLayoutEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { isOk } from '../../app/api/client';
import { log } from '../../app/logger';
import type { RefreshPage, ScreenProps } from '../../app/navigation/routes';
import { useAppSelector } from '../../app/store/hooks';
import { idAcheteurSelector } from '../../app/store/selectors';
import { useWording } from '../../app/wording/withWording';
import { Box } from '../../ui/Box';
import { Input } from '../../ui/forms/Input';
import { InputPicker } from '../../ui/forms/InputPicker';
import { PinkButton } from '../../ui/forms/PinkButton';
import { HeaderBack } from '../../ui/headers/HeaderBack';
import { headerOptions } from '../../ui/headers/headerOptions';
import { HeaderTitle } from '../../ui/headers/HeaderTitle';
import { useLayout } from '../../ui/layout';
import { Text } from '../../ui/Text';
import { putAcheteur, type GeneralInformation } from '../../app/api/accountApi';
import { useSaveThrottle } from '../../ui/forms/useSaveThrottle';
import {
  emptyInformationFields,
  LANGUAGES,
  readGeneralInformation,
  type Field,
  type FieldErrors,
} from './accountModel';

const TEXT_FIELDS = [
  ['nomSociete', 'compte-informations.TXT_societe'],
  ['tva_intra', 'compte-informations.TXT_tvasiret'],
  ['nomContact', 'compte-informations.TXT_nom'],
  ['prenomContact', 'compte-informations.TXT_prenom'],
  ['email', 'compte-informations.TXT_email'],
] as const;

const reportsNothing = async () => true;

/** Edits the company information; the e-mail is shown but never changed here. */
export function GeneralInformationsFormScreen({
  navigation,
  route,
}: ScreenProps<'GeneralInformationsForm'>) {
  const t = useWording();
  const idAcheteur = useAppSelector(idAcheteurSelector);
  const { columnWidth } = useLayout();
  const params = route.params;
  const refreshPage: RefreshPage =
    typeof params?.refreshPage === 'function' ? params.refreshPage : reportsNothing;
  const [form, setForm] = useState<GeneralInformation>(() => readGeneralInformation(params?.form));
  const [errors, setErrors] = useState<FieldErrors<Field>>({});
  const [isLoading, setIsLoading] = useState(false);

  useLayoutEffect(() => {
    navigation.setOptions(
      headerOptions({
        title: <HeaderTitle wordingKey="compte-informations.TXT_informationcompte" />,
        left: <HeaderBack />,
      }),
    );
  }, [navigation]);

  const change = (name: string, value: string | number) => {
    setForm((now) => ({ ...now, [name]: String(value) }));
    setErrors((now) => ({ ...now, [name]: '' }));
  };

  const save = async () => {
    const values = form;
    setIsLoading(true);
    try {
      const empty = emptyInformationFields(values);
      if (empty.length > 0) {
        setErrors(
          Object.fromEntries(empty.map((field) => [field, t('mobile-form.TXT_champ_vide')])),
        );
        throw new Error('Empty fields');
      }
      const answer = await putAcheteur(idAcheteur, values);
      if (!isOk(answer)) throw new Error(`Status ${answer.status}`);
      if ((await refreshPage()) === false) throw new Error('The account could not be reloaded');
      setIsLoading(false);
      navigation.goBack();
    } catch (error) {
      log.error('An error occured on updating acheteur info => ', error);
      setIsLoading(false);
    }
  };
  const onSave = useSaveThrottle(save);

  return (
    <ScrollView
      style={styles.fill}
      contentContainerStyle={[styles.content, { width: columnWidth }]}
      keyboardShouldPersistTaps="handled"
      testID="screen.GeneralInformationsForm"
    >
      <Text fontSize={2} fontFamily="bold" mb={15}>
        {t('compte-informations.TXT_informationcompte')}
      </Text>
      {TEXT_FIELDS.map(([field, label]) => (
        <Input
          key={field}
          label={t(label)}
          name={field}
          value={form[field] ?? ''}
          onChange={change}
          errorMsg={errors[field] ?? ''}
          editable={field !== 'email'}
          keyboardType={field === 'email' ? 'email-address' : 'default'}
          autoCapitalize={field === 'email' ? 'none' : 'sentences'}
          testID={`informationForm.${field}`}
        />
      ))}
      <InputPicker
        label={t('compte-informations.TXT_languedefaut')}
        name="LangueDefaut"
        value={form.LangueDefaut ?? ''}
        options={LANGUAGES}
        onChange={change}
        errorMsg={errors.LangueDefaut ?? ''}
        testID="informationForm.LangueDefaut"
      />
      <Input
        label={t('compte-informations.TXT_siteinternet')}
        name="site_web"
        value={form.site_web ?? ''}
        onChange={change}
        keyboardType="url"
        testID="informationForm.site_web"
      />
      <Box mt={10}>
        <PinkButton
          noPinkBackground
          blackLabel
          bold
          label={t('mobile-form.TXT_enregistrer')}
          onPress={onSave}
          isLoading={isLoading}
          testID="informationForm.save"
        />
      </Box>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#fff' },
  content: { alignSelf: 'center', padding: 15, paddingBottom: 40 },
});
