/*
 * Lists a field's choices as radio buttons, either as rows of text or, once one choice has a
 * picture, as a grid of tiles. The selected value is local state seeded from the field prop; a
 * press sets it and then reports it to the parent. Rows and tiles share the same two helpers for
 * choosing and for telling which choice is checked.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { GLOBAL_COLORS } from '../../../../core/palette';
import { CheckedPressable, DEVICE_WIDTH, type FieldChange } from '../../../../ui';
import type { GravityFormChoice, GravityFormField } from '../../../models';
import { fieldStyles } from './fieldStyles';
import { FieldFooter, FieldLabel } from './FieldHeader';
import { ImageChoiceTile } from './ImageChoiceTile';

export interface RadioFieldProps {
  /** The initial value; later changes are not taken up. */
  field?: unknown;
  data: GravityFormField;
  header?: string;
  isRequired?: boolean;
  desc?: string;
  validate?: string;
  /**
   * Without it a press still moves the mark but reports nothing.
   */
  gravityFormID?: number;
  onPress: (change: FieldChange) => void;
}

const COLUMNS = 3;
const GAP = 5;
/**
 * On a 390 wide device: (390 - 50) / 3 - 5 = 108.33, so three tiles and the two gaps between them
 * take 335 of the 340 left.
 */
export const RADIO_TILE_SIDE = (DEVICE_WIDTH - 50) / COLUMNS - GAP;

/** One choice of a radio field: a row of text, or a picture tile when the field has pictures. */
export function RadioField(props: RadioFieldProps) {
  const { data, gravityFormID, onPress } = props;
  // Kept as text because choices are compared as strings: 3 becomes "3", and a value of another
  // type selects nothing.
  const [selected, setSelected] = useState(
    typeof props.field === 'string' || typeof props.field === 'number' ? String(props.field) : '',
  );
  // Null entries are dropped first, so grid positions count only real choices.
  const choices = (data.choices ?? []).filter(Boolean) as GravityFormChoice[];
  const asGrid = choices.some((choice) => choice.image);

  const choose = (choice: GravityFormChoice) => {
    const value = choice.value ?? '';
    setSelected(value);
    if (gravityFormID !== undefined) onPress({ id: gravityFormID, value });
  };
  // An empty string means that nothing is selected, so a choice without a value is not drawn as
  // checked.
  const isSelected = (choice: GravityFormChoice) =>
    selected !== '' && selected === (choice.value ?? '');

  // In the grid, positions 0 and 3 start a row and get no left gap, while 1, 2, 4 and 5 do. A
  // choice without a picture still takes an empty cell there, but a choice without text is left
  // out of the rows.
  return (
    <View style={fieldStyles.field}>
      <FieldLabel label={props.header} isRequired={props.isRequired} />
      {asGrid ? (
        <View style={styles.grid}>
          {choices.map((choice, position) => (
            <View
              key={String(position)}
              style={[styles.cell, position % COLUMNS !== 0 && styles.cellGap]}
            >
              {choice.image ? (
                <ImageChoiceTile
                  selected={isSelected(choice)}
                  label={choice.text ?? choice.value ?? ''}
                  thumbnailImage={choice.image.thumbnail}
                  fullImage={choice.image.full}
                  onChange={() => choose(choice)}
                />
              ) : null}
            </View>
          ))}
        </View>
      ) : (
        choices.map((choice, position) =>
          choice.text ? (
            <CheckedPressable
              key={String(position)}
              role="radio"
              checked={isSelected(choice)}
              accessibilityLabel={choice.text}
              onPress={() => choose(choice)}
              style={fieldStyles.choiceRow}
            >
              <View style={styles.circle}>
                {isSelected(choice) ? <View style={styles.dot} /> : null}
              </View>
              <Text style={fieldStyles.choiceText}>{choice.text}</Text>
            </CheckedPressable>
          ) : null,
        )
      )}
      <FieldFooter desc={props.desc} validate={props.validate} />
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: {
    borderRadius: 10,
    height: RADIO_TILE_SIDE,
    marginBottom: GAP,
    overflow: 'hidden',
    width: RADIO_TILE_SIDE,
  },
  cellGap: { marginLeft: GAP },
  circle: {
    alignItems: 'center',
    borderColor: GLOBAL_COLORS.dodgerBlue,
    borderRadius: 12.5,
    borderWidth: 1,
    height: 25,
    justifyContent: 'center',
    width: 25,
  },
  dot: { backgroundColor: GLOBAL_COLORS.dodgerBlue, borderRadius: 8.5, height: 17, width: 17 },
});
