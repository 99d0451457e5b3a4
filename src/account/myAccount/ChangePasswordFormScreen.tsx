/*
 * Changes the buyer's password from the old one and the new one typed twice. `useForm` holds the
 * values and is given `save`, which checks them locally, sends them with `putPassword` and has
 * `passwordOutcome` sort the answer. Success returns to the previous screen. The failures meet in
 * one `catch`, which logs a code and ends the loading state, while messages appear under the
 * fields or in the line below them.
 */
import { useLayoutEffect, useState } from 'react';

import { log } from '../../app/logger';
import type { ScreenProps } from '../../app/navigation/routes';
import { useWording } from '../../app/wording/withWording';
import { Box } from '../../ui/Box';
import { FormScreen } from '../../ui/forms/FormScreen';
import { Input, type InputProps } from '../../ui/forms/Input';
import { PinkButton } from '../../ui/forms/PinkButton';
import { ScreenErrorLine } from '../../ui/forms/ScreenErrorLine';
import { HeaderBack } from '../../ui/headers/HeaderBack';
import { headerOptions } from '../../ui/headers/headerOptions';
import { HeaderTitle } from '../../ui/headers/HeaderTitle';
import { Text } from '../../ui/Text';
import { putPassword, type PasswordChange } from '../../app/api/accountApi';
import { errorsOn, useForm, type FormState } from '../../ui/forms/useForm';
import {
  answerOf,
  checkPasswordForm,
  passwordOutcome,
  PASSWORD_DOES_NOT_MATCH,
  WRONG_OLD_PASSWORD,
  type PasswordField,
} from './accountModel';

/**
 * Each row gives the field, its label's wording key and its autofill hint, in display order. The
 * hints differ so that a password manager can offer the current password for the first field and a
 * new one for the other two. The field name also ends the test ID, as in
 * `passwordForm.old_password`.
 */
const FIELDS: readonly [PasswordField, string, InputProps['autoComplete']][] = [
  ['old_password', 'compte-informations.TXT_ancienmdp', 'current-password'],
  ['password', 'compte-informations.TXT_motdepasse', 'new-password'],
  ['passwordConfirmation', 'compte-informations.TXT_confirmationmotdepasse', 'new-password'],
];

const EMPTY: PasswordChange = { old_password: '', password: '', passwordConfirmation: '' };

/**
 * Marks the failures that `save` raises itself. The `catch` recognises them by class and logs
 * their `code`; any other error is logged under a general code, so its message isn't written out.
 */
class PasswordFailure extends Error {
  constructor(readonly code: string) {
    super(code);
    this.name = 'PasswordFailure';
  }
}

/** Changes the password; the login stays as it is. */
export function ChangePasswordFormScreen({ navigation }: ScreenProps<'ChangePasswordForm'>) {
  const t = useWording();
  const [isLoading, setIsLoading] = useState(false);

  useLayoutEffect(() => {
    navigation.setOptions(
      headerOptions({
        title: <HeaderTitle wordingKey="mobile-form-password.TXT_header" />,
        left: <HeaderBack />,
      }),
    );
  }, [navigation]);

  // Receives the values and setters as an argument because `form` is created further down, from
  // this very function.
  const save = async ({ values, setErrors, setFormError }: FormState<PasswordChange>) => {
    setIsLoading(true);
    // Removes the message of an earlier attempt, which would otherwise stay visible during the new
    // one.
    setFormError('');
    try {
      // Done before the request, so a form refused here isn't sent.
      const check = checkPasswordForm(values);
      if (!check.ok) {
        // A mismatch concerns two fields at once, so its text goes to the form's line. Empty
        // fields are marked one by one instead: with only `old_password` missing, `check.empty`
        // concerns that field alone.
        if (check.code === PASSWORD_DOES_NOT_MATCH) {
          setFormError(t('mobile-form-password.ERR_password_identique'));
          throw new PasswordFailure(PASSWORD_DOES_NOT_MATCH);
        }
        setErrors(errorsOn(check.empty, t('mobile-form.TXT_champ_vide')));
        throw new PasswordFailure('EMPTY_FIELDS');
      }
      const outcome = passwordOutcome(await answerOf(() => putPassword(values)));
      if (outcome === 'OK') {
        // The `return` below bypasses the `catch`, where the failing paths lower this flag, so
        // success lowers it here.
        setIsLoading(false);
        navigation.goBack();
        return;
      }
      // Sets its message and still falls through to the `throw`, so a wrong old password is logged
      // and ends the loading state like the other failures.
      if (outcome === WRONG_OLD_PASSWORD) {
        setFormError(t('mobile-form-password.ERR_ancien_password'));
      }
      throw new PasswordFailure(outcome);
    } catch (error) {
      // Only the code reaches the log: the form's values hold passwords.
      log.error(
        'An error occured on updating password info => ',
        error instanceof PasswordFailure ? error.code : 'ERROR_ON_UPDATE_ACHETEUR_PASSWORD',
      );
      // Without this, the save button would go on showing its loader after a refused or failed
      // change.
      setIsLoading(false);
    }
  };
  const form = useForm<PasswordChange>({ initial: EMPTY, save });

  return (
    <FormScreen testID="screen.ChangePasswordForm" pt={15} px={15}>
      <Text fontSize={2} fontFamily="bold" mb={15}>
        {t('mobile-form-password.TXT_title')}
      </Text>
      {FIELDS.map(([field, label, autoComplete]) => (
        <Input
          key={field}
          label={t(label)}
          name={field}
          value={form.values[field]}
          onChange={(_name, text) => form.setField(field, text)}
          isPassword
          autoComplete={autoComplete}
          errorMsg={form.fieldError(field)}
          testID={`passwordForm.${field}`}
        />
      ))}
      <ScreenErrorLine message={form.formError} color="pink.1" testID="passwordForm.error" />
      <Box mt={10}>
        <PinkButton
          noPinkBackground
          blackLabel
          bold
          label={t('mobile-form.TXT_enregistrer')}
          onPress={form.submit}
          isLoading={isLoading}
          testID="passwordForm.save"
        />
      </Box>
    </FormScreen>
  );
}
