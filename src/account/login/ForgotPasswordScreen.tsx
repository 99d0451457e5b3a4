/*
 * Takes an e-mail address and asks the server to reset the password that goes with it. The button
 * and Enter in the field share `send`, which refuses an empty field, posts the address with the
 * current language, and turns the answer into a success or an error line. Typing clears both
 * lines. While the request runs, a loader replaces the button, and the screen stays open
 * afterwards.
 */
import { useLayoutEffect, useState } from 'react';

import { isOk } from '../../app/api/client';
import { log } from '../../app/logger';
import type { ScreenProps } from '../../app/navigation/routes';
import { useAppSelector } from '../../app/store/hooks';
import { langSelector } from '../../app/store/selectors';
import { useWording } from '../../app/wording/withWording';
import { Box } from '../../ui/Box';
import { FormScreen } from '../../ui/forms/FormScreen';
import { Input } from '../../ui/forms/Input';
import { Loader } from '../../ui/forms/Loader';
import { PinkButton } from '../../ui/forms/PinkButton';
import { ScreenErrorLine } from '../../ui/forms/ScreenErrorLine';
import { useForm } from '../../ui/forms/useForm';
import { HeaderBack } from '../../ui/headers/HeaderBack';
import { headerOptions } from '../../ui/headers/headerOptions';
import { HeaderTitle } from '../../ui/headers/HeaderTitle';
import { Image } from '../../ui/Image';
import { Text } from '../../ui/Text';
import { postResetPassword } from '../../app/api/accountApi';

export function ForgotPasswordScreen({ navigation }: ScreenProps<'ForgotPassword'>) {
  const t = useWording();
  const lang = useAppSelector(langSelector);
  const form = useForm({ initial: { email: '' } });
  const { email } = form.values;
  // Holds the text and also decides whether the success line is shown: an empty string renders
  // nothing.
  const [successMsg, setSuccessMsg] = useState('');
  const [isLoading, setIsLoading] = useState(false);

  // The title is given as a wording key, not as a finished text, so `navigation` is the only
  // dependency.
  useLayoutEffect(() => {
    navigation.setOptions(
      headerOptions({
        title: <HeaderTitle wordingKey="compte-identification.TXT_oublie" />,
        left: <HeaderBack type="cross" />,
      }),
    );
  }, [navigation]);

  // The form has one field, so the name passed in is ignored. Clearing both messages keeps the
  // outcome of an earlier address from standing beside a new one.
  const onChange = (_name: string, value: string) => {
    form.setField('email', value);
    setSuccessMsg('');
    form.setFormError('');
  };

  const send = async () => {
    // Enter can come again while the loader stands in for the button.
    if (isLoading) return;
    // Only the empty string is stopped here; a single space would still go to the server. The
    // check comes before the loading flag is raised, so this early return has nothing to undo.
    if (email === '') {
      form.setFormError(t('mobile-form.TXT_champ_vide'));
      return;
    }
    setIsLoading(true);
    try {
      // A resolved promise isn't enough to report success, so the status is tested as well. A 204,
      // for example, ends in the error line.
      const answer = await postResetPassword(email, lang);
      // 201 to 299 arrive as answers: the server did not send the e-mail.
      if (isOk(answer)) setSuccessMsg(t('compte-oublie.TPOPUP_rmdpok'));
      else form.setFormError(t('compte-oublie.TXT_societeemailinvalid'));
    } catch (error) {
      log.error('Failed reset password', error);
    }
    // Reached after an answer and after a caught error alike. Were the flag left raised, the
    // loader would stay and the guard at the top would refuse each later attempt.
    setIsLoading(false);
  };

  return (
    <FormScreen pt={30}>
      <Box testID="screen.ForgotPassword" accessibilityLabel="ForgotPassword" alignItems="center">
        <Image source={{ uri: 'password_recovery' }} width={180} height={150} mb={20} />
        <Text fontSize={3} fontFamily="bold" textAlign="center" accessibilityRole="header">
          {t('compte-identification.TXT_oublie')}
        </Text>
        <Text fontSize={1} color="grey.1" textAlign="center" mt={8} mb={25}>
          {t('mobile-oublie-password.TXT_instructions')}
        </Text>
      </Box>
      <Input
        label={t('compte-identification.TXT_email')}
        name="email"
        value={email}
        onChange={onChange}
        // Enter sends, as the button does.
        returnKeyType="send"
        onSubmitEditing={send}
        testID="forgot.email"
      />
      {successMsg ? (
        <Text color="success" mb={10} accessibilityRole="alert" testID="forgot.success">
          {successMsg}
        </Text>
      ) : null}
      <ScreenErrorLine message={form.formError} testID="forgot.error" />
      {isLoading ? (
        <Loader />
      ) : (
        <PinkButton
          label={t('mobile-oublie-password.TXT_button')}
          onPress={send}
          bold
          testID="forgot.submit"
        />
      )}
    </FormScreen>
  );
}
