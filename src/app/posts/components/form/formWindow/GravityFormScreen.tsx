/*
 * Shows a post's form from the store, collects the edits in a local value list and dispatches them
 * as a new entry or as a change to an existing one. Loading states, errors and the outcome come
 * back through selectors; a success replaces the whole form with a thank-you card, and a
 * restriction replaces only the fields and the send button. Loading the form is not started here.
 * Leaving the window clears the form state, so nothing is kept for the next opening.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useReducer, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  KeyboardAvoidingView,
  LayoutAnimation,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  UIManager,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { matomoTrackView, MatomoViews } from '../../../../core/analytics';
import { messageErrorHandler } from '../../../../core/helpers';
import type { RootStackParamList } from '../../../../core/navigation';
import { NavigationService } from '../../../../core/navigation';
import { GLOBAL_COLORS, GLOBAL_ICONS } from '../../../../core/palette';
import { existsIn, LoadingStates, showToastMessage } from '../../../../core/utils';
import {
  BarButton,
  CornerButton,
  ErrorText,
  fontStyles,
  NotificationCard,
  RoundedButton,
  testIDs,
} from '../../../../ui';
import { ClearGravityForm, RemovePostEntry, SendGravityForm, SetPostEntry } from '../../../actions';
import type { GravityForm } from '../../../models';
import { isUserAPostAuthor } from '../../../postHelpers';
import {
  getGravityForm,
  getGravityFormRemoveError,
  getGravityFormSubmitError,
  getGravityFormSubmitSuccess,
  getGravitySubmitForm,
  getPostsLoading,
  type PostsRootState,
} from '../../../selectors';
import { DeleteConfirmation } from './DeleteConfirmation';
import { FormFieldView } from './FormFieldView';
import { FormInfoBox } from './FormInfoBox';
import { fieldsOf, FormValues, restrictionMessageOf } from './formValues';
import { useAppDispatch, useAppSelector, useAppStore } from '../../../../core/store/hooks';

export type GravityFormScreenProps = NativeStackScreenProps<RootStackParamList, 'GravityForm'>;

/**
 * Fixes the state type to the posts state and infers the result type from the selector, which
 * receives the state unchanged.
 */
const select =
  <T,>(selector: (state: PostsRootState) => T) =>
  (state: PostsRootState) =>
    selector(state);

// Android runs LayoutAnimation only after this opt-in. The optional call covers platforms where
// the method does not exist.
if (Platform.OS === 'android') UIManager.setLayoutAnimationEnabledExperimental?.(true);

