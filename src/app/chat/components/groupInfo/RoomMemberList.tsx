/*
 * Draws one titled section of group members and decides where a tap on a row leads. The parent
 * passes the members already sorted into a section, along with the signed-in user, who is needed
 * to tell the own row from the others. The own row opens the own profile through the kit service,
 * while another row navigates to UserProfile with parameters built from the member.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { GLOBAL_COLORS } from '../../../core/palette';
import { fontStyles, otherPeoplesText, useKitServices } from '../../../ui';
import type { ChatRoomMember, ChatUser } from '../../models';
import { ChatAvatar } from '../chatAvatar/ChatAvatar';
import { PresenceDot } from '../presenceDot/PresenceDot';

export interface RoomMemberListProps {
  data?: ChatRoomMember[];
  label: string;
  labelStyle?: TextStyle;
  navigation: NavigationProp<ParamListBase>;
  /**
   * Controls the presence dots and also whether a member's status is passed on to the profile.
   */
  showStatuses?: boolean;
  user?: ChatUser | null;
}

/**
 * The list is cast to this type without a check at run time, so the added fields are optional and
 * read with ?. throughout.
 */
type Described = ChatRoomMember & {
  customFields?: { short_description?: string; long_description?: string };
  status?: string;
};

/** A titled list of a group's members; a row opens the member's profile. */
export function RoomMemberList({
  data,
  label,
  labelStyle,
  navigation,
  showStatuses,
  user,
}: RoomMemberListProps) {
  const { t } = useTranslation();
  const openProfile = useKitServices().useOpenProfile();
  // Comes after the hooks, which must run in the same order on every render. Missing data draws
  // nothing, whereas an empty array still draws the label.
  if (!data) return null;

  const open = (member: Described) => {
    // The user's id is taken from _id, or from id when that is null or undefined. Without a user
    // no row counts as the own one.
    if (user && member._id === (user._id ?? user.id)) {
      openProfile();
      return;
    }
    // The spread comes first so that the fields below override it. A member named 'Tim' with
    // username 'tim.becker' and no short description arrives with fname 'Tim' and name
    // 'tim.becker'.
    navigation.navigate('UserProfile', {
      ...member,
      _id: member._id,
      fname: member.customFields?.short_description || member.name || member.username,
      name: member.username,
      status: showStatuses ? member.status : undefined,
    });
  };

  return (
    <View style={styles.section}>
      <Text style={[fontStyles.h5, styles.label, labelStyle]}>{label}</Text>
      {(data as Described[]).map((member) => {
        // An empty short description also falls back to the name, matching the fname given to the
        // profile.
        const name = member.customFields?.short_description || member.name;
        return (
          <Pressable
            key={member._id}
            accessibilityRole="button"
            accessibilityLabel={name ?? member.username ?? t('ANONYMOUS')}
            onPress={() => open(member)}
            style={styles.row}
          >
            <View>
              <ChatAvatar user={member} size={60} />
              {showStatuses ? (
                <PresenceDot status={member.status} size={16} style={styles.dot} />
              ) : null}
            </View>
            <View style={styles.texts}>
              <Text numberOfLines={1} style={[fontStyles.h4, fontStyles.strong, otherPeoplesText]}>
                {name}
              </Text>
              {member.customFields?.long_description ? (
                <Text numberOfLines={2} style={[styles.description, otherPeoplesText]}>
                  {member.customFields.long_description}
                </Text>
              ) : null}
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The dot is placed against the view around the avatar, so it sits on the picture's lower right
 * corner; flex on the texts gives them the remaining width, at which long lines are cut.
 */
const styles = StyleSheet.create({
  section: { marginTop: 25 },
  label: { paddingHorizontal: 25, marginBottom: 5 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 25, paddingVertical: 10 },
  dot: { position: 'absolute', right: 0, bottom: 0 },
  texts: { flex: 1, marginLeft: 15 },
  description: { color: GLOBAL_COLORS.boulder, fontSize: 14, marginTop: 2 },
});
