import { lazy, Suspense, useEffect, useReducer, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { GLOBAL_COLORS, GLOBAL_ICONS } from '../../../core/palette';
import { ErrorText } from '../feedback/ErrorText';
import { Icon } from '../icons/Icon';
import { fieldReport, type FieldChange } from '../inputs/FieldChange';
import { useFieldLabel } from '../inputs/fieldLabel';
import { useKitServices } from '../kitServices';
import type { PickerPick } from '../pickers/pickerRows';
import { testIDs } from '../testIDs';
import type { PhoneNumberEntry } from './phoneNumbers';
import {
  joinPhoneValue,
  keptNumber,
  numberDigitsAfter,
  splitPhoneValue,
  type PhoneParts,
} from './phoneValue';

// The list and its recycling view load when the list is first opened.
const PickerList = lazy(() => import('../pickers/PickerList'));

export interface PhoneNumberInputProps {
  /** The stored number, normally with its prefix; read once, when the field is created. */
  value?: string;
  header?: string;
  isRequired?: boolean;
  desc?: string;
  placeholder?: string;
  validate?: string;
  centerErrorMessage?: boolean;
  inactive?: boolean;
  multiline?: boolean;
  gravityFormID?: number;
  onTextChange: (value: string | FieldChange<string>) => void;
}

/**
 * A dialling prefix beside a numeric input. It hands over prefix and number as one text (in a
 * form an empty text while there is no number) right after it is created and on every change.
 */
export function PhoneNumberInput(props: PhoneNumberInputProps) {
  const { t } = useTranslation();
  const userPrefix = useKitServices().usePhonePrefixReader();
  const [parts, setParts] = useState<PhoneParts>(() => splitPhoneValue(props.value, userPrefix()));
  const [isListOpen, setListOpen] = useState(false);
  const inForm = props.gravityFormID !== undefined && props.gravityFormID !== null;
  const invalid = Boolean(props.validate);
  const header = props.header ?? t('PHONE_NUMBER');
  const { labelProps, inputProps } = useFieldLabel(header);

  const report = useRef(props.onTextChange);
  useEffect(() => {
    report.current = props.onTextChange;
  });
  const { gravityFormID } = props;
  // Reports whenever prefix or number change, and once at creation.
  useEffect(() => {
    report.current(fieldReport(gravityFormID, joinPhoneValue(parts, inForm)));
  }, [parts, inForm, gravityFormID]);

  // Only digits, no more than an international number holds behind the prefix: a letter or a
  // digit too many is dropped as it is typed, and the input drawn again with what is kept.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const typeNumber = (typed: string) => {
    const number = keptNumber(typed, parts.prefix);
    if (number !== typed) redraw();
    if (number !== parts.number) setParts((current) => ({ ...current, number }));
  };

  const pickPrefix = (picked: PickerPick) => {
    const prefix = (picked as PhoneNumberEntry).phone_code;
    setParts((current) => ({ prefix, number: keptNumber(current.number, prefix) }));
  };

  return (
    <View>
      <Text style={styles.header} {...labelProps}>
        {header}
        {props.isRequired ? ' *' : ''}
      </Text>
      <View style={[styles.line, invalid && styles.lineInvalid]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${t('A11Y_PHONE_PREFIX')} ${parts.prefix}`}
          accessibilityState={{ disabled: Boolean(props.inactive) }}
          disabled={props.inactive}
          onPress={() => setListOpen(true)}
          style={styles.prefixButton}
          testID={testIDs.PHONE_NUMBER_PREFIX_BUTTON}
        >
          <Text style={styles.prefix}>{`${parts.prefix} `}</Text>
          <Icon
            name={GLOBAL_ICONS.angleDown}
            size={30}
            color={GLOBAL_COLORS.boulder}
            weight="light"
          />
        </Pressable>
        <TextInput
          {...inputProps}
          aria-required={props.isRequired || undefined}
          value={parts.number}
          onChangeText={typeNumber}
          maxLength={numberDigitsAfter(parts.prefix)}
          placeholder={props.placeholder}
          placeholderTextColor={GLOBAL_COLORS.silverChalice}
          keyboardType="numeric"
          autoCapitalize="none"
          multiline={props.multiline}
          editable={!props.inactive}
          style={[styles.input, props.inactive && styles.inactive]}
          testID={testIDs.PHONE_NUMBER_INPUT}
        />
      </View>
      {props.desc ? <Text style={styles.desc}>{props.desc}</Text> : null}
      <ErrorText message={props.validate} centered={props.centerErrorMessage} />
      <Modal visible={isListOpen} animationType="slide" onRequestClose={() => setListOpen(false)}>
        {isListOpen ? (
          <Suspense fallback={null}>
            <PickerList type="phone" pick={pickPrefix} toggle={() => setListOpen(false)} />
          </Suspense>
        ) : null}
      </Modal>
    </View>
  );
}

const PREFIX_TOUCH_EXTRA = 7;

const styles = StyleSheet.create({
  header: { color: GLOBAL_COLORS.silverChalice, fontSize: 14 },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: GLOBAL_COLORS.black,
    minHeight: 35,
  },
  lineInvalid: { borderBottomColor: GLOBAL_COLORS.violetRed },
  // At least 44 high to touch, while the line keeps the height of what it shows.
  prefixButton: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: PREFIX_TOUCH_EXTRA,
    marginVertical: -PREFIX_TOUCH_EXTRA,
  },
  prefix: { width: 60, color: GLOBAL_COLORS.bigStone, fontSize: 18 },
  input: { flex: 1, color: GLOBAL_COLORS.bigStone, fontSize: 18 },
  inactive: { color: GLOBAL_COLORS.silverChalice },
  desc: { color: GLOBAL_COLORS.silverChalice, fontSize: 14 },
});
