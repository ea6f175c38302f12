import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { GLOBAL_COLORS, GLOBAL_ICONS } from '../../../core/palette';
import { searchFilter } from '../../../core/utils';
import { HIT_SLOP, Icon } from '../../../ui';
import type { ChatRoom } from '../../models';

export interface RoomSearchBoxProps {
  data: ChatRoom[];
  /** A list of matching rooms, or none when the search is empty. */
  filterData: (rooms: ChatRoom[] | undefined) => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * The search by room name. Its result is a snapshot of the rooms at the last change of the
 * text: rooms that change later do not change it.
 */
export function RoomSearchBox({ data, filterData, style }: RoomSearchBoxProps) {
  const { t } = useTranslation();
  const [text, setText] = useState('');

  const change = (value: string) => {
    setText(value);
    filterData(value ? searchFilter(data, 'fname', value) : undefined);
  };

  return (
    <View style={[styles.box, style]}>
      <TextInput
        value={text}
        onChangeText={change}
        placeholder={t('SEARCH')}
        placeholderTextColor={GLOBAL_COLORS.silverChalice}
        accessibilityLabel={t('SEARCH')}
        style={styles.input}
        autoCorrect={false}
        testID="CHAT_ROOM_SEARCH"
      />
      {text ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('A11Y_CLEAR_SEARCH')}
          hitSlop={HIT_SLOP}
          onPress={() => change('')}
        >
          <Icon name={GLOBAL_ICONS.times} size={16} color={GLOBAL_COLORS.silverChalice} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 20,
    backgroundColor: GLOBAL_COLORS.wildSand,
    paddingHorizontal: 15,
    height: 40,
  },
  input: { flex: 1, fontSize: 16, color: GLOBAL_COLORS.bigStone, paddingVertical: 0 },
});
