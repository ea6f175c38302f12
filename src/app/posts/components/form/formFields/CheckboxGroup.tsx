/*
 * Draws the ticks of one form field and reports the field's whole value list after each press. A
 * local list of entries, built from the choices and the form's current value, is what a press
 * changes; the new list is then turned into the reported value. For drawing, a value list from the
 * form takes precedence over the local ticks.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { GLOBAL_COLORS, GLOBAL_ICONS } from '../../../../core/palette';
import { CheckedPressable, Icon, type FieldChange } from '../../../../ui';
import type { GravityFormField } from '../../../models';
import { checkboxEntriesOf, checkboxValueOf, type CheckboxEntry } from './checkboxEntries';
import { fieldStyles } from './fieldStyles';
import { FieldFooter, FieldLabel } from './FieldHeader';

export interface CheckboxGroupProps {
  data: GravityFormField;
  header?: string;
  isRequired?: boolean;
  desc?: string;
  validate?: string;
  gravityFormID: number;
  /**
   * Gets the field's id with the complete new value, not just the box that was pressed.
   */
  onPress: (change: FieldChange) => void;
  /** The field's current value list in the form, if it has one. */
  extraData?: unknown;
  /** Positions start at 1 (the form's numbering); kept for callers that name it. */
  pushIndex?: boolean;
}

/** The ticks of a checkbox field; reports the whole value list on every press. */
export function CheckboxGroup(props: CheckboxGroupProps) {
  const { data, extraData, gravityFormID, onPress } = props;
  // The function form builds the entries on the first render only; later renders keep the user's
  // ticks.
  const [entries, setEntries] = useState<CheckboxEntry[]>(() =>
    checkboxEntriesOf(data.choices, extraData),
  );
  // New choices (a refreshed definition) are numbered afresh, with their ticks from the value.
  const [choices, setChoices] = useState(data.choices);
  // Setting state while rendering makes React render again at once, before stale boxes are shown.
  // Remembering the new array ends the loop. The comparison is by identity, so an equal copy of
  // the choices also rebuilds the entries.
  if (data.choices !== choices) {
    setChoices(data.choices);
    setEntries(checkboxEntriesOf(data.choices, extraData));
  }

  // `position` is the index in the full list, counting entries that are not drawn.
  const toggle = (position: number) => {
    const next = entries.map((entry, at) =>
      at === position ? { ...entry, ticked: !entry.ticked } : entry,
    );
    setEntries(next);
    onPress({ id: gravityFormID, value: checkboxValueOf(next) });
  };

  // Items are matched to boxes by position; an empty or missing item leaves its box unticked.
  const shownTicks = Array.isArray(extraData) ? extraData : undefined;
  return (
    <View style={fieldStyles.field}>
      <FieldLabel label={props.header} isRequired={props.isRequired} />
      {entries.map((entry, position) => {
        // Skipped here and not filtered out earlier, so that the boxes after it keep their
        // positions in the value list.
        if (!entry.text) return null;
        const ticked = shownTicks ? Boolean(shownTicks[position]) : entry.ticked;
        return (
          <CheckedPressable
            key={String(position)}
            role="checkbox"
            checked={ticked}
            accessibilityLabel={entry.text}
            onPress={() => toggle(position)}
            style={fieldStyles.choiceRow}
          >
            <View style={styles.box}>
              {ticked ? (
                <Icon
                  name={GLOBAL_ICONS.check}
                  size={18}
                  color={GLOBAL_COLORS.dodgerBlue}
                  weight="light"
                />
              ) : null}
            </View>
            <Text style={fieldStyles.choiceText}>{entry.text}</Text>
          </CheckedPressable>
        );
      })}
      <FieldFooter desc={props.desc} validate={props.validate} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignItems: 'center',
    borderColor: GLOBAL_COLORS.dodgerBlue,
    borderRadius: 5,
    borderWidth: 1,
    height: 25,
    justifyContent: 'center',
    width: 25,
  },
});
