/*
 * Logs the buyer in with an e-mail and password and moves on to the shop. `login` works in a fixed
 * order: emptiness check, `requestLogin`, the follow-up `requestAcheteurTVA`, navigation to
 * `Shop`, then the release of a page asked for earlier. `isLoading` drives the button's loader and
 * blocks a second login, so each way out of `login` lowers it. The remember-me box lives apart
 * from the form: it is read from storage on mount, and its value isn't passed to `requestLogin`.
 */
import { useLayoutEffect, useEffect, useRef, useState } from 'react';

import { log } from '../../app/logger';
import type { ScreenProps } from '../../app/navigation/routes';
import { linkGate } from '../../app/navigation/linkGate';
import { navigate } from '../../app/navigation/navigationService';
import { requestAcheteurTVA, requestLogin } from '../../app/store/accountActions';
import { useAppDispatch } from '../../app/store/hooks';
import { useWording } from '../../app/wording/withWording';
import { Box } from '../../ui/Box';
import { Button } from '../../ui/Button';
import { CheckBox } from '../../ui/forms/CheckBox';
import { FormScreen } from '../../ui/forms/FormScreen';
import { Input, type InputHandle } from '../../ui/forms/Input';
import { PinkButton } from '../../ui/forms/PinkButton';
import { ScreenErrorLine } from '../../ui/forms/ScreenErrorLine';
import { useForm } from '../../ui/forms/useForm';
import { headerOptions } from '../../ui/headers/headerOptions';
import { HeaderTitle } from '../../ui/headers/HeaderTitle';
import { Text } from '../../ui/Text';
import { readRememberMe, saveRememberMe } from './rememberMe';

type LoginForm = { email: string; password: string };

export function LoginScreen({ navigation, route }: ScreenProps<'Login'>) {
  const t = useWording();
  const dispatch = useAppDispatch();
  // The params may be absent or hold another type. Anything but a string becomes an empty text,
  // which renders no success line.
  const successMsg = typeof route.params?.successMsg === 'string' ? route.params.successMsg : '';
  const form = useForm<LoginForm>({ initial: { email: '', password: '' } });
  const { email, password } = form.values;
  // Unticked until the stored value has been read, since the read is asynchronous.
  const [rememberMe, setRememberMe] = useState(false);
  const [isLoading, setIsLoading] = useState(false);
  // Lets Enter in the e-mail field move the focus to the password while that is still empty.
  const passwordField = useRef<InputHandle>(null);

  useLayoutEffect(() => {
    // No way back from here: the slides and the splash screen are behind.
    navigation.setOptions(
      headerOptions({ title: <HeaderTitle wordingKey="menu-header.TXT_headaccescompte" /> }),
    );
  }, [navigation]);

  useEffect(() => {
    // The cleanup lowers this flag, so a read that ends after the screen has gone sets no state.
    // No `catch` is needed on the read, because `readRememberMe` turns its own failures into
    // `null`.
    let active = true;
    readRememberMe().then((stored) => {
      // `null` means nothing stored or nothing readable, and leaves the box as it is. A stored
      // `false` is a real choice and is applied, hence the comparison with `null` rather than a
      // truth test.
      if (active && stored !== null) setRememberMe(stored);
    });
    return () => {
      active = false;
    };
  }, []);

  // The outer call fixes the field and returns the handler for its input, which ignores the name
  // it is handed. Typing in either field removes the form's error, as that concerned the earlier
  // pair of values.
  const onChange = (name: keyof LoginForm) => (_name: string, value: string) => {
    form.setField(name, value);
    form.setFormError('');
  };

  const toggleRememberMe = () => {
    setRememberMe((current) => {
      saveRememberMe(!current);
      return !current;
    });
  };

  // Shared by the button, Enter in the password field, and Enter in the e-mail field once a
  // password is there. With an e-mail and no password, for instance, the button leads to the
  // required-field text and no request is sent.
  const login = async () => {
    // Enter can come again while the button shows the loader.
    if (isLoading) return;
    // Raised before the emptiness check, so that branch has to lower it again before it returns.
    setIsLoading(true);
    // Only emptiness is checked here; the server judges everything else.
    if (email === '' || password === '') {
      form.setFormError(t('mobile-form.TXT_champ_vide'));
      setIsLoading(false);
      return;
    }
    try {
      // Awaited because everything below must happen only after an accepted login; a rejection
      // jumps to the `catch` and returns from there.
      await dispatch(requestLogin(email, password));
    } catch (error) {
      log.debug('Login refused', error);
      // Each rejection shows this same text, whatever its cause; the cause itself goes to the
      // debug log. The typed values are left in the fields for another try.
      form.setFormError(t('mobile-form.TXT_introuvable'));
      setIsLoading(false);
      return;
    }
    // Neither awaited nor allowed to fail loudly: the buyer enters the shop without waiting for
    // it, and the empty `catch` keeps a refusal from becoming an unhandled rejection.
    dispatch(requestAcheteurTVA()).catch(() => undefined);
    navigate('Shop');
    // A page asked for before the login opens over the shop.
    linkGate.loggedIn();
    // Lowered after a success too, so the button isn't stuck on its loader if this same screen is
    // shown again.
    setIsLoading(false);
  };

  return (
    <FormScreen pt={30}>
      <Box testID="screen.Login" accessibilityLabel="Login">
        <Text fontSize={3} fontFamily="bold" textAlign="center" mb={25} accessibilityRole="header">
          {t('compte-identification.TXT_connexion')}
        </Text>
        <Input
          label={t('compte-identification.TXT_email')}
          name="email"
          value={email}
          onChange={onChange('email')}
          keyboardType="url"
          autoCapitalize="none"
          autoComplete="email"
          // As in any login form: on to the password, or the login once both are there.
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => (password === '' ? passwordField.current?.focus() : login())}
          testID="login.email"
        />
        <Input
          label={t('compte-identification.TXT_motdepasse')}
          name="password"
          value={password}
          onChange={onChange('password')}
          isPassword
          autoComplete="current-password"
          ref={passwordField}
          returnKeyType="go"
          onSubmitEditing={login}
          testID="login.password"
        />
        <Button
          onPress={() => navigation.navigate('ForgotPassword')}
          mb={15}
          accessibilityRole="link"
        >
          <Text fontSize={0} color="grey.1" textDecorationLine="underline">
            {t('compte-identification.TXT_oublie')}
          </Text>
        </Button>
        <CheckBox
          text={t('compte-identification.TXT_souvenirmoi')}
          isChecked={rememberMe}
          toggleAction={toggleRememberMe}
        />
        <ScreenErrorLine message={form.formError} testID="login.error" />
        <PinkButton
          label={t('landingpage.TXT_seconnecter')}
          onPress={login}
          isLoading={isLoading}
          bold
          testID="login.submit"
        />
        <Text fontSize={1} textAlign="center" mt={30} mb={10}>
          {t('compte-identification.TXT_creercomptetemp')}
        </Text>
        <PinkButton
          label={t('compte-popup-inscription.TXT_inscrire')}
          onPress={() => navigation.navigate('Register')}
          noPinkBackground
          testID="login.register"
        />
        {successMsg ? (
          <Text color="success" textAlign="center" mt={20} testID="login.success">
            {successMsg}
          </Text>
        ) : null}
      </Box>
    </FormScreen>
  );
}
