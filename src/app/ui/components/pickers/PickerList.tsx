/*
 * Shows the rows of one list type on a full screen and hands the pressed one to the caller. Title
 * and entries are computed once in state initialisers, through pickerRows, so later changes to the
 * props or the stored settings don't alter an open list. A press runs from the row through onPick,
 * which first converts the entry with pickOf, then calls pick and finally toggle. Closing is left
 * to the caller: the component only calls toggle and holds no visibility state.
 */
import { FlashList } from '@shopify/flash-list';
import { memo, useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { GLOBAL_COLORS, GLOBAL_ICONS } from '../../../core/palette';
import { Icon } from '../icons/Icon';
import { useKitServices } from '../kitServices';
import { DEVICE_WIDTH, HIT_SLOP } from '../styles';
import { testIDs } from '../testIDs';
import { Divider } from './Divider';
import {
  pickerEntries,
  pickerTitle,
  pickOf,
  rowTexts,
  type GravityFormChoice,
  type PickerEntry,
  type PickerListType,
  type PickerPick,
  type PickerRow,
} from './pickerRows';

export interface PickerListProps {
  type: PickerListType;
  data?: (GravityFormChoice | null | undefined)[] | null;
  header?: string;
  pick?: (picked: PickerPick) => void;
  toggle?: () => void;
}

/**
 * Height of a row's text line; the last row adds the bottom inset below it.
 */
const ROW_HEIGHT = 40;

/**
 * These two types take their rows from the register settings, so only they trigger a refresh.
 */
const isJobboard = (type: PickerListType) =>
  type === 'jobboard_place' || type === 'jobboard_organization';

/** A full-screen list from which one row is picked; title and rows are fixed when it opens. */
export default function PickerList({ type, data, header, pick, toggle }: PickerListProps) {
  const { t } = useTranslation();
  const registerChoices = useKitServices().useRegisterChoices();
  const insets = useSafeAreaInsets();
  const [title] = useState(() => pickerTitle(type, t, header));
  // Entries are read once because positions matter: a form pick returns its index as id, and the
  // row keys are indexes too. Empty slots stay in the array for the same reason, since filtering
  // them out would shift every later id.
  const [entries] = useState(() => {
    const { places, organizations } = registerChoices.read();
    return pickerEntries(type, t, {
      data,
      places: type === 'jobboard_place' ? places : null,
      organizations: type === 'jobboard_organization' ? organizations : null,
    });
  });

  // Each opening asks for fresh settings; they show the next time the list opens.
  const { refresh } = registerChoices;
  // Runs after the entries were read, so even a quick answer can't change the rows of this
  // opening.
  useEffect(() => {
    if (isJobboard(type)) refresh();
  }, [refresh, type]);

  // The pick is delivered before the list is asked to close. Both callbacks are optional, and
  // without them a press has no effect.
  const onPick = useCallback(
    (entry: PickerRow, position: number) => {
      pick?.(pickOf(type, entry, position));
      toggle?.();
    },
    [pick, toggle, type],
  );

  // Kept stable between renders so that the memoised rows can skip redrawing; new pick or toggle
  // functions from the caller produce a new onPick and redraw them.
  const renderItem = useCallback(
    ({ item, index }: { item: PickerEntry; index: number }) => (
      <PickerRowView
        type={type}
        entry={item}
        position={index}
        last={index === entries.length - 1}
        bottomInset={insets.bottom}
        onPick={onPick}
      />
    ),
    [entries.length, insets.bottom, onPick, type],
  );

  // The bottom edge is left out of the safe area so that rows scroll to the screen's end; the last
  // row makes up for it. With taps persisted as "handled", a row reacts to the first tap even
  // while a keyboard is open.
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'left', 'right']}>
      <View style={styles.header}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={t('A11Y_BACK')}
          hitSlop={HIT_SLOP}
          onPress={toggle}
          style={styles.back}
          testID="picker-list-back"
        >
          <Icon
            name={GLOBAL_ICONS.chevronLeft}
            size={25}
            color={GLOBAL_COLORS.black}
            weight="light"
          />
        </TouchableOpacity>
        <Text style={styles.title}>{title}</Text>
      </View>
      <Divider />
      <View style={styles.screen} testID={testIDs.PHONE_NUMBER_LIST}>
        <FlashList
          data={entries as PickerEntry[]}
          renderItem={renderItem}
          keyExtractor={keyOf}
          keyboardShouldPersistTaps="handled"
        />
      </View>
    </SafeAreaView>
  );
}

/**
 * Separators and absent choices have no id to use, and the index is a stable key because the
 * entries never change while the list is mounted.
 */
function keyOf(entry: PickerEntry, index: number): string {
  return `${index}`;
}

interface RowProps {
  type: PickerListType;
  entry: PickerEntry;
  position: number;
  last: boolean;
  bottomInset: number;
  onPick: (entry: PickerRow, position: number) => void;
}

const PickerRowView = memo(function PickerRowView({
  type,
  entry,
  position,
  last,
  bottomInset,
  onPick,
}: RowProps) {
  const texts = rowTexts(type, entry);
  // With a bottom inset of 34 the last row is 40 + 34 = 74 high, while its text line stays 40 high
  // at the top, clear of the inset.
  const height = { height: last ? ROW_HEIGHT + bottomInset : ROW_HEIGHT };
  // An empty slot keeps the full row height but can't be pressed, which is what makes the cast to
  // PickerRow below valid.
  if (!texts) return <View style={[styles.row, height]} />;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onPick(entry as PickerRow, position)}
      style={[styles.row, height]}
    >
      <View style={styles.rowLine}>
        <Text style={styles.main} numberOfLines={1}>
          {texts[0]}
        </Text>
        {texts[1] ? <Text style={styles.secondary}>{texts[1]}</Text> : null}
      </View>
    </Pressable>
  );
});

/**
 * The back button is positioned absolutely, so it takes no width from the title, which stays
 * centred.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: GLOBAL_COLORS.white },
  header: { height: 50, justifyContent: 'center', alignItems: 'center' },
  title: { color: GLOBAL_COLORS.black, fontSize: 20, textAlign: 'center' },
  back: {
    position: 'absolute',
    left: 20,
    width: 50,
    height: 50,
    justifyContent: 'center',
    zIndex: 1,
  },
  row: { width: DEVICE_WIDTH, paddingHorizontal: 20 },
  rowLine: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  main: { fontSize: 15, flexShrink: 1, color: GLOBAL_COLORS.black },
  secondary: { color: GLOBAL_COLORS.boulder, fontSize: 18, fontWeight: '100' },
});
