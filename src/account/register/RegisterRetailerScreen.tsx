/*
 * Shows the retailer sign-up form and turns it into an account through two calls: the
 * registration, then the KBIS picture sent with the id and token that the first call gave back.
 * Typed values and errors live in useForm, and the setters here change a value and clear its error
 * together. Submitting checks required fields, then remaining errors, and only then calls the
 * server. The account is remembered between the two calls, so a failed upload can be tried again
 * without registering twice. Success leads to the login screen.
 */
import { useLayoutEffect, useMemo, useRef, useState } from 'react';

import { isOk } from '../../app/api/client';
import { isHttpFailure } from '../../app/api/httpFailure';
import { MEDIA_URL } from '../../app/config';
import { log } from '../../app/logger';
import type { ScreenProps } from '../../app/navigation/routes';
import { navigate } from '../../app/navigation/navigationService';
import { useAppSelector } from '../../app/store/hooks';
import { activitesIdsSelector, langSelector, paysIdsSelector } from '../../app/store/selectors';
import { shippedText } from '../../app/wording/shippedTexts';
import { EMAIL_TAKEN, KBIS_NOT_SENT, SERVER_UNREACHABLE } from './registerTexts';
import { useWording } from '../../app/wording/withWording';
import { Box } from '../../ui/Box';
import { CheckBox } from '../../ui/forms/CheckBox';
import { ErrorLine } from '../../ui/forms/ErrorLine';
import { FormScreen } from '../../ui/forms/FormScreen';
import { Input } from '../../ui/forms/Input';
import { InputPicker } from '../../ui/forms/InputPicker';
import { InputRadios, type ActivityOption } from '../../ui/forms/InputRadios';
import { InputUploadImage, type PictureFile } from '../../ui/forms/InputUploadImage';
import { PinkButton } from '../../ui/forms/PinkButton';
import { ScreenErrorLine } from '../../ui/forms/ScreenErrorLine';
import { useForm } from '../../ui/forms/useForm';
import { HeaderBack } from '../../ui/headers/HeaderBack';
import { headerOptions } from '../../ui/headers/headerOptions';
import { HeaderTitle } from '../../ui/headers/HeaderTitle';
import { Text } from '../../ui/Text';
import { postRegistration, uploadKbis } from './registerApi';
import {
  addressField,
  countryOptions,
  createdAccount,
  emptyRegistration,
  fieldCheck,
  LANGUAGES,
  registrationBody,
  requiredErrors,
  stillWrong,
  type AddressField,
  type AddressGroup,
  type GeneralField,
  type RegistrationField,
  type RegistrationForm,
} from './registerModel';

/**
 * Raises a lowercase letter at the start of the text, or after a full stop, exclamation or
 * question mark followed by white space: "élan. paris" becomes "Élan. Paris", while "a.b" only
 * becomes "A.b". The u flag is what lets \p{Ll} match accented letters.
 */
const capitalizeSentences = (text: string) =>
  text.replace(/(^|[.!?]\s+)(\p{Ll})/gu, (_m, a, b) => a + b.toUpperCase());

/** Why a call failed, for the log: the status, or the kind of failure; never the request. */
const reasonOf = (error: unknown) =>
  isHttpFailure(error) ? `${error.response?.status ?? error.code ?? 'network'}` : String(error);

