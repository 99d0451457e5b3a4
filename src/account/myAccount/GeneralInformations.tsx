/*
 * Loads the buyer's company information and shows it in fields that cannot be typed in. The answer
 * passes through `read`, which picks the `acheteur` record and normalises it with
 * `readGeneralInformation`; until that yields a form, a loader stands in for the view. The edit
 * button hands a copy of the form and the reload function to the form screen, which awaits that
 * function after a save, so both screens depend on its answer.
 */
import { useNavigation } from '@react-navigation/native';
import { getAcheteurInformations } from '../../app/api/accountApi';
import { useServerLoad } from '../../app/api/useLoad';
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
import { readGeneralInformation } from './accountModel';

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
  // Loaded when shown; the form asks again after a save, and the view stays on meanwhile.
  const information = useServerLoad({
    load: getAcheteurInformations,
    // The answer is unknown data, so both levels go through `asRecord`. An answer without an
    // `acheteur` record gives undefined rather than a form of empty texts, which would look like a
    // real but blank account.
    read: (data) => {
      const acheteur = asRecord(asRecord(data)?.acheteur);
      return acheteur ? readGeneralInformation(acheteur) : undefined;
    },
    // Only failures of kind 'error' carry something to log here; the other kinds pass silently.
    onFailure: (failure) => {
      if (failure.kind === 'error')
        log.error('Failed to fetch the account information', failure.error);
    },
    quietReload: true,
  });
  // Travels to the form screen as a route param, where an answer of false keeps that screen open.
  const refreshPage = information.reload;

  const form = information.data;
  // A failed first load ends here too, so the loader stays on. Past this line `form` is defined
  // and the fields read it without a guard.
  if (information.state !== 'data' || !form) return <Loader testID="information.loader" />;

  // A null cannot be shown by an input, so `?? ''` turns it into an empty text for display; the
  // null itself still goes to the form screen.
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
