import { useLayoutEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { log } from '../../app/logger';
import type { ScreenProps } from '../../app/navigation/routes';
import { useWording } from '../../app/wording/withWording';
import { Box } from '../../ui/Box';
import { Input } from '../../ui/forms/Input';
import { PinkButton } from '../../ui/forms/PinkButton';
import { HeaderBack } from '../../ui/headers/HeaderBack';
import { headerOptions } from '../../ui/headers/headerOptions';
import { HeaderTitle } from '../../ui/headers/HeaderTitle';
import { useLayout } from '../../ui/layout';
import { Text } from '../../ui/Text';
import { putPassword, type PasswordChange } from '../../app/api/accountApi';
import { useSaveThrottle } from '../../ui/forms/useSaveThrottle';
import {
  answerOf,
  checkPasswordForm,
  passwordOutcome,
  PASSWORD_DOES_NOT_MATCH,
  WRONG_OLD_PASSWORD,
  type FieldErrors,
  type PasswordField,
} from './accountModel';

const FIELDS: readonly [PasswordField, string][] = [
  ['old_password', 'compte-informations.TXT_ancienmdp'],
  ['password', 'compte-informations.TXT_motdepasse'],
  ['passwordConfirmation', 'compte-informations.TXT_confirmationmotdepasse'],
];

const EMPTY: PasswordChange = { old_password: '', password: '', passwordConfirmation: '' };

class PasswordFailure extends Error {
  constructor(readonly code: string) {
    super(code);
    this.name = 'PasswordFailure';
  }
}

/** Changes the password; the login stays as it is. */
export function ChangePasswordFormScreen({ navigation }: ScreenProps<'ChangePasswordForm'>) {
  const t = useWording();
  const { columnWidth } = useLayout();
  const [form, setForm] = useState<PasswordChange>(EMPTY);
  const [errors, setErrors] = useState<FieldErrors<PasswordField>>({});
  const [globalError, setGlobalError] = useState('');
  const [isLoading, setIsLoading] = useState(false);

  useLayoutEffect(() => {
    navigation.setOptions(
      headerOptions({
        title: <HeaderTitle wordingKey="mobile-form-password.TXT_header" />,
        left: <HeaderBack />,
      }),
    );
  }, [navigation]);

  const change = (name: string, value: string) => {
    setForm((now) => ({ ...now, [name]: value }));
    setErrors((now) => ({ ...now, [name]: '' }));
  };

  const save = async () => {
    setIsLoading(true);
    setGlobalError('');
    try {
      const check = checkPasswordForm(form);
      if (!check.ok) {
        if (check.code === PASSWORD_DOES_NOT_MATCH) {
          setGlobalError(t('mobile-form-password.ERR_password_identique'));
          throw new PasswordFailure(PASSWORD_DOES_NOT_MATCH);
        }
        setErrors(
          Object.fromEntries(check.empty.map((field) => [field, t('mobile-form.TXT_champ_vide')])),
        );
        throw new PasswordFailure('EMPTY_FIELDS');
      }
      const outcome = passwordOutcome(await answerOf(() => putPassword(form)));
      if (outcome === 'OK') {
        setIsLoading(false);
        navigation.goBack();
        return;
      }
      if (outcome === WRONG_OLD_PASSWORD) {
        setGlobalError(t('mobile-form-password.ERR_ancien_password'));
      }
      throw new PasswordFailure(outcome);
    } catch (error) {
      // Only the code reaches the log: the form's values hold passwords.
      log.error(
        'An error occured on updating password info => ',
        error instanceof PasswordFailure ? error.code : 'ERROR_ON_UPDATE_ACHETEUR_PASSWORD',
      );
      setIsLoading(false);
    }
  };
  const onSave = useSaveThrottle(save);

  return (
    <ScrollView
      style={styles.fill}
      contentContainerStyle={[styles.content, { width: columnWidth }]}
      keyboardShouldPersistTaps="handled"
      testID="screen.ChangePasswordForm"
    >
      <Text fontSize={2} fontFamily="bold" mb={15}>
        {t('mobile-form-password.TXT_title')}
      </Text>
      {FIELDS.map(([field, label]) => (
        <Input
          key={field}
          label={t(label)}
          name={field}
          value={form[field]}
          onChange={change}
          isPassword
          errorMsg={errors[field] ?? ''}
          testID={`passwordForm.${field}`}
        />
      ))}
      {globalError !== '' ? (
        <Text
          color="pink.1"
          fontSize={1}
          mb={10}
          accessibilityRole="alert"
          testID="passwordForm.error"
        >
          {globalError}
        </Text>
      ) : null}
      <Box mt={10}>
        <PinkButton
          noPinkBackground
          blackLabel
          bold
          label={t('mobile-form.TXT_enregistrer')}
          onPress={onSave}
          isLoading={isLoading}
          testID="passwordForm.save"
        />
      </Box>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#fff' },
  content: { alignSelf: 'center', padding: 15, paddingBottom: 40 },
});
