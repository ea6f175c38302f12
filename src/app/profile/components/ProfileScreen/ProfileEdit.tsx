/*
 * Draws the edit form for the stored user and turns its input into store actions. Local state
 * holds the edited form and a snapshot of what was loaded, while the avatar is kept apart in a
 * ref. A save first checks the nickname, then either sends the update or asks about the avatar.
 * Closing compares form and avatar with their starting values and either leaves edit mode or opens
 * the discard question. Results return through selectors: an update error closes the open
 * questions, and a successful deletion closes the delete dialog.
 */
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getAnonymousToken } from '../../../auth/selectors';
import { JobBoardFields } from '../../loginParts';
import { messageErrorHandler } from '../../../core/helpers';
import { GLOBAL_COLORS, GLOBAL_ICONS } from '../../../core/palette';
import { LoadingStates } from '../../../core/utils';
import {
  CornerButton,
  ErrorText,
  fieldValue,
  PhoneNumberInput,
  RoundedButton,
  testIDs,
  TextField,
} from '../../../ui';
import {
  CleanDestroyAccountStatus,
  CleanRegisterForm,
  GetRegisterSettings,
  LogoutUser,
  ToggleProfileEditMode,
  UpdateUser,
} from '../../actions';
import { AvatarEditor, DEFAULT_AVATAR } from '../../avatar';
import type { AvatarConfig, RegisterForm } from '../../models';
import { NICKNAME_MAX_LENGTH, NICKNAME_PROBLEM_TEXTS, nicknameProblem } from '../../nickname';
import { withRegisterFormField } from '../../registerFormField';
import {
  getDestroyAccountSuccess,
  getProfileLoading,
  getUpdateUserError,
  getUser,
} from '../../selectors';
import { CreateAvatarConfirmationModal } from '../confirmationModals/CreateAvatarConfirmationModal';
import { DeleteAccountConfirmationModal } from '../confirmationModals/DeleteAccountConfirmationModal';
import { DiscardChangesConfirmationModal } from '../confirmationModals/DiscardChangesConfirmationModal';
import { sameAvatar } from '../profileParts/sameAvatar';
import { isFormChanged, profileEditFormOf } from './profileEditForm';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';

