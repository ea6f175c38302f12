/*
 * Draws a toggle that holds no state of its own: the parent owns the editing flag and flips it in
 * onPress.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet } from 'react-native';

import { GLOBAL_COLORS, GLOBAL_ICONS } from '../../../core/palette';
import { Icon } from '../../../ui';

/** The pen that makes a card's fields editable, and the red check that locks them again. */
export function EditToggle({ editing, onPress }: { editing: boolean; onPress: () => void }) {
  const { t } = useTranslation();
  // The spoken label is the same in both states, so the selected state is what tells a screen
  // reader that editing is on.
  return (
    <Pressable
      accessibilityLabel={t('A11Y_EDIT')}
      accessibilityRole="button"
      accessibilityState={{ selected: editing }}
      hitSlop={10}
      onPress={onPress}
      style={styles.toggle}
    >
      <Icon
        name={editing ? GLOBAL_ICONS.check : GLOBAL_ICONS.pen}
        size={22}
        color={editing ? GLOBAL_COLORS.violetRed : GLOBAL_COLORS.dodgerBlue}
        weight="solid"
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({ toggle: { marginLeft: 14, padding: 4 } });
