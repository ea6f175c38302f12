/*
 * Draws the round send button and leaves it to the caller to say, through active, when there is
 * something to send. While inactive it ignores presses, reports itself as disabled to screen
 * readers and fades to a fifth of its opacity.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { GLOBAL_COLORS, GLOBAL_ICONS } from '../../../core/palette';
import { Icon, testIDs } from '../../../ui';

export interface SendButtonProps {
  active?: boolean;
  send: () => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * The props are compared shallowly, so a send function created anew on each render of the parent
 * redraws the button every time.
 */
export const SendButton = memo(function SendButton({
  active = false,
  send,
  style,
}: SendButtonProps) {
  const { t } = useTranslation();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('A11Y_SEND_MESSAGE')}
      accessibilityState={{ disabled: !active }}
      disabled={!active}
      onPress={send}
      style={[styles.area, style]}
      testID={testIDs.CHAT_SEND_MESSAGE_BUTTON}
    >
      <View style={[styles.circle, { opacity: active ? 1 : 0.2 }]}>
        <Icon name={GLOBAL_ICONS.paperPlane} size={18} color={GLOBAL_COLORS.white} weight="solid" />
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  area: { width: 60, alignItems: 'center', justifyContent: 'center' },
  circle: {
    width: 35,
    height: 35,
    borderRadius: 18,
    backgroundColor: GLOBAL_COLORS.dodgerBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
