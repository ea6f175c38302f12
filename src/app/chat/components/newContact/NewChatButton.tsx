/*
 * Offers two choices through the app's bottom tab and shows the chosen sheet in a full-screen
 * modal. A press dispatches the two entries to the store; their actions later call back into this
 * component and set `sheet`, which makes the modal visible and mounts the matching lazy sheet.
 */
import { lazy, Suspense, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Keyboard,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { GLOBAL_COLORS, GLOBAL_ICONS } from '../../../core/palette';
import { CleanCustomBottomTab, SetCustomBottomTab } from '../../../home/actions';
import { CornerButton, Icon, ScreenLoading, testIDs } from '../../../ui';
import { useAppDispatch } from '../../../core/store/hooks';

// The sheets and their camera and drawing libraries load when a sheet first opens.
const NewContactModal = lazy(() =>
  import('./NewContactModal').then((module) => ({ default: module.NewContactModal })),
);
/**
 * `lazy` expects a module with a default export, so the named export is wrapped into one.
 */
const NewGroupModal = lazy(() =>
  import('../newGroup/NewGroupModal').then((module) => ({ default: module.NewGroupModal })),
);

/**
 * A single value for both sheets, so they can't be open together; undefined means closed.
 */
type Sheet = 'contact' | 'group' | undefined;

/** The floating button of the chat list that offers a new contact or a new group. */
export function NewChatButton({ style }: { style?: StyleProp<ViewStyle> }) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const [sheet, setSheet] = useState<Sheet>();

  // The actions run some time after the render that created them, so the current value is taken
  // from the updater and not from the closure. With 'contact' shown, 'contact' closes it and
  // 'group' switches over.
  const toggle = (which: Exclude<Sheet, undefined>) =>
    setSheet((shown) => (shown === which ? undefined : which));

  // The keyboard goes first, so it doesn't stay up while the choices are offered.
  const offer = () => {
    Keyboard.dismiss();
    dispatch(
      new SetCustomBottomTab([
        {
          title: t('NEW_CONTACT'),
          color: GLOBAL_COLORS.dodgerBlue,
          action: () => toggle('contact'),
        },
        { title: t('NEW_GROUP'), color: GLOBAL_COLORS.blue, action: () => toggle('group') },
      ]),
    );
  };

  // Handed to both sheets and the corner button; it removes the bottom tab entries along with the
  // sheet.
  const close = () => {
    dispatch(new CleanCustomBottomTab());
    setSheet(undefined);
  };

  // While `sheet` is undefined neither lazy component is rendered, so nothing is loaded. The
  // Suspense boundary lies inside the modal, which keeps the loading view off the chat list.
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('NEW_CHAT')}
        onPress={offer}
        style={[styles.button, style]}
        testID={testIDs.CHAT_NEW_CHAT_BUTTON}
      >
        <Icon name={GLOBAL_ICONS.plus} size={14} color={GLOBAL_COLORS.white} />
        <Text style={styles.label}>{t('NEW_CHAT').toUpperCase()}</Text>
      </Pressable>
      <Modal
        visible={Boolean(sheet)}
        animationType="slide"
        onRequestClose={() => setSheet(undefined)}
      >
        <View style={styles.sheet}>
          <Suspense fallback={<ScreenLoading />}>
            {sheet === 'contact' ? <NewContactModal close={close} /> : null}
            {sheet === 'group' ? <NewGroupModal close={close} /> : null}
          </Suspense>
          <CornerButton icon={GLOBAL_ICONS.times} onPress={close} modalFix />
        </View>
      </Modal>
    </>
  );
}

/**
 * The radius of 20 is half the height of 40, which makes the ends round.
 */
const styles = StyleSheet.create({
  button: {
    width: 150,
    height: 40,
    borderRadius: 20,
    backgroundColor: GLOBAL_COLORS.dodgerBlue,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { color: GLOBAL_COLORS.white, fontWeight: 'bold', marginLeft: 8, letterSpacing: 0.7 },
  sheet: { flex: 1, backgroundColor: GLOBAL_COLORS.white },
});