/** The edit form of a registered profile: avatar, account fields, delete, save and logout. */
export function ProfileEdit() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const anonymousToken = useAppSelector(getAnonymousToken);
  const destroySuccess = useAppSelector(getDestroyAccountSuccess);
  const loading = useAppSelector(getProfileLoading);
  const updateError = useAppSelector(getUpdateUserError);
  const user = useAppSelector(getUser);
  // Loaded once, when the form is created; later changes of the user do not reload it.
  const [loaded, setLoaded] = useState(() => profileEditFormOf(user));
  // Starts as the same object as `loaded`, so the two compare equal until a field is edited.
  const [form, setForm] = useState<RegisterForm>(loaded);
  // Used as the React key of the fields' container: raising it remounts the inputs, which drops
  // any state they hold themselves.
  const [formKey, setFormKey] = useState(0);
  // 0 means the delete dialog is closed, 1 shows its first question and 2 the second one.
  const [deleteStep, setDeleteStep] = useState<0 | 1 | 2>(0);
  const [isAvatarQuestionVisible, setAvatarQuestionVisible] = useState(false);
  const [isDiscardVisible, setDiscardVisible] = useState(false);
  // The translated reason for a nickname turned down before sending. It takes precedence over the
  // server's `username` message and is cleared by the next nickname edit.
  const [nicknameRefused, setNicknameRefused] = useState<string | undefined>();
  // Kept in a ref because a changed avatar needs no redraw here; the value is read only when a
  // save or a close is handled.
  const currentAvatar = useRef<AvatarConfig>(user?.thumbnail_config ?? { ...DEFAULT_AVATAR });
  const userType = user?.type ?? 0;

  useEffect(() => {
    // The same type check decides below whether the job board fields are drawn, so other users do
    // not request these settings.
    if (userType === 2) dispatch(new GetRegisterSettings());
    dispatch(new CleanRegisterForm());
    // Created once per edit mode.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A failed save closes the questions; the form behind them shows the errors.
  const [seenError, setSeenError] = useState(updateError);
  // Setting state while rendering makes React render again at once, before the children see the
  // old flags. Storing the error first makes the next pass compare equal; without that the
  // component would loop. When the error is cleared, only `seenError` moves on.
  if (seenError !== updateError) {
    setSeenError(updateError);
    if (updateError) {
      setAvatarQuestionVisible(false);
      setDiscardVisible(false);
    }
  }

  // Also set while rendering; the check for 0 ends it after one pass. The effect below then resets
  // the status, because a success flag left standing would force each newly opened dialog shut
  // again.
  if (destroySuccess && deleteStep !== 0) setDeleteStep(0);
  useEffect(() => {
    if (destroySuccess) dispatch(new CleanDestroyAccountStatus());
  }, [destroySuccess, dispatch]);

  // Reloads the form from the current user. `loaded` and `form` receive the same object, so the
  // form counts as unchanged afterwards.
  const clearState = () => {
    dispatch(new CleanRegisterForm());
    setDeleteStep(0);
    const fresh = profileEditFormOf(user);
    setLoaded(fresh);
    setForm(fresh);
    setFormKey((key) => key + 1);
  };

  // The updater form of the setter builds on the latest state, so two field changes in one batch
  // are both kept. `inJobBoard` marks keys that belong to the nested job board object.
  const onChange = (key: string, value: unknown, inJobBoard = false) => {
    if (key === 'nickname') setNicknameRefused(undefined);
    setForm((current) => withRegisterFormField(current, key, value, inJobBoard));
  };

  // Works on a shallow copy, so adding the avatar does not alter the form state. With `false` the
  // avatar from the ref is left out of the payload.
  const update = (withAvatar = true) => {
    const payload: RegisterForm = { ...form };
    if (withAvatar) payload.thumbnail_config = currentAvatar.current;
    dispatch(new UpdateUser(payload));
  };

  const handleRequestSave = () => {
    // A name the content API would refuse is not sent; the name the form was loaded with is the
    // account's own and goes back as it is.
    const problem = nicknameProblem(form.nickname, loaded.nickname);
    // This path sends no update, so no new update error arrives to close the questions; they are
    // closed here to uncover the message at the nickname field.
    if (problem) {
      setAvatarQuestionVisible(false);
      setDiscardVisible(false);
      setNicknameRefused(t(NICKNAME_PROBLEM_TEXTS[problem]));
      return;
    }
    // A user who already has an avatar configuration is saved directly. For one without it the
    // update waits for the answer to the avatar question.
    if (user?.thumbnail_config) update(true);
    else setAvatarQuestionVisible(true);
  };

  // Leaves directly only if both avatar and form are unchanged. Loaded with nickname "mira" and
  // edited to "mira2", the form differs and the question opens; typing it back to "mira" makes the
  // two equal again.
  const onRequestDiscardChanges = () => {
    const unchanged =
      sameAvatar(user?.thumbnail_config, currentAvatar.current) && !isFormChanged(form, loaded);
    if (unchanged) dispatch(new ToggleProfileEditMode());
    else setDiscardVisible(true);
  };

  // Each field looks up its own parameter in the one update error. The nickname asks for
  // `username`, which differs from its key in the form.
  const fieldError = (param: string) => messageErrorHandler({ data: updateError, param });
  const globalError = messageErrorHandler({
    data: updateError,
    global: { on400: t('ERRORS_FILL_REQUIRED'), on404: t('ERRORS_FILL_REQUIRED') },
  });
  // The list names each running operation, so saving and logging out show their own progress,
  // while the delete button needs the list to be empty.
  const saving = loading.includes(LoadingStates.UPDATE_USER);
  // Added to the bottom inset: an inset of 34 on iOS gives a padding of 134.
  const bottomSpace = Platform.OS === 'ios' ? 100 : 65;

  return (
    <View style={styles.screen}>
      <ScrollView
        testID={testIDs.PROFILE_SCROLL_VIEW}
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{
          paddingTop: insets.top,
          paddingBottom: insets.bottom + bottomSpace,
        }}
      >
        <View>
          <AvatarEditor
            avatar={user?.thumbnail_config}
            size={300}
            onAvatarChange={(avatar) => {
              currentAvatar.current = avatar;
            }}
          />
          <CornerButton
            icon={GLOBAL_ICONS.times}
            onPress={onRequestDiscardChanges}
            testID={testIDs.PROFILE_TOGGLE_BUTTON}
          />
        </View>
        <View style={styles.fields} key={formKey}>
          <PhoneNumberInput
            value={form.phone}
            validate={fieldError('phone')}
            onTextChange={(value) => onChange('phone', fieldValue(value))}
          />
          <TextField
            header={t('NICKNAME_*')}
            value={form.nickname}
            maxLength={NICKNAME_MAX_LENGTH}
            validate={nicknameRefused ?? fieldError('username')}
            onTextChange={(value) => onChange('nickname', fieldValue(value))}
          />
          {userType === 2 ? (
            <JobBoardFields
              values={form.jobboard ?? {}}
              error={updateError}
              onChange={(key, value) => onChange(key, value, true)}
            />
          ) : null}
          <ErrorText message={globalError} centered />
        </View>
        <View style={styles.buttons}>
          <RoundedButton
            title={t('DELETE_PROFILE_B')}
            color={GLOBAL_COLORS.violetRed}
            fluid
            enabled={loading.length === 0}
            onPress={() => {
              // Reset before the dialog opens, because the dialog shows its error card for as long
              // as the store holds a deletion error.
              dispatch(new CleanDestroyAccountStatus());
              // Works as a toggle: 0 becomes 1, while 1 or 2 goes back to 0.
              setDeleteStep((step) => (step ? 0 : 1));
            }}
          />
          <RoundedButton
            title={t('CONFIRM_B')}
            color={GLOBAL_COLORS.dodgerBlue}
            fluid
            isLoading={saving}
            onPress={handleRequestSave}
          />
          <View style={styles.logout}>
            <RoundedButton
              title={t('LOGOUT')}
              color={GLOBAL_COLORS.wildSand}
              textColor={GLOBAL_COLORS.dodgerBlue}
              icon={GLOBAL_ICONS.signOut}
              fluid
              isLoading={loading.includes(LoadingStates.LOGOUT_USER)}
              onPress={() => dispatch(new LogoutUser(anonymousToken || undefined))}
            />
          </View>
        </View>
      </ScrollView>
      <DiscardChangesConfirmationModal
        isVisible={isDiscardVisible}
        onYes={handleRequestSave}
        onNo={() => dispatch(new ToggleProfileEditMode())}
        onRequestClose={() => setDiscardVisible(false)}
      />
      <CreateAvatarConfirmationModal
        isVisible={isAvatarQuestionVisible}
        onYes={() => update(true)}
        onNo={() => update(false)}
        onRequestClose={() => setAvatarQuestionVisible(false)}
      />
      <DeleteAccountConfirmationModal
        isConfirmationModalVisible={deleteStep > 0}
        isSecondConfirmationVisible={deleteStep === 2}
        onShowSecondConfirmation={() => setDeleteStep(2)}
        onRequestClose={() => setDeleteStep(0)}
        onClearState={clearState}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: GLOBAL_COLORS.white },
  fields: { paddingHorizontal: 25, marginTop: 25, gap: 25 },
  buttons: { alignItems: 'center', marginTop: 30, minHeight: 200, gap: 12 },
  logout: { marginTop: 15 },
});
