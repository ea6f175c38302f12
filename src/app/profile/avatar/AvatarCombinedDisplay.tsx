import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { ChatAvatar } from '../../chat';
import { GLOBAL_COLORS } from '../../core/palette';
import type { AvatarConfig, User } from '../models';
import { AvatarDisplay } from './AvatarDisplay';
import { AvatarEditor } from './AvatarEditor';

export interface AvatarCombinedDisplayProps {
  user?: User | null;
  isEdit?: boolean;
  onAvatarChange?: (avatar: AvatarConfig) => void;
  /** While true the chat-server photo is loaded anew now and then. */
  intervalReload?: boolean;
}

const AVATAR_SIZE = 300;

/**
 * The avatar box of the profile screens: the editor while editing, else the stored avatar, or
 * the chat-server photo while the user has none yet.
 */
export const AvatarCombinedDisplay = memo(function AvatarCombinedDisplay(
  props: AvatarCombinedDisplayProps,
) {
  const { user, isEdit, onAvatarChange, intervalReload } = props;
  if (isEdit && onAvatarChange) {
    // An offline first start has no user yet: the editor then starts from the default avatar.
    return (
      <AvatarEditor
        avatar={user?.thumbnail_config}
        onAvatarChange={onAvatarChange}
        size={AVATAR_SIZE}
      />
    );
  }
  if (!user?.thumbnail_config) {
    const name = user?.chat_user_username || user?.username;
    return (
      <View style={styles.photoBox} testID="avatar-photo">
        <ChatAvatar
          key={name ?? ''}
          user={name ? { username: name } : null}
          size={160}
          style={styles.photo}
          intervalReload={intervalReload}
        />
      </View>
    );
  }
  return <AvatarDisplay avatar={user.thumbnail_config} size={AVATAR_SIZE} />;
});

const styles = StyleSheet.create({
  photoBox: { padding: 80, alignItems: 'center', backgroundColor: GLOBAL_COLORS.silver },
  photo: { borderRadius: 160, marginTop: 20, marginBottom: 30 },
});