/** The form of a post: a new entry, or the author's entry to change or delete. */
export function GravityFormScreen({ navigation, route }: GravityFormScreenProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const insets = useSafeAreaInsets();
  // The window can be opened without params, which means a new entry and no deletion.
  const { authorId, edit } = route.params ?? {};

  const form = useAppSelector(select(getGravityForm)) as GravityForm | undefined;
  const submitError = useAppSelector(select(getGravityFormSubmitError));
  const removeError = useAppSelector(select(getGravityFormRemoveError));
  const success = useAppSelector(select(getGravityFormSubmitSuccess));
  // Holds the submission as an object, or the string 'removed' once the entry is deleted; the
  // closing code tells the two apart.
  const submission = useAppSelector(select(getGravitySubmitForm));
  const loading = useAppSelector(select(getPostsLoading));

  // The values being edited: one list changed in place, the window redrawn after each change.
  const [values] = useState(() => new FormValues());
  // The value list keeps its identity when it changes, so React would not notice an edit; raising
  // this counter forces the new drawing.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const [isConfirmVisible, setConfirmVisible] = useState(false);

  const fields = fieldsOf(form);
  // Ahead of the widgets' first reports (the phone field reports when it is first drawn).
  values.fillOnce(form);

  // configureNext affects only the next layout change, so this animates the first one after
  // opening and not later edits.
  useEffect(() => {
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
  }, []);

  // The form is read at the moment the success arrives; without fields and without a title there
  // is nothing to name in the tracking, so it is skipped.
  useEffect(() => {
    if (success && form && (fieldsOf(form).length > 0 || form.title)) {
      matomoTrackView([MatomoViews.FORM, form.title, 'sent']);
    }
    // Tracked once per message that arrives.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [success]);

  useEffect(
    () => () => {
      // Read from the store at closing time: this cleanup belongs to the first render, and the
      // values selected there would be outdated. It must also come before the clearing below,
      // which removes the held submission.
      const state = store.getState();
      const held = getGravitySubmitForm(state);
      const busy = getPostsLoading(state);
      // A send that failed (offline, refused) is dropped with the window: the user is told.
      if (
        held &&
        typeof held === 'object' &&
        !existsIn(busy, LoadingStates.SEND_GRAVITY_FORM) &&
        !existsIn(busy, LoadingStates.SET_POST_ENTRY)
      ) {
        showToastMessage(t('FORM_NOT_SENT'));
      }
      // Runs on every closing, also while a send is still under way; in that case the user just
      // gets no toast.
      dispatch(new ClearGravityForm());
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  // Stays the same function across renders because the value list never changes identity. A report
  // that returns false causes no drawing.
  const onChange = useCallback(
    (change: unknown) => {
      if (values.report(change)) redraw();
    },
    [values],
  );

  // Editing needs a loaded entry and does nothing without one. The entry {id: 5001, form_id: 2} is
  // sent as entry_id 5001 with id 2, while a new entry uses the form's own id.
  const send = () => {
    if (!form) return;
    if (edit) {
      if (!form.entry) return;
      dispatch(
        new SetPostEntry({
          entry_id: form.entry.id,
          fields: values.list,
          id: form.entry.form_id,
        }),
      );
    } else {
      dispatch(new SendGravityForm({ fields: values.list, id: form.id }));
    }
  };

  // Shared by the corner button and the thank-you card. After a deletion it goes back twice, so
  // the order counts: the first step leaves this window, the second leaves the post beneath it.
  const close = () => {
    if (submission === 'removed') {
      setConfirmVisible(false);
      navigation.goBack();
      // The post that showed the deleted entry goes too.
      NavigationService.goBack();
    } else {
      navigation.goBack();
    }
  };

  // New entries and changed entries use different loading states but share one send button, so
  // either of them shows it as busy.
  const isSending =
    existsIn(loading, LoadingStates.SEND_GRAVITY_FORM) ||
    existsIn(loading, LoadingStates.SET_POST_ENTRY);
  const isRemoving = existsIn(loading, LoadingStates.REMOVE_POST_ENTRY);
  // False until a form has arrived, which keeps the restriction notice and the DELETE button away
  // from an empty window.
  const hasDefinition = fields.length > 0 || Boolean(form?.title);

  // This early return has to stay below all the hooks, since React needs the same hooks in the
  // same order on each render.
  if (success) {
    return (
      <ScrollView testID={testIDs.FORM_VIEW} contentContainerStyle={styles.filled}>
        <NotificationCard icon={GLOBAL_ICONS.handPeace} title={t('THANK_YOU')} message={success}>
          <BarButton
            title={t('CLOSE')}
            color={GLOBAL_COLORS.dodgerBlue}
            onPress={close}
            testID={testIDs.SUCCESS_MESSAGE_CLOSE_BUTTON}
          />
        </NotificationCard>
      </ScrollView>
    );
  }

  // Only undefined means unrestricted. An empty message still counts as a restriction and shows
  // the notice box in place of the fields.
  const restriction = hasDefinition ? restrictionMessageOf(form) : undefined;
  // The three statuses share one general text above the send button; the message for a single
  // field is looked up separately, by its id, where the fields are drawn.
  const generalMessage = messageErrorHandler(
    {
      data: submitError,
      global: {
        on400: t('ERRORS_IN_SUBMISSION'),
        on404: t('ERRORS_IN_SUBMISSION'),
        on422: t('ERRORS_IN_SUBMISSION'),
      },
    },
    store,
  );
  // The fallback text makes sure that a failed deletion is not silent when the handler finds no
  // message.
  const removeFailure = removeError
    ? (messageErrorHandler({ data: removeError, global: true }, store) ?? t('ERROR'))
    : undefined;
  // Compared with undefined and not by truthiness, so an author id of 0 still reaches the author
  // check.
  const canDelete =
    hasDefinition && Boolean(edit) && authorId !== undefined && isUserAPostAuthor(authorId);

  // DELETE stands outside the restriction branch, so an author can delete an entry even when the
  // form is closed to new ones. Field keys join id and index, which keeps them unique if an id
  // occurs twice. Confirming without a loaded entry dispatches nothing.
  return (
    <KeyboardAvoidingView
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      style={styles.screen}
    >
      <ScrollView
        testID={testIDs.FORM_VIEW}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="interactive"
        contentContainerStyle={[
          styles.content,
          { paddingTop: insets.top + 25, paddingBottom: insets.bottom + 40 },
        ]}
      >
        {form?.title ? (
          <Text accessibilityRole="header" style={[fontStyles.h1, styles.title]}>
            {form.title}
          </Text>
        ) : null}
        {form?.description ? (
          <Text style={[fontStyles.h4, styles.description]}>{form.description}</Text>
        ) : null}
        {restriction !== undefined ? (
          <FormInfoBox message={restriction} icon={GLOBAL_ICONS.exclamationCircle} iconSolid />
        ) : (
          <>
            {fields.map((field, index) => (
              <FormFieldView
                key={`${field.id}-${index}`}
                field={field}
                values={values.list}
                validate={messageErrorHandler({ data: submitError, param: String(field.id) })}
                onChange={onChange}
                navigation={navigation}
              />
            ))}
            <ErrorText message={generalMessage} centered />
            {form?.submit_button ? (
              <RoundedButton
                title={form.submit_button}
                color={GLOBAL_COLORS.dodgerBlue}
                icon={GLOBAL_ICONS.paperPlane}
                iconLight
                isLoading={isSending}
                onPress={send}
                viewStyle={styles.button}
                testID={testIDs.SEND_FORM_BUTTON}
              />
            ) : null}
          </>
        )}
        {canDelete ? (
          <RoundedButton
            title={t('DELETE')}
            color={GLOBAL_COLORS.violetRed}
            icon={GLOBAL_ICONS.trashAlt}
            iconLight
            onPress={() => setConfirmVisible(true)}
            viewStyle={styles.button}
          />
        ) : null}
      </ScrollView>
      <CornerButton icon={GLOBAL_ICONS.times} onPress={close} />
      <DeleteConfirmation
        visible={isConfirmVisible}
        isRemoving={isRemoving}
        failure={removeFailure}
        onConfirm={() => form?.entry && dispatch(new RemovePostEntry(form.entry.id))}
        onClose={() => setConfirmVisible(false)}
      />
    </KeyboardAvoidingView>
  );
}

/**
 * The content style sets only the side padding; top and bottom depend on the safe area and are
 * added while drawing, so an inset of 47 gives 72 at the top.
 */
const styles = StyleSheet.create({
  screen: { backgroundColor: GLOBAL_COLORS.white, flex: 1 },
  content: { paddingHorizontal: 25 },
  filled: { flexGrow: 1 },
  title: { marginBottom: 10, marginRight: 40 },
  description: { marginBottom: 40 },
  button: { alignSelf: 'center', marginTop: 25 },
});

export default GravityFormScreen;
