/*
 * Shows a registration form whose extent depends on the route's type: the basic type gets phone
 * and nickname, the others get the job board fields too. Edits pass through onChange into local
 * form state, which starts from the stored user. Pressing the button checks the nickname locally
 * and then dispatches a create action with the whole form. Progress and server errors come back
 * through selectors and are handed to the button, the fields and the text below. Gaining focus
 * dispatches CleanRegisterForm, and cleanup drops form reloads for both create requests.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';

import { messageErrorHandler } from '../../../../core/helpers';
import type { LoginStackScreenProps } from '../../../../core/navigation';
import { GLOBAL_COLORS } from '../../../../core/palette';
import { LoadingStates } from '../../../../core/utils';
import { SetStatusBar } from '../../../../home/actions';
import { RegisterTypes, type RegisterForm } from '../../../models';
import { NICKNAME_MAX_LENGTH, NICKNAME_PROBLEM_TEXTS, nicknameProblem } from '../../../nickname';
import { withRegisterFormField } from '../../../registerFormField';
import {
  CleanRegisterForm,
  CreateBasicUser,
  CreateExtendedUser,
  DropFormReloads,
  GetRegisterSettings,
} from '../../../actions';
import { getProfileLoading, getRegisterError, getUser } from '../../../selectors';
import {
  CornerButton,
  ErrorText,
  fieldValue,
  fontStyles,
  PhoneNumberInput,
  RoundedButton,
  TextField,
  TitleHeader,
} from '../../../../ui';
import { authCancelRedirect } from '../cancelRules';
import { JobBoardFields } from './JobBoardFields';
import { registerFormFromUser } from './registerFormFromUser';
import { useAppDispatch, useAppSelector } from '../../../../core/store/hooks';

type Props = LoginStackScreenProps<'Register'>;

const UPGRADE_TITLE = 'Jobbörse Login';
const UPGRADE_DESCRIPTION = 'Zum Mitmachen bei der Jobbörse brauchen wir weitere Infos über dich:';

/**
 * The same two keys name the busy states in the profile slice and the requests handed to
 * DropFormReloads on cleanup.
 */
const { CREATE_BASIC_USER, CREATE_EXTENDED_USER } = LoadingStates;

/** The registration form: basic (phone, nickname) or with the job board data. */
export function RegisterScreen({ route }: Props) {
  // Params may be absent altogether; the screen then opens as a basic registration without a
  // return to the job list.
  const type = route.params?.type ?? RegisterTypes.REGISTER_TYPE_BASIC;
  const shouldNavigateToJobsList = route.params?.shouldNavigateToJobsList ?? false;
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const user = useAppSelector(getUser);
  const isLoading = useAppSelector(getProfileLoading);
  const registerError = useAppSelector(getRegisterError);
  // The initialiser runs on the first render only, so a later change of the stored user does not
  // overwrite what has been typed.
  const [form, setForm] = useState<RegisterForm>(() => registerFormFromUser(user));
  // The name the form started with is the account's own; only a new one is checked here.
  const [startNickname] = useState(form.nickname);
  // Holds the translated refusal of the local check. While it is undefined, the nickname field
  // shows the server's error for "username" instead.
  const [nicknameRefused, setNicknameRefused] = useState<string | undefined>();
  const basic = type === RegisterTypes.REGISTER_TYPE_BASIC;
  // An extended registration makes both flags false: it shows the job board fields but leaves
  // phone and nickname editable, whereas an upgrade marks those two inactive.
  const upgrade = type === RegisterTypes.REGISTER_TYPE_UPGRADE;

  // The callback must stay stable through useCallback. A new function on every render would run
  // the focus effect again after each keystroke and dispatch CleanRegisterForm each time.
  useFocusEffect(
    useCallback(() => {
      dispatch(new SetStatusBar('secondary'));
      dispatch(new CleanRegisterForm());
    }, [dispatch]),
  );

  useEffect(() => {
    // The basic form renders no JobBoardFields, so the settings are requested just for the other
    // types.
    if (!basic) dispatch(new GetRegisterSettings());
    // A form that closed must not send itself again when the connection returns.
    return () => {
      dispatch(new DropFormReloads([CREATE_BASIC_USER, CREATE_EXTENDED_USER]));
    };
  }, [basic, dispatch]);

  // The updater form of setForm builds on the latest state, so two changes in one batch are both
  // kept. With inJobBoard set, the helper is told that the key belongs to the job board part.
  // Editing the nickname drops its old refusal, while edits to other fields leave it standing.
  const onChange = (key: string, value: unknown, inJobBoard = false) => {
    if (key === 'nickname') setNicknameRefused(undefined);
    setForm((current) => withRegisterFormField(current, key, value, inJobBoard));
  };

  const accept = () => {
    // A name the content API would refuse is not sent: the field says what it takes.
    const problem = nicknameProblem(form.nickname, startNickname);
    if (problem) {
      setNicknameRefused(t(NICKNAME_PROBLEM_TEXTS[problem]));
      return;
    }
    // The route's type is spread after the form and therefore wins over a type in it. The job list
    // flag is left out when false, not sent as false.
    const sent = {
      ...form,
      type,
      ...(shouldNavigateToJobsList ? { shouldNavigateToJobsList } : {}),
    };
    // Extended and upgrade registrations share one action; the type inside the payload tells them
    // apart.
    dispatch(basic ? new CreateBasicUser(sent) : new CreateExtendedUser(sent));
  };

  // The parameter is the server's name for a field, which can differ from the form's key: the
  // form's "nickname" is looked up as "username".
  const fieldError = (param: string) => messageErrorHandler({ data: registerError, param });
  const busy = isLoading.includes(CREATE_BASIC_USER) || isLoading.includes(CREATE_EXTENDED_USER);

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
              onTextChange={(value) => onChange('phone', fieldValue(value))}
            />
            <TextField
              header={t('NICKNAME_*')}
              desc={t('LETTERS_NO_SPACES_OR_SYMBOLS')}
              value={form.nickname}
              inactive={upgrade}
              maxLength={NICKNAME_MAX_LENGTH}
              validate={nicknameRefused ?? fieldError('username')}
              onTextChange={(value) => onChange('nickname', fieldValue(value))}
            />
            {basic ? null : (
              <JobBoardFields
                values={form.jobboard ?? {}}
                error={registerError}
                onChange={(key, value) => onChange(key, value, true)}
              />
            )}
          </View>
          <View style={styles.button}>
            <RoundedButton
              title={upgrade ? t('UPGRADE_ACCOUNT') : t('REGISTER_B')}
              icon="check"
              color={GLOBAL_COLORS.dodgerBlue}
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
