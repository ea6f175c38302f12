/*
 * Shows the registration form and sends it as a create action to the profile domain. The route's
 * type picks the variant: basic, or a longer form with job board fields, which an upgrade also
 * uses. Typed values live in local state, seeded from the stored user, while the loading state and
 * the errors come back through the store. So a submit runs from accept to the store, and a refused
 * field shows up through registerError and fieldError.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { messageErrorHandler } from '../../../core/helpers';
import type { LoginStackScreenProps } from '../../../core/navigation';
import { GLOBAL_COLORS } from '../../../core/palette';
import type { TranslationKey } from '../../../core/translations';
import { LoadingStates } from '../../../core/utils';
import { SetStatusBar } from '../../../home';
import {
  CleanRegisterForm,
  CreateBasicUser,
  CreateExtendedUser,
  DropFormReloads,
  GetRegisterSettings,
  getProfileLoading,
  getRegisterError,
  getUser,
  RegisterTypes,
  type RegisterForm,
  type RegisterFormJobBoard,
} from '../../../profile';
import {
  CornerButton,
  DropdownSelect,
  ErrorText,
  fontStyles,
  PhoneNumberInput,
  RoundedButton,
  TextField,
  TitleHeader,
  type PickerPick,
} from '../../../ui';
import { authCancelRedirect } from '../cancelRules';
import { useScreenDispatch } from '../useScreenDispatch';
import { BirthdatePicker } from './BirthdatePicker';
import { registerFormFromUser } from './registerFormFromUser';

type Props = LoginStackScreenProps<'Register'>;

const UPGRADE_TITLE = 'Jobbörse Login';
const UPGRADE_DESCRIPTION = 'Zum Mitmachen bei der Jobbörse brauchen wir weitere Infos über dich:';

const { CREATE_BASIC_USER, CREATE_EXTENDED_USER } = LoadingStates;

/** The text of a bare value or of a widget's field report. */
const valueOf = <T,>(reported: T | { value: T }): T =>
  reported !== null && typeof reported === 'object' && 'value' in (reported as object)
    ? (reported as { value: T }).value
    : (reported as T);

