import { useLayoutEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { isOk } from '../../app/api/client';
import { log } from '../../app/logger';
import type { ScreenProps } from '../../app/navigation/routes';
import { useAppSelector } from '../../app/store/hooks';
import { langSelector } from '../../app/store/selectors';
import { useWording } from '../../app/wording/withWording';
import { Box } from '../../ui/Box';
import { Input } from '../../ui/forms/Input';
import { Loader } from '../../ui/forms/Loader';
import { PinkButton } from '../../ui/forms/PinkButton';
import { HeaderBack } from '../../ui/headers/HeaderBack';
import { headerOptions } from '../../ui/headers/headerOptions';
import { HeaderTitle } from '../../ui/headers/HeaderTitle';
import { Image } from '../../ui/Image';
import { useLayout } from '../../ui/layout';
import { Text } from '../../ui/Text';
import { postResetPassword } from '../../app/api/accountApi';

export function ForgotPasswordScreen({ navigation }: ScreenProps<'ForgotPassword'>) {
  const t = useWording();
  const lang = useAppSelector(langSelector);
  const [email, setEmail] = useState('');
  const [successMsg, setSuccessMsg] = useState('');
  const [errorMsg, setErrorMsg] = useState('');
  const [isLoading, setIsLoading] = useState(false);
  const { columnWidth } = useLayout();

  useLayoutEffect(() => {
    navigation.setOptions(
      headerOptions({
        title: <HeaderTitle wordingKey="compte-identification.TXT_oublie" />,
        left: <HeaderBack type="cross" />,
      }),
    );
  }, [navigation]);

  const onChange = (_name: string, value: string) => {
    setEmail(value);
    setSuccessMsg('');
    setErrorMsg('');
  };

  const send = async () => {
    // Enter can come again while the loader stands in for the button.
    if (isLoading) return;
    if (email === '') {
      setErrorMsg(t('mobile-form.TXT_champ_vide'));
      return;
    }
    setIsLoading(true);
    try {
      const answer = await postResetPassword(email, lang);
      // 201 to 299 arrive as answers: the server did not send the e-mail.
      if (isOk(answer)) setSuccessMsg(t('compte-oublie.TPOPUP_rmdpok'));
      else setErrorMsg(t('compte-oublie.TXT_societeemailinvalid'));
    } catch (error) {
      log.error('Failed reset password', error);
    }
    setIsLoading(false);
  };

  return (
    <ScrollView
      style={styles.fill}
      contentContainerStyle={[styles.content, { width: columnWidth }]}
      keyboardShouldPersistTaps="handled"
    >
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
      {errorMsg ? (
        <Text color="error" mb={10} accessibilityRole="alert" testID="forgot.error">
          {errorMsg}
        </Text>
      ) : null}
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
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#fff' },
  // The form keeps to a phone-like column in the middle of a wide window.
  content: { alignSelf: 'center', paddingHorizontal: 20, paddingTop: 30, paddingBottom: 40 },
});
