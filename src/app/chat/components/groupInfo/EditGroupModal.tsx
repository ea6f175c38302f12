import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';

import { messageErrorHandler } from '../../../core/helpers';
import { GLOBAL_COLORS, GLOBAL_ICONS } from '../../../core/palette';
import type { RootState } from '../../../core/store';
import { LoadingStates } from '../../../core/utils';
import {
  CornerButton,
  ErrorText,
  RoundedButton,
  TextField,
  TitleHeader,
  TopLoader,
} from '../../../ui';
import { ChatClearError, ChatRenameChannel } from '../../actions';
import { getChatError, getChatLoading, getRenameChannelSuccess } from '../../selectors';
import { useActionDispatch } from '../chatList/useActionDispatch';

export interface EditGroupModalProps {
  visible: boolean;
  toggle: () => void;
  initialName: string;
  rid: string;
}

const of =
  <T,>(selector: (state: never) => T) =>
  (state: RootState) =>
    selector(state as never);

/** The rename form of a group; the typed name stays while the group info is open. */
export function EditGroupModal({ visible, toggle, initialName, rid }: EditGroupModalProps) {
  const { t } = useTranslation();
  const dispatch = useActionDispatch();
  const insets = useSafeAreaInsets();
  const error = useSelector(of(getChatError));
  const loading = useSelector(of(getChatLoading));
  const renamed = useSelector(of(getRenameChannelSuccess));
  const [name, setName] = useState(initialName);
  const busy = loading.includes(LoadingStates.CHAT_RENAME_CHANNEL);

  useEffect(() => {
    if (renamed && visible) toggle();
    // Only the turn of the success flag closes the form.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [renamed]);

  const cancel = () => {
    dispatch(new ChatClearError());
    toggle();
  };

  const errorText = error
    ? messageErrorHandler({
        data: error,
        global: {
          on400: t(name ? 'ERRORS_IN_SUBMISSION' : 'THE_NAME_IS_REQUIRED'),
          on404: t(name ? 'ERRORS_IN_SUBMISSION' : 'THE_NAME_IS_REQUIRED'),
          on422: t(name ? 'ERRORS_IN_SUBMISSION' : 'THE_NAME_IS_REQUIRED'),
        },
      })
    : undefined;

  return (
    <Modal visible={visible} animationType="slide" onRequestClose={cancel}>
      <View style={styles.screen}>
        <ScrollView
          contentContainerStyle={{ paddingTop: insets.top, paddingBottom: insets.bottom + 40 }}
          keyboardDismissMode="on-drag"
          keyboardShouldPersistTaps="handled"
        >
          <TitleHeader title={t('EDIT_GROUP')} />
          <View style={styles.form}>
            <TextField
              header={t('NAME_OF_THE_GROUP')}
              value={name}
              textArea
              onTextChange={(value) => setName(typeof value === 'string' ? value : value.value)}
              testID="EDIT_GROUP_NAME_INPUT"
            />
            <ErrorText message={errorText} centered style={styles.error} />
            <RoundedButton
              title={t('SAVE')}
              color={GLOBAL_COLORS.dodgerBlue}
              textColor={GLOBAL_COLORS.white}
              icon={GLOBAL_ICONS.check}
              isLoading={busy}
              viewStyle={styles.button}
              onPress={() => dispatch(new ChatRenameChannel({ name, rid }))}
            />
          </View>
        </ScrollView>
        <TopLoader isLoading={busy} style={{ top: insets.top + 10 }} />
        <CornerButton icon={GLOBAL_ICONS.times} onPress={cancel} modalFix />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: GLOBAL_COLORS.white },
  form: { paddingHorizontal: 25, marginTop: 30 },
  error: { marginTop: 10 },
  button: { marginTop: 30, alignSelf: 'center' },
});