/** The registration form: basic (phone, nickname) or with the job board data. */
export function RegisterScreen({ route }: Props) {
  // Opened without params, the screen is the basic form and does not ask to go on to the jobs
  // list.
  const type = route.params?.type ?? RegisterTypes.REGISTER_TYPE_BASIC;
  const shouldNavigateToJobsList = route.params?.shouldNavigateToJobsList ?? false;
  const { t } = useTranslation();
  const dispatch = useScreenDispatch();
  const user = useSelector(getUser);
  const isLoading = useSelector(getProfileLoading);
  const registerError = useSelector(getRegisterError);
  // The initializer runs at the first render only, so a user record that changes later does not
  // overwrite what has been typed.
  const [form, setForm] = useState<RegisterForm>(() => registerFormFromUser(user));
  // The two flags are not opposites. Whatever is not basic gets the job board fields and
  // CreateExtendedUser; upgrade further changes the title and button text and makes phone and
  // nickname inactive, since that account already exists.
  const basic = type === RegisterTypes.REGISTER_TYPE_BASIC;
  const upgrade = type === RegisterTypes.REGISTER_TYPE_UPGRADE;

  // Runs at each focus, not just at mount, so both actions are sent again when the user comes back
  // from another screen. The useCallback is needed: useFocusEffect repeats its effect when the
  // function changes, so an inline one would dispatch after every render.
  useFocusEffect(
    useCallback(() => {
      dispatch(new SetStatusBar('secondary'));
      dispatch(new CleanRegisterForm());
    }, [dispatch]),
  );

  // Asks for the register settings when the job board variant opens; the basic form does without
  // them.
  useEffect(() => {
    if (!basic) dispatch(new GetRegisterSettings());
    // A form that closed must not send itself again when the connection returns.
    return () => {
      // Both create states are named, so the cleanup need not know which variant was open. It runs
      // at unmount and also if basic changes while the screen stays mounted.
      dispatch(new DropFormReloads([CREATE_BASIC_USER, CREATE_EXTENDED_USER]));
    };
  }, [basic, dispatch]);

  // Writes one field into the form. Job board fields sit one level deeper: onChange('street', 'Weg
  // 1', true) keeps the form and its other job board fields and sets jobboard.street to 'Weg 1'.
  // The update works on the current state, so two fields reported before the next render both
  // survive. A missing jobboard spreads to nothing, and the first such field creates it.
  const onChange = (key: string, value: unknown, inJobBoard = false) => {
    setForm((current) =>
      inJobBoard
        ? { ...current, jobboard: { ...current.jobboard, [key]: value } as RegisterFormJobBoard }
        : { ...current, [key]: value },
    );
  };

  // Checks nothing itself: the form goes out as it is, and messages appear once registerError is
  // filled. The type is added last, so it wins over a type in the form, and the jobs list flag is
  // added only when true.
  const accept = () => {
    const sent = {
      ...form,
      type,
      ...(shouldNavigateToJobsList ? { shouldNavigateToJobsList } : {}),
    };
    // Extended registration and upgrade share one action; the type inside sent tells them apart.
    dispatch(basic ? new CreateBasicUser(sent) : new CreateExtendedUser(sent));
  };

  // Finds the message for one field in registerError. The param is the name used in the error
  // data, which can differ from the form's key: nickname is looked up as 'username', place as
  // 'place_id' and organization as 'organization_id'. Renaming a form key therefore must not
  // rename the param.
  const fieldError = (param: string, inJobBoard = false) =>
    messageErrorHandler({
      data: registerError,
      param,
      ...(inJobBoard ? { paramType: 'jobboard' } : {}),
    });
  // Either create request keeps the button in its loading state, whichever variant sent it.
  const busy = isLoading.includes(CREATE_BASIC_USER) || isLoading.includes(CREATE_EXTENDED_USER);
  // The job board part may be missing; the empty object lets the fields below read undefined
  // instead of throwing.
  const jobboard = form.jobboard ?? {};
  const label = (key: TranslationKey) => t(key);

  // With keyboardShouldPersistTaps set to "handled", a tap on a button works at once while the
  // keyboard is open, instead of just closing it. The corner button lies outside the scroll view
  // and so stays in place while the form scrolls. The stored sex is upper-cased into its
  // translation key, so 'male' would be shown as t('MALE').
  return (
    <View style={styles.screen}>
      <KeyboardAvoidingView
        style={styles.screen}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <TitleHeader title={upgrade ? UPGRADE_TITLE : t('REGISTER')} />
          {upgrade ? (
            <Text style={[fontStyles.h4, styles.description]}>{UPGRADE_DESCRIPTION}</Text>
          ) : null}
          <View style={styles.fields}>
            <PhoneNumberInput
              header={t('PHONE_NUMBER_ONLY_VISIBLE_TO_YOU')}
              value={form.phone}
              inactive={upgrade}
              validate={fieldError('phone')}
              onTextChange={(value) => onChange('phone', valueOf(value))}
            />
            <TextField
              header={label('NICKNAME_*')}
              desc={t('LETTERS_NO_SPACES_OR_SYMBOLS')}
              value={form.nickname}
              inactive={upgrade}
              validate={fieldError('username')}
              onTextChange={(value) => onChange('nickname', valueOf(value))}
            />
            {basic ? null : (
              <>
                <TextField
                  header={label('FIRST_NAME_*')}
                  value={jobboard.first_name}
                  validate={fieldError('first_name', true)}
                  onTextChange={(value) => onChange('first_name', valueOf(value), true)}
                />
                <TextField
                  header={label('LAST_NAME_*')}
                  value={jobboard.last_name}
                  validate={fieldError('last_name', true)}
                  onTextChange={(value) => onChange('last_name', valueOf(value), true)}
                />
                <TextField
                  header={label('STREET_NO_*')}
                  value={jobboard.street}
                  validate={fieldError('street', true)}
                  onTextChange={(value) => onChange('street', valueOf(value), true)}
                />
                <BirthdatePicker
                  header={label('BIRTHDATE_*')}
                  value={jobboard.birthdate}
                  validate={fieldError('birthdate', true)}
                  onSubmit={(date) => onChange('birthdate', date, true)}
                />
                <DropdownSelect
                  type="gender"
                  header={label('GENDER_*')}
                  placeholder={t('SELECT_GENDER')}
                  value={jobboard.sex ? t(jobboard.sex.toUpperCase() as TranslationKey) : ''}
                  validate={fieldError('sex', true)}
                  onPress={(picked) => onChange('sex', (picked as { value?: string }).value, true)}
                />
                <DropdownSelect
                  type="jobboard_place"
                  header={label('JOBBOARD_PLACE_*')}
                  placeholder={t('SELECT_JOBBOARD_PLACE')}
                  value={jobboard.place?.name}
                  subtext={jobboard.place?.zip}
                  validate={fieldError('place_id', true)}
                  onPress={(picked: PickerPick | unknown) => onChange('place', picked, true)}
                />
                <DropdownSelect
                  type="jobboard_organization"
                  header={label('JOBBOARD_ORGANIZATION_*')}
                  placeholder={t('SELECT_JOBBOARD_ORGANIZATION')}
                  value={jobboard.organization?.name}
                  validate={fieldError('organization_id', true)}
                  onPress={(picked: PickerPick | unknown) => onChange('organization', picked, true)}
                />
                <TextField
                  header={t('JOBBOARD_PARENT_EMAIL')}
                  keyboardType="email-address"
                  validate={fieldError('parent_email', true)}
                  onTextChange={(value) => onChange('parent_email', valueOf(value), true)}
                />
              </>
            )}
          </View>
          <View style={styles.button}>
            <RoundedButton
              title={upgrade ? t('UPGRADE_ACCOUNT') : t('REGISTER_B')}
              icon="check"
              color={GLOBAL_COLORS.dodgerBlue}
              textColor={GLOBAL_COLORS.white}
              fluid
              isLoading={busy}
              onPress={accept}
            />
          </View>
          <ErrorText
            message={messageErrorHandler({ data: registerError, global: true })}
            centered
          />
        </ScrollView>
      </KeyboardAvoidingView>
      <CornerButton
        icon="times"
        onPress={() => authCancelRedirect(type, shouldNavigateToJobsList)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: GLOBAL_COLORS.white },
  content: { paddingBottom: 60 },
  description: { paddingHorizontal: 25, marginTop: 15 },
  fields: { paddingHorizontal: 25, marginTop: 30, gap: 25 },
  button: { alignItems: 'center', marginTop: 40, marginBottom: 15 },
});
