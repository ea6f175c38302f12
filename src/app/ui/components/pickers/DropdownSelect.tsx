/*
 * Keeps the text of the last pick in its own state and shows it in a pressable box, with the
 * placeholder while that text is empty. Pressing the box mounts the lazily loaded list inside a
 * modal, and a pick comes back through changeData, which updates the box, reports to the parent
 * and closes the modal. Whether gravityFormID is set, not the list type, decides if the parent
 * gets a field id with a value or the picked row itself.
 */
import { lazy, Suspense, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { GLOBAL_COLORS, GLOBAL_ICONS } from '../../../core/palette';
import { isRequiredUtil } from '../../../core/uiHelpers';
import { ErrorText } from '../feedback/ErrorText';
import { Icon } from '../icons/Icon';
import type { FieldChange } from '../inputs/FieldChange';
import type {
  GenderRow,
  GravityFormChoice,
  GravityFormPick,
  JobboardPlace,
  PickerListType,
  PickerPick,
} from './pickerRows';

// The list and its recycling view load when the list is first opened.
const PickerList = lazy(() => import('./PickerList'));

export interface DropdownSelectProps {
  type: PickerListType;
  data?: (GravityFormChoice | null | undefined)[] | null;
  /** The text shown at first; later changes are not taken up. */
  value?: string;
  placeholder?: string;
  header?: string;
  isRequired?: boolean;
  desc?: string;
  validate?: string;
  subtext?: string;
  /**
   * Id of the form field, sent back with each pick; 0 counts as an id too.
   */
  gravityFormID?: number;
  onPress: (picked: PickerPick | FieldChange<string | undefined>) => void;
  testID?: string;
}

/**
 * Gives the box text for picks outside a form. A row without a name yields an empty text, so the
 * placeholder shows again.
 */
function shownTextOf(type: PickerListType, picked: PickerPick): string {
  if (type === 'gender') return (picked as GenderRow).label;
  return (picked as JobboardPlace).name ?? '';
}

/** A form field shaped as a box that opens a picker list. */
export function DropdownSelect(props: DropdownSelectProps) {
  const { type, gravityFormID, onPress } = props;
  const [value, setValue] = useState(props.value ?? '');
  const [isPickerVisible, setPickerVisible] = useState(false);
  const invalid = Boolean(props.validate);
  // Undefined leaves the normal colours in place; when set, it is put last in the style arrays and
  // so overrides the border and text colours.
  const accent = invalid ? GLOBAL_COLORS.violetRed : undefined;

  const togglePicker = () => setPickerVisible((visible) => !visible);
  const changeData = (picked: PickerPick) => {
    if (gravityFormID !== undefined && gravityFormID !== null) {
      // The position that the list adds as id is dropped here. For { text: 'Rot', value: 'red',
      // id: 0 } in field 4 the box shows "red" and the parent gets { id: 4, value: 'red' }. A
      // choice without a value empties the box but is still reported, as undefined.
      const choice = (picked as GravityFormPick).value;
      setValue(choice ?? '');
      onPress({ id: gravityFormID, value: choice });
    } else {
      setValue(shownTextOf(type, picked));
      onPress(picked);
    }
    // PickerList calls its toggle right after pick, so closing is requested twice. Both set false
    // outright; handing togglePicker to the list would flip the state back and reopen it.
    setPickerVisible(false);
  };

  // The list is mounted only while visible, so every opening builds its title and rows anew.
  return (
    <View>
      {props.header ? (
        <Text style={styles.header}>
          {props.header}
          {isRequiredUtil(props.isRequired)}
        </Text>
      ) : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={
          props.header ? `${props.header}: ${value || props.placeholder || ''}` : undefined
        }
        onPress={togglePicker}
        style={[styles.box, accent ? { borderColor: accent } : null]}
        testID={props.testID}
      >
        <Text
          numberOfLines={1}
          style={[value ? styles.value : styles.placeholder, accent ? { color: accent } : null]}
        >
          {value || props.placeholder}
        </Text>
        <View style={styles.end}>
          {props.subtext ? <Text style={styles.subtext}>{props.subtext}</Text> : null}
          <Icon
            name={GLOBAL_ICONS.angleDown}
            size={30}
            color={accent ?? GLOBAL_COLORS.dodgerBlue}
            weight="light"
          />
        </View>
      </Pressable>
      {props.desc ? <Text style={styles.desc}>{props.desc}</Text> : null}
      <ErrorText message={props.validate} />
      <Modal visible={isPickerVisible} animationType="slide" onRequestClose={togglePicker}>
        {isPickerVisible ? (
          <Suspense fallback={null}>
            <PickerList
              type={type}
              data={props.data}
              header={props.header}
              pick={changeData}
              toggle={() => setPickerVisible(false)}
            />
          </Suspense>
        ) : null}
      </Modal>
    </View>
  );
}

/**
 * Both text styles may shrink, so a long value is cut to one line and leaves room for the subtext
 * and arrow.
 */
const styles = StyleSheet.create({
  header: { color: GLOBAL_COLORS.silverChalice, fontSize: 14 },
  box: {
    height: 40,
    width: '100%',
    borderRadius: 8,
    borderWidth: 1,
    borderColor: GLOBAL_COLORS.dodgerBlue,
    paddingHorizontal: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  value: { color: GLOBAL_COLORS.bigStone, fontSize: 18, flexShrink: 1 },
  placeholder: { color: GLOBAL_COLORS.silverChalice, fontSize: 18, flexShrink: 1 },
  end: { flexDirection: 'row', alignItems: 'center' },
  subtext: { color: GLOBAL_COLORS.boulder, fontSize: 16, marginRight: 6 },
  desc: { color: GLOBAL_COLORS.silverChalice, fontSize: 14 },
});
