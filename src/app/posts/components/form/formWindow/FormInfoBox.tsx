/*
 * Draws a centred notice box, announced as an alert, with an optional icon above the message. The
 * two weight flags go through iconWeight and matter only when an icon name is given.
 */
import { StyleSheet, Text, View } from 'react-native';

import { GLOBAL_COLORS } from '../../../../core/palette';
import { fontStyles, Icon, iconWeight } from '../../../../ui';

export interface FormInfoBoxProps {
  message?: string;
  /**
   * A missing or empty name leaves out the icon together with its bottom margin, so the message
   * stands alone in the box.
   */
  icon?: string;
  iconLight?: boolean;
  iconSolid?: boolean;
}

/** A light grey notice in place of a form that takes no entries now. */
export function FormInfoBox({ message, icon, iconLight, iconSolid }: FormInfoBoxProps) {
  return (
    <View style={styles.box} accessibilityRole="alert">
      {icon ? (
        <Icon
          name={icon}
          size={35}
          color={GLOBAL_COLORS.turquoise}
          weight={iconWeight(iconLight, iconSolid)}
          style={styles.icon}
        />
      ) : null}
      <Text style={[fontStyles.body_regular, styles.message]}>{message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignItems: 'center',
    backgroundColor: GLOBAL_COLORS.wildSand,
    borderRadius: 5,
    justifyContent: 'center',
    padding: 25,
  },
  icon: { marginBottom: 30 },
  message: { textAlign: 'center' },
});
