import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fontStyles } from '../../../ui';
import { ChatUserPicture } from './ChatUserPicture';

/** A chat user as content blocks carry it. */
export interface ChatContactUser {
  username?: string;
  name?: string;
  custom_fields?: { short_description?: string; long_description?: string } | null;
  [field: string]: unknown;
}

/** A "chat-support-link" block: the support contact and a line about them. */
export interface SupportContactBlock {
  name?: string;
  rc_user?: ChatContactUser | null;
  label?: string;
  [field: string]: unknown;
}

export interface SupportContactRowProps {
  data?: SupportContactBlock | null;
  /** Called on every press, also when the contact is not available. */
  onItemPress?: () => void;
}

/** The row of a support contact: picture, name and label; a press asks for a direct chat. */
export const SupportContactRow = memo(function SupportContactRow({
  data,
  onItemPress,
}: SupportContactRowProps) {
  const { t } = useTranslation();
  const user = data?.rc_user;
  const name = user
    ? user.custom_fields?.short_description || user.username || ''
    : t('CONTACT_NOT_AVAILABLE');
  const label = user && data?.label ? data.label : undefined;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={onItemPress}
      style={styles.row}
      testID="support-contact-row"
    >
      <ChatUserPicture user={user} size={64} />
      <View style={styles.lines}>
        <Text style={[fontStyles.h4, fontStyles.fw600]} numberOfLines={1}>
          {name}
        </Text>
        {label ? (
          <Text style={fontStyles.h6} numberOfLines={2}>
            {label}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 25, paddingVertical: 10 },
  lines: { flex: 1, marginLeft: 15 },
});
