import { memo, useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { GLOBAL_COLORS } from '../../core/palette';
import { DotIndicator } from '../../ui';
import { Avatar } from './Avatar';
import { AvatarStyle } from './avatarModel';

export interface AvatarDisplayProps {
  size: number;
  avatar?: Readonly<Record<string, string>> | null;
  style?: StyleProp<ViewStyle>;
  /** Drawn over the avatar (the editor's controls). */
  children?: ReactNode;
}

const SPACE_ABOVE = 80;

/**
 * The grey avatar box. The avatar is drawn one event-loop turn after the box first shows, so that
 * drawing it does not hold up the screen around it; busy dots fill the gap.
 */
export const AvatarDisplay = memo(function AvatarDisplay(props: AvatarDisplayProps) {
  const { size, avatar, style, children } = props;
  const [ready, setReady] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setReady(true), 0);
    return () => clearTimeout(timer);
  }, []);
  return (
    <View style={[styles.box, { height: size + SPACE_ABOVE }, style]} testID="avatar-display">
      {ready ? (
        <>
          {children}
          <Avatar size={size} avatarStyle={AvatarStyle.Transparent} {...(avatar ?? {})} />
        </>
      ) : (
        <DotIndicator size={14} color={GLOBAL_COLORS.dodgerBlue} />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  box: {
    width: '100%',
    alignItems: 'center',
    paddingTop: SPACE_ABOVE,
    backgroundColor: GLOBAL_COLORS.silver,
  },
});
