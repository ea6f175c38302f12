import { useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Animated,
  Modal,
  PanResponder,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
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
import { ROOM_NAME_MAX_LENGTH } from '../../textLimits';

export interface EditGroupModalProps {
  visible: boolean;
  toggle: () => void;
  initialName: string;
  rid: string;
}

/** How far down (points) or how fast (points per millisecond) a released swipe closes the form. */
export const SWIPE_CLOSE_DISTANCE = 120;
export const SWIPE_CLOSE_VELOCITY = 0.8;
/** A move this far down, and more down than sideways, is a swipe of the form, not a tap. */
const SWIPE_START = 10;

/** The downward swipe of the form: how far it is drawn down, and the handlers that move it. */
function swipeDown() {
  const drag = new Animated.Value(0);
  let scrollTop = 0;
  let close = () => undefined as void;
  const springBack = () =>
    Animated.spring(drag, { toValue: 0, useNativeDriver: false, bounciness: 0 }).start();
  const responder = PanResponder.create({
    onMoveShouldSetPanResponder: (_event, gesture) =>
      scrollTop <= 0 && gesture.dy > SWIPE_START && Math.abs(gesture.dy) > Math.abs(gesture.dx),
    onPanResponderMove: (_event, gesture) => drag.setValue(Math.max(0, gesture.dy)),
    onPanResponderRelease: (_event, gesture) => {
      if (gesture.dy > SWIPE_CLOSE_DISTANCE || gesture.vy > SWIPE_CLOSE_VELOCITY) close();
      else springBack();
    },
    onPanResponderTerminate: springBack,
  });
  return {
    drag,
    responder,
    onScrolled: (offset: number) => {
      scrollTop = offset;
    },
    onClose: (handler: () => void) => {
      close = handler;
    },
  };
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

  // The form follows the finger (or the mouse) down from the top of its scroll area; released far
  // or fast enough it closes, otherwise it springs back.
  const swipe = useMemo(() => swipeDown(), []);
  useEffect(() => swipe.onClose(cancel));
  useEffect(() => {
    if (visible) swipe.drag.setValue(0);
  }, [visible, swipe]);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    swipe.onScrolled(event.nativeEvent.contentOffset.y);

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
    <Modal visible={visible} animationType="slide" transparent onRequestClose={cancel}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('CLOSE')}
        onPress={cancel}
        style={[StyleSheet.absoluteFill, styles.backdrop]}
        testID="EDIT_GROUP_BACKDROP"
      />
      <Animated.View
        style={[styles.screen, { transform: [{ translateY: swipe.drag }] }]}
        testID="EDIT_GROUP_SHEET"
        {...swipe.responder.panHandlers}
      >
        <ScrollView
          onScroll={onScroll}
          scrollEventThrottle={50}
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
              maxLength={ROOM_NAME_MAX_LENGTH}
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
      </Animated.View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: GLOBAL_COLORS.overlay },
  screen: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: GLOBAL_COLORS.white,
  },
  form: { paddingHorizontal: 25, marginTop: 30 },
  error: { marginTop: 10 },
  button: { marginTop: 30, alignSelf: 'center' },
});
