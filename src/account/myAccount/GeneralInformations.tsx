import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { getAcheteurInformations } from '../../app/api/accountApi';
import { isOk } from '../../app/api/client';
import { log } from '../../app/logger';
import type { AppNavigation } from '../../app/navigation/routes';
import { useWording } from '../../app/wording/withWording';
import { asRecord } from '../../app/api/records';
import { Box } from '../../ui/Box';
import { Input } from '../../ui/forms/Input';
import { InputPicker } from '../../ui/forms/InputPicker';
import { Loader } from '../../ui/forms/Loader';
import { PinkButton } from '../../ui/forms/PinkButton';
import { Text } from '../../ui/Text';
import type { GeneralInformation } from '../../app/api/accountApi';
import { EMPTY_INFORMATION, readGeneralInformation } from './accountModel';

/** Read-only fields: `inscription` labels, in the order the buyer registered them. */
const VIEW_FIELDS = [
  ['nomSociete', 'compte-inscription.TXT_societe'],
  ['tva_intra', 'compte-inscription.TXT_tvasiret'],
  ['nomContact', 'compte-inscription.TXT_nom'],
  ['prenomContact', 'compte-inscription.TXT_prenom'],
  ['email', 'compte-inscription.TXT_email'],
] as const;

/** The company information as the server holds it, with the ways to edit it and the password. */
export function GeneralInformations() {
  const t = useWording();
  const navigation = useNavigation<AppNavigation>();
  const [form, setForm] = useState<GeneralInformation>(EMPTY_INFORMATION);
  const [isLoading, setIsLoading] = useState(true);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const refreshPage = useCallback(async (): Promise<boolean> => {
    try {
      const answer = await getAcheteurInformations();
      const acheteur = isOk(answer) ? asRecord(asRecord(answer.data)?.acheteur) : undefined;
      if (!acheteur) return false;
      if (mounted.current) {
        setForm(readGeneralInformation(acheteur));
        setIsLoading(false);
      }
      return true;
    } catch (error) {
      log.error('Failed to fetch the account information', error);
      return false;
    }
  }, []);

  // Loaded when shown; the form asks again after a save.
  const firstLoad = useRef(refreshPage);
  useEffect(() => {
    void firstLoad.current();
  }, []);

  if (isLoading) return <Loader testID="information.loader" />;

  return (
    <Box px={15} pt={15} testID="information.view">
      <Text fontSize={2} fontFamily="bold" mb={15} accessibilityRole="header">
        {t('mobile-compte-informations.TXT_title')}
      </Text>
      {VIEW_FIELDS.map(([field, label]) => (
        <Input
          key={field}
          label={t(label)}
          name={field}
          value={form[field] ?? ''}
          editable={false}
          testID={`information.${field}`}
        />
      ))}
      <InputPicker
        label={t('compte-inscription.TXT_languedefaut')}
        name="LangueDefaut"
        value={form.LangueDefaut ?? ''}
        options={[]}
        editable={false}
        testID="information.LangueDefaut"
      />
      <Input
        label={t('compte-inscription.TXT_siteweb')}
        name="site_web"
        value={form.site_web ?? ''}
        editable={false}
        testID="information.site_web"
      />
      <Box mt={10} mb={10}>
        <PinkButton
          noPinkBackground
          blackLabel
          bold
          label={t('mobile-compte-informations.BTN_edit')}
          onPress={() =>
            navigation.navigate('GeneralInformationsForm', { form: { ...form }, refreshPage })
          }
          testID="information.edit"
        />
      </Box>
      <PinkButton
        noPinkBackground
        blackLabel
        bold
        label={t('mobile-form-password.BTN_changer_password')}
        onPress={() => navigation.navigate('ChangePasswordForm')}
        testID="information.password"
      />
    </Box>
  );
}
