/*
 * Sends the creation of a group to the store and learns its outcome from there. A chat error
 * becomes the text under the name field; a selected channel other than the one at opening counts
 * as success, which closes the form and selects that channel. Leaving the form dispatches a
 * dismissal, whatever the outcome was.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { KeyboardAvoidingView, Platform, StyleSheet } from 'react-native';

import { messageErrorHandler } from '../../../core/helpers';
import { GLOBAL_COLORS } from '../../../core/palette';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { LoadingStates } from '../../../core/utils';
import { testIDs } from '../../../ui';
import {
  ChatClearError,
  ChatCreateNewGroup,
  ChatCreateNewGroupDismiss,
  ChatSelectChannel,
} from '../../actions';
import type { RoomCustomFields } from '../../models';
import { getChatError, getSelectedChannel } from '../../selectors';
import { GroupNameForm } from '../groupForm/GroupNameForm';

/** The settings every new group starts with. */
export const NEW_GROUP_SETTINGS: RoomCustomFields = Object.freeze({
  category_id: null as never,
  disable_attachments: false,
  disable_audio: false,
  disable_likes: false,
  disable_video: false,
  first_post_sticky: false,
  location: null,
  location_id: null as never,
  readonly: false,
  sync_with_engage: false,
});

/** The form of the new-group sheet; `close` hides the sheet and empties the action bar. */
export function NewGroupModal({ close }: { close: () => void }) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const error = useAppSelector(getChatError);
  const selected = useAppSelector(getSelectedChannel);
  const [name, setName] = useState('');
  // Without this, a channel that was already selected when the form opened would close it at once.
  const selectedAtOpen = useRef(selected);
  // Lets the mount effect read the latest error without depending on it. As a dependency, each
  // change of the error would run the cleanup and dismiss the creation while the form is still
  // open.
  const errorNow = useRef(error);
  useLayoutEffect(() => {
    errorNow.current = error;
  });

  useEffect(() => {
    // An error left from before the form opened would otherwise show under an untouched field.
    if (errorNow.current) dispatch(new ChatClearError());
    // A creation that failed for lack of network is not repeated once the form is gone.
    return () => {
      dispatch(new ChatCreateNewGroupDismiss());
    };
  }, [dispatch]);

  useEffect(() => {
    if (!selected || selected === selectedAtOpen.current) return;
    // Remembered before closing, so a rerun with the same channel object, say for a new `close`,
    // does nothing.
    selectedAtOpen.current = selected;
    close();
    dispatch(new ChatSelectChannel(selected));
  }, [close, dispatch, selected]);

  const change = (typed: string) => {
    setName(typed);
    if (errorNow.current) dispatch(new ChatClearError());
  };

  // Only '' gets the form's own text. A name of two spaces is not empty, so its error goes through
  // `messageErrorHandler`.
  const errorText = error
    ? name === ''
      ? t('THE_NAME_IS_REQUIRED')
      : messageErrorHandler({ data: error, global: true })
    : undefined;

  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <GroupNameForm
        title={t('NEW_GROUP')}
        initialName=""
        onNameChange={change}
        fieldError={errorText}
        submitTitle={t('CREATE')}
        onSubmit={() =>
          dispatch(new ChatCreateNewGroup({ custom_fields: { ...NEW_GROUP_SETTINGS }, name }))
        }
        busyLabel={LoadingStates.CHAT_CREATE_NEW_GROUP}
        nameTestID={testIDs.NAME_OF_THE_GROUP_INPUT}
        submitTestID="NEW_GROUP_CREATE_BUTTON"
      />
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: GLOBAL_COLORS.white },
});
