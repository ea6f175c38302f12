import { useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Animated,
  Modal,
  PanResponder,
  Pressable,
  StyleSheet,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { messageErrorHandler } from '../../../core/helpers';
import { GLOBAL_COLORS, GLOBAL_ICONS } from '../../../core/palette';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { LoadingStates } from '../../../core/utils';
import { CornerButton } from '../../../ui';
import { ChatClearError, ChatRenameChannel } from '../../actions';
import { getChatError, getRenameChannelSuccess } from '../../selectors';
import { GroupNameForm } from '../groupForm/GroupNameForm';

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

/** The rename form of a group; the typed name stays while the group info is open. */
export function EditGroupModal({ visible, toggle, initialName, rid }: EditGroupModalProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const error = useAppSelector(getChatError);
  const renamed = useAppSelector(getRenameChannelSuccess);
  const [name, setName] = useState(initialName);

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
        <GroupNameForm
          title={t('EDIT_GROUP')}
          initialName={initialName}
          onNameChange={setName}
          formError={errorText}
          submitTitle={t('SAVE')}
          onSubmit={() => dispatch(new ChatRenameChannel({ name, rid }))}
          busyLabel={LoadingStates.CHAT_RENAME_CHANNEL}
          nameTestID="EDIT_GROUP_NAME_INPUT"
          onScroll={onScroll}
        />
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
});
