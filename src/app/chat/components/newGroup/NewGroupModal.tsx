import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';

import { messageErrorHandler } from '../../../core/helpers';
import { GLOBAL_COLORS, GLOBAL_ICONS } from '../../../core/palette';
import type { RootState } from '../../../core/store';
import { LoadingStates } from '../../../core/utils';
import { RoundedButton, TextField, TitleHeader, TopLoader, testIDs } from '../../../ui';
import {
  ChatClearError,
  ChatCreateNewGroup,
  ChatCreateNewGroupDismiss,
  ChatSelectChannel,
} from '../../actions';
import type { RoomCustomFields } from '../../models';
import { getChatError, getChatLoading, getSelectedChannel } from '../../selectors';
import { useActionDispatch } from '../chatList/useActionDispatch';
import { ROOM_NAME_MAX_LENGTH } from '../../textLimits';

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

const of =
  <T,>(selector: (state: never) => T) =>
  (state: RootState) =>
    selector(state as never);

/** The form of the new-group sheet; `close` hides the sheet and empties the action bar. */
export function NewGroupModal({ close }: { close: () => void }) {
  const { t } = useTranslation();
  const dispatch = useActionDispatch();
  const insets = useSafeAreaInsets();
  const error = useSelector(of(getChatError));
  const loading = useSelector(of(getChatLoading));
  const selected = useSelector(of(getSelectedChannel));
  const [name, setName] = useState('');
  const selectedAtOpen = useRef(selected);
  const errorNow = useRef(error);
  useLayoutEffect(() => {
    errorNow.current = error;
  });
  const busy = loading.includes(LoadingStates.CHAT_CREATE_NEW_GROUP);

  useEffect(() => {
    if (errorNow.current) dispatch(new ChatClearError());
    // A creation that failed for lack of network is not repeated once the form is gone.
    return () => dispatch(new ChatCreateNewGroupDismiss());
  }, [dispatch]);

  useEffect(() => {
    if (!selected || selected === selectedAtOpen.current) return;
    selectedAtOpen.current = selected;
    close();
    dispatch(new ChatSelectChannel(selected));
  }, [close, dispatch, selected]);

  const change = (value: unknown) => {
    setName(typeof value === 'string' ? value : String((value as { value?: unknown }).value ?? ''));
    if (errorNow.current) dispatch(new ChatClearError());
  };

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
      <ScrollView
        contentContainerStyle={{ paddingTop: insets.top, paddingBottom: insets.bottom + 40 }}
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
      >
        <TitleHeader title={t('NEW_GROUP')} />
        <View style={styles.form}>
          <TextField
            header={t('NAME_OF_THE_GROUP')}
            value=""
            textArea
            onTextChange={change}
            validate={errorText}
            maxLength={ROOM_NAME_MAX_LENGTH}
            testID={testIDs.NAME_OF_THE_GROUP_INPUT}
          />
          <RoundedButton
            title={t('CREATE')}
            color={GLOBAL_COLORS.dodgerBlue}
            textColor={GLOBAL_COLORS.white}
            icon={GLOBAL_ICONS.check}
            isLoading={busy}
            viewStyle={styles.button}
            onPress={() =>
              dispatch(new ChatCreateNewGroup({ custom_fields: { ...NEW_GROUP_SETTINGS }, name }))
            }
            testID="NEW_GROUP_CREATE_BUTTON"
          />
        </View>
      </ScrollView>
      <TopLoader isLoading={busy} style={{ top: insets.top + 10 }} />
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: GLOBAL_COLORS.white },
  form: { paddingHorizontal: 25, marginTop: 30 },
  button: { marginTop: 30, alignSelf: 'center' },
});