export function RegisterRetailerScreen({ navigation }: ScreenProps<'RegisterRetailer'>) {
  const t = useWording();
  const lang = useAppSelector(langSelector);
  const pays = useAppSelector(paysIdsSelector);
  const activities = useAppSelector(activitesIdsSelector);
  const {
    values: form,
    setValues: setForm,
    errors,
    setErrors,
    fieldError,
    clearFieldError,
    formError,
    setFormError,
  } = useForm<RegistrationForm, RegistrationField>({ initial: emptyRegistration });
  // Drives the button's look. It only changes with the next render, so it cannot by itself stop a
  // second press that comes before then.
  const [isLoading, setIsLoading] = useState(false);
  // The account made by a submission whose upload failed: a retry sends only the upload. Held in
  // memory only; the token serves the upload and nothing else.
  const created = useRef<{ id: number; token: string } | null>(null);
  // Guards against a double submission. A ref changes at once, so a second press handled before
  // the re-render already finds it true. Every way out after it is set must put it back to false,
  // or the form could not be sent again.
  const busy = useRef(false);

  useLayoutEffect(() => {
    navigation.setOptions(
      headerOptions({
        title: <HeaderTitle wordingKey="compte-inscription.TXT_creationcompte" />,
        left: <HeaderBack />,
      }),
    );
  }, [navigation]);

  // Rebuilt only when the country list or the language changes, not at each keystroke.
  const countryNames = useMemo(() => countryOptions(pays, lang), [pays, lang]);
  // Anything but an array in the store, such as a list not loaded yet, gives no options instead of
  // failing. The memo also keeps the same array from one render to the next.
  const activityOptions = useMemo(
    () => (Array.isArray(activities) ? (activities as ActivityOption[]) : []),
    [activities],
  );

  // The update is built from the current state, not from the rendered form, so two changes made
  // before a render both survive. Clearing the error here is what removes a message as soon as the
  // buyer edits the field.
  const setGeneral = (name: GeneralField, value: string) => {
    setForm((current) => ({ ...current, general: { ...current.general, [name]: value } }));
    clearFieldError(name);
  };
  // Values are stored as text whatever the input hands over, so a picker's numeric choice 33 is
  // kept as "33". The error is cleared under the key from addressField, which takes the group,
  // since shipping and billing use the same field names.
  const setAddress = (group: AddressGroup, name: AddressField, value: string | number) => {
    setForm((current) => ({
      ...current,
      [group]: { ...current[group], [name]: String(value) },
    }));
    clearFieldError(addressField(group, name));
  };
  // Unlike the other two setters, this one stores the value as it comes, because a picture and a
  // list of activities cannot be turned into text.
  const setSpecial = (name: 'activites' | 'LangueDefaut' | 'kbis', value: unknown) => {
    setForm((current) => ({ ...current, special: { ...current.special, [name]: value } }));
    clearFieldError(name);
  };
  /** Once editing ends, a field whose value breaks its rule shows why. */
  const checkField =
    (field: RegistrationField, name: string) => (_type: string, _name: string, value: string) => {
      // The name picks the rule while the field is the key in the error record; they differ for
      // addresses. A value that passes changes nothing here, as the setters have already cleared
      // the old error during typing.
      const key = fieldCheck(name, value);
      if (key) setErrors((current) => ({ ...current, [field]: key }));
    };
  /** The field's error in the buyer's language; the record holds wording keys. */
  const shownError = (field: RegistrationField) => {
    // Translating at display time means a message already shown follows a change of language.
    const key = fieldError(field);
    return key ? t(key) : '';
  };

  // The common end of a failed call: it logs the reason, shows the message and frees the form for
  // another try. It leaves the created account alone, which is what lets a retry go straight to
  // the upload.
  const stop = (reason: unknown, shown: string) => {
    log.error('Register Retailer error: ', reason);
    setFormError(shown);
    busy.current = false;
    setIsLoading(false);
  };

  const submit = async () => {
    // A press while a submission is running is ignored.
    if (busy.current) return;
    setFormError('');
    // Missing fields are looked for before anything else, so an empty form gets its errors beside
    // the fields and no call is made. Both early returns happen before the busy flag is set, so
    // they have nothing to undo.
    const { errors: found, missing } = requiredErrors(form, errors);
    if (missing) {
      setErrors(found);
      log.error('Register Retailer error: ', 'required fields are empty');
      return;
    }
    // Catches errors already recorded when a field was left. Those fields show their own messages,
    // so the form adds just a general one. The same-address flag goes along because the billing
    // inputs are not on screen when it is ticked.
    if (stillWrong(errors, form.isShippingEqualBilling)) {
      setFormError(t('mobile-form.TXT_erreur_champ_global'));
      log.error('Register Retailer error: ', 'fields are still wrong');
      return;
    }
    busy.current = true;
    setIsLoading(true);

    // Skipped when an earlier submission made the account and failed at the upload; posting again
    // would register the same buyer a second time.
    if (!created.current) {
      try {
        const answer = await postRegistration(registrationBody(form, pays, lang));
        const account = isOk(answer) ? createdAccount(answer.data) : null;
        // A success status is not enough: without a usable account in the answer there is no id or
        // token for the upload, so this counts as a failure too.
        if (!account)
          return stop(`status ${answer.status}`, t('mobile-form.TXT_erreur_champ_global'));
        created.current = account;
      } catch (error) {
        // Three outcomes for the buyer: 409 says the email is taken, no status at all says the
        // server could not be reached, and another status such as 500 gives the general message.
        const status = isHttpFailure(error) ? error.response?.status : undefined;
        const shown =
          status === 409
            ? shippedText(EMAIL_TAKEN, lang)
            : status === undefined
              ? shippedText(SERVER_UNREACHABLE, lang)
              : t('mobile-form.TXT_erreur_champ_global');
        return stop(reasonOf(error), shown);
      }
    }

    // Set at this point in every case, by this submission or an earlier one, since each failure
    // above has returned.
    const account = created.current;
    try {
      // A refused answer and a thrown error end the same way for the buyer: the KBIS message, with
      // the account kept. The picture is read from the form now, so a retry sends the one
      // currently chosen.
      const answer = await uploadKbis(account.id, account.token, form.special.kbis as PictureFile);
      if (!isOk(answer))
        return stop(`KBIS status ${answer.status}`, shippedText(KBIS_NOT_SENT, lang));
    } catch (error) {
      return stop(`KBIS ${reasonOf(error)}`, shippedText(KBIS_NOT_SENT, lang));
    }
    // Forgetting the account comes with success only. Were it kept, a later submission from this
    // same screen would skip the registration and upload to the old account.
    created.current = null;
    busy.current = false;
    setIsLoading(false);
    navigate('Login', { successMsg: t('mobile-form.TXT_succes_compte_creer') });
  };

  // The options are spread last, so a caller can replace any default, even onChange, as the
  // company name does.
  const generalInput = (
    name: GeneralField,
    labelKey: string,
    options: Partial<React.ComponentProps<typeof Input>> = {},
  ) => (
    <Input
      label={t(labelKey)}
      name={name}
      value={form.general[name]}
      onChange={(_name, text) => setGeneral(name, text)}
      validate={checkField(name, name)}
      errorMsg={shownError(name)}
      testID={`register.${name}`}
      {...options}
    />
  );

  // Draws one address for either group. The group is part of the state path, the error key and the
  // test id, so the two addresses stay apart although their inputs share names.
  const addressInputs = (group: AddressGroup) => {
    const field = (
      name: AddressField,
      labelKey: string,
      options: Partial<React.ComponentProps<typeof Input>> = {},
    ) => (
      <Input
        label={t(labelKey)}
        name={name}
        value={form[group][name]}
        onChange={(_name, text) => setAddress(group, name, text)}
        validate={checkField(addressField(group, name), name)}
        errorMsg={shownError(addressField(group, name))}
        testID={`register.${group}.${name}`}
        autoCapitalize="sentences"
        {...options}
      />
    );
    return (
      <>
        {field('NomContact', 'compte-informations.TXT_nomcontact', { autoCapitalize: 'words' })}
        {field('adresse', 'compte-informations.TXT_adresse', { autoComplete: 'street-address' })}
        {field('codePostal', 'compte-inscription.TXT_codepostal', {
          keyboardType: 'number-pad',
          autoComplete: 'postal-code',
        })}
        {field('ville', 'compte-inscription.TXT_ville', { autoCapitalize: 'words' })}
        <InputPicker
          label={t('compte-inscription.TXT_pays')}
          name="id_pays"
          value={form[group].id_pays}
          options={countryNames}
          onChange={(_name, choice) => setAddress(group, 'id_pays', choice)}
          errorMsg={shownError(addressField(group, 'id_pays'))}
          autoComplete="country"
          testID={`register.${group}.id_pays`}
        />
        {field('telephone', 'compte-informations.TXT_telephone', {
          keyboardType: 'phone-pad',
          autoComplete: 'tel',
        })}
        {field('mobile', 'compte-informations.TXT_mobile', {
          keyboardType: 'phone-pad',
          autoComplete: 'tel',
        })}
        {field('fax', 'compte-informations.TXT_fax', { keyboardType: 'phone-pad' })}
      </>
    );
  };

  const heading = (key: string) => (
    <Text fontSize={2} fontFamily="bold" mt={15} mb={15} accessibilityRole="header">
      {t(key)}
    </Text>
  );

  // The billing inputs are drawn only while the same-address box is unticked. Ticking it changes
  // the flag alone, so a billing address already typed is still there when the box is unticked
  // again.
  return (
    <FormScreen pt={10}>
      <Box testID="screen.RegisterRetailer" accessibilityLabel="RegisterRetailer">
        {heading('compte-informations.TXT_informationcompte')}
        {generalInput('nomSociete', 'compte-informations.TXT_societe', {
          autoCapitalize: 'sentences',
          autoComplete: 'organization',
          // Replaces the default handler, so the capitals are put into the stored value itself and
          // do not depend on the keyboard's autoCapitalize.
          onChange: (_name, value) => setGeneral('nomSociete', capitalizeSentences(value)),
        })}
        {generalInput('tva_intra', 'compte-informations.TXT_tvasiret')}
        <InputUploadImage
          label={t('compte-inscription.TXT_kbisupload')}
          buttonLabel="Upload"
          name="kbis"
          value={form.special.kbis}
          onChange={(_name, picture) => setSpecial('kbis', picture)}
          errorMsg={shownError('kbis')}
          testID="register.kbis"
        />
        {generalInput('nomContact', 'compte-informations.TXT_nom', { autoCapitalize: 'words' })}
        {generalInput('prenomContact', 'compte-informations.TXT_prenom', {
          autoCapitalize: 'words',
        })}
        {generalInput('email', 'compte-informations.TXT_email', {
          keyboardType: 'url',
          autoCapitalize: 'none',
          autoComplete: 'email',
        })}
        {generalInput('password', 'compte-informations.TXT_motdepasse', {
          isPassword: true,
          autoComplete: 'new-password',
        })}
        <InputPicker
          label={t('compte-informations.TXT_languedefaut')}
          name="LangueDefaut"
          value={form.special.LangueDefaut}
          options={LANGUAGES}
          onChange={(_name, choice) => setSpecial('LangueDefaut', String(choice))}
          errorMsg={shownError('LangueDefaut')}
          testID="register.LangueDefaut"
        />
        {generalInput('siteweb', 'compte-inscription.TXT_siteweb', {
          keyboardType: 'url',
          autoCapitalize: 'none',
        })}

        {heading('compte-inscription.TXT_domaineactivites')}
        <InputRadios
          name="activites"
          values={form.special.activites}
          options={activityOptions}
          onChange={(_name, values) => setSpecial('activites', values)}
          testID="register.activites"
        />
        <ErrorLine errorMsg={shownError('activites')} testID="register.activites.error" />

        {heading('compte-informations.TXT_adresselivraison')}
        {addressInputs('shipping')}

        {heading('compte-informations.TXT_adressefacturation')}
        <CheckBox
          text={t('compte-inscription.TXT_correspondadrliv')}
          isChecked={form.isShippingEqualBilling}
          toggleAction={() =>
            setForm((current) => ({
              ...current,
              isShippingEqualBilling: !current.isShippingEqualBilling,
            }))
          }
          testID="register.sameAddress"
        />
        {form.isShippingEqualBilling ? null : addressInputs('billing')}

        <CheckBox
          text={t('compte-inscription.TXT_acceptecguv')}
          isChecked={form.special.cgv === 1}
          link={`${MEDIA_URL}/pages-cguv/`}
          toggleAction={() => {
            // The acceptance is held as 1 or 0, not as a boolean, and the box is drawn ticked only
            // for exactly 1.
            setForm((current) => ({
              ...current,
              special: { ...current.special, cgv: current.special.cgv === 1 ? 0 : 1 },
            }));
            // This box changes the form without going through a setter, so it has to clear its own
            // error.
            clearFieldError('cgv');
          }}
          errorMsg={shownError('cgv')}
          testID="register.cgv"
        />
        <ScreenErrorLine message={formError} testID="register.error" />
        <PinkButton
          label={t('compte-inscription.TXT_inscription')}
          onPress={submit}
          isLoading={isLoading}
          disabled={isLoading}
          bold
          testID="register.submit"
        />
      </Box>
    </FormScreen>
  );
}
