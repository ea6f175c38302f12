/*
 * Shows a won trophy in a modal that is driven entirely by the tasks slice. One selector supplies
 * the trophy and another the visible flag, and each way of closing dispatches HideTrophyModal,
 * after which the changed flag hides the modal. The panel is a component of its own and needs only
 * the trophy it is given.
 */
import { useTranslation } from 'react-i18next';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { GLOBAL_COLORS, GLOBAL_ICONS } from '../../../core/palette';
import { CornerButton } from '../../../ui';
import { HideTrophyModal } from '../../actions';
import type { Trophy } from '../../models';
import { getIsVisibleTrophyModal, getTrophy } from '../../selectors';
import { TrophyIcons } from '../taskParts';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';

/** The yellow panel of a won trophy: its icons and its two lines. */
export function TrophyModalCard({ task }: { task: Trophy }) {
  // The top inset is added to the fixed 30, so an inset of 47 gives a padding of 77 and keeps the
  // content clear of the status bar, under which the modal extends.
  const insets = useSafeAreaInsets();
  // May be missing; the two lines then fall back to empty strings.
  const inner = task.task;
  return (
    <View style={[styles.card, { paddingTop: insets.top + 30 }]} testID="trophy-modal-card">
      <TrophyIcons task={inner} size={80} />
      <Text style={styles.line}>{inner?.trophy_first_line ?? ''}</Text>
      <Text style={styles.line}>{inner?.trophy_second_line ?? ''}</Text>
    </View>
  );
}

/** A newly earned trophy, sliding down over every screen while the tasks slice says so. */
export function TrophyModal() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const trophy = useAppSelector(getTrophy) as Trophy | null | undefined;
  const visible = useAppSelector(getIsVisibleTrophyModal);
  // Shared by the backdrop, the corner button and onRequestClose, which Android calls for its back
  // button. It changes no local state; the modal stays open until the slice's flag turns false.
  const hide = () => dispatch(new HideTrophyModal());
  return (
    <Modal
      visible={Boolean(visible)}
      transparent
      animationType="slide"
      onRequestClose={hide}
      statusBarTranslucent
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('A11Y_CLOSE')}
        onPress={hide}
        style={StyleSheet.absoluteFill}
        testID="trophy-modal-backdrop"
      />
      <View pointerEvents="box-none" style={styles.content}>
        {trophy?.task ? <TrophyModalCard task={trophy} /> : null}
        <CornerButton icon={GLOBAL_ICONS.times} onPress={hide} modalFix />
      </View>
    </Modal>
  );
}

/**
 * The content layer has no bottom edge, so it is only as tall as what it holds and leaves the
 * backdrop below it free to press. Its box-none setting also lets touches beside its children fall
 * through to the backdrop.
 */
const styles = StyleSheet.create({
  content: { position: 'absolute', top: 0, left: 0, right: 0 },
  card: {
    minHeight: 450,
    backgroundColor: GLOBAL_COLORS.maize,
    borderBottomLeftRadius: 30,
    borderBottomRightRadius: 30,
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingHorizontal: 25,
    paddingBottom: 40,
    gap: 12,
  },
  line: { color: GLOBAL_COLORS.white, fontWeight: 'bold', fontSize: 20, textAlign: 'center' },
});
