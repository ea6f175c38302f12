/*
 * Draws a single pressable row from its two props and keeps no state: the parent supplies the
 * number and decides what a press does.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text } from 'react-native';

import { GLOBAL_COLORS, GLOBAL_ICONS } from '../../../core/palette';
import { Icon } from '../../../ui';

/** The chats row of the profile screens: icon, label and count; it opens the chat tab. */
export const ChatsRow = memo(function ChatsRow({
  count,
  onPress,
}: {
  count: number;
  /**
   * memo compares props shallowly, so a parent that passes a new function on each render makes the
   * row render again too.
   */
  onPress: () => void;
}) {
  // The hook's subscription re-renders the row on a language change, even when memo sees equal
  // props.
  const { t } = useTranslation();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={styles.row}
      testID="profile-chats-row"
    >
      <Icon name={GLOBAL_ICONS.smile} size={22} color={GLOBAL_COLORS.dodgerBlue} />
      <Text style={styles.label}>{t('CHATS')}</Text>
      <Text style={styles.count}>{count}</Text>
    </Pressable>
  );
});

/**
 * The label's flex of 1 takes the free width and so pushes the count to the right edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 25,
    paddingVertical: 15,
    borderBottomWidth: 1,
    borderBottomColor: GLOBAL_COLORS.gallery,
  },
  label: { flex: 1, marginLeft: 12, fontSize: 16, color: GLOBAL_COLORS.bigStone },
  count: { fontSize: 16, color: GLOBAL_COLORS.bigStone, fontWeight: 'bold' },
});
