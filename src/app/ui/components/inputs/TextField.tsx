import { memo, useReducer, useState } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { GLOBAL_COLORS } from '../../../core/palette';
import { isRequiredUtil, websiteInputHelper } from '../../../core/uiHelpers';
import { ErrorText } from '../feedback/ErrorText';
import { fieldReport, type FieldChange } from './FieldChange';
import { useFieldLabel } from './fieldLabel';
import { keptText } from './textRules';

export interface TextFieldProps {
  header?: string;
  isRequired?: boolean;
  /** The text shown when the field is first drawn; later changes are not taken up. */
  value?: string;
  placeholder?: string;
  desc?: string;
  validate?: string;
  textArea?: boolean;
  website?: boolean;
  password?: boolean;
  keyboardType?: KeyboardTypeOptions;
  inactive?: boolean;
  /** The most characters the field takes: what the receiving server takes. */
  maxLength?: number;
  /** What of a typed text the field keeps, such as only its digits. */
  keepOnly?: (text: string) => string;
  gravityFormID?: number;
  onTextChange?: (value: string | FieldChange<string>) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The app's labelled text input; it keeps its own text and reports every keystroke. */
export const TextField = memo(function TextField(props: TextFieldProps) {
  const [text, setText] = useState(props.value ?? '');
  const { gravityFormID, onTextChange } = props;
  const invalid = Boolean(props.validate);
  const { labelProps, inputProps } = useFieldLabel(props.header);
  // A keystroke the rule drops leaves the text as it was; the input is drawn again all the same,
  // so that it shows the kept text instead of what was typed.
  const [, redraw] = useReducer((count: number) => count + 1, 0);

  const report = (typed: string) => {
    const next = keptText(typed, props.keepOnly, props.maxLength);
    if (next !== typed) redraw();
    if (next === text) return;
    setText(next);
    onTextChange?.(fieldReport(gravityFormID, next));
  };
  const endEditing = () => {
    if (props.website && text) report(websiteInputHelper(text));
  };

  return (
    <View style={props.style}>
      <Text style={styles.header} {...labelProps}>
        {props.header}
        {isRequiredUtil(props.isRequired)}
      </Text>
      <View style={[styles.line, invalid && styles.lineInvalid]}>
        <TextInput
          {...inputProps}
          aria-required={props.isRequired || undefined}
          value={text}
          onChangeText={report}
          onBlur={endEditing}
          placeholder={props.placeholder}
          placeholderTextColor={GLOBAL_COLORS.silverChalice}
          autoCapitalize={props.website || props.password ? 'none' : 'sentences'}
          multiline={props.textArea}
          secureTextEntry={props.password}
          keyboardType={props.keyboardType ?? 'default'}
          maxLength={props.maxLength}
          editable={!props.inactive}
          style={[styles.input, props.inactive && styles.inactive]}
          testID={props.testID}
        />
      </View>
      {props.desc ? <Text style={styles.desc}>{props.desc}</Text> : null}
      <ErrorText message={props.validate} />
    </View>
  );
});

export const textFieldStyles = StyleSheet.create({
  header: { color: GLOBAL_COLORS.silverChalice, fontSize: 14 },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: GLOBAL_COLORS.black,
    minHeight: 35,
    marginBottom: 3,
  },
  lineInvalid: { borderBottomColor: GLOBAL_COLORS.violetRed },
  desc: { color: GLOBAL_COLORS.silverChalice, fontSize: 14, marginTop: 5 },
});

const styles = StyleSheet.create({
  ...textFieldStyles,
  input: {
    flex: 1,
    color: GLOBAL_COLORS.bigStone,
    fontSize: 18,
    fontWeight: '400',
    letterSpacing: 0.75,
    textAlignVertical: 'center',
  },
  inactive: { color: GLOBAL_COLORS.silverChalice },
});
