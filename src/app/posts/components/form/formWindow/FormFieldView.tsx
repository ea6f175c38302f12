/*
 * Draws one form field by looking at its type, first in a table of text-like kinds that share one
 * text input, then in a switch over the other widgets. The values come in as a list indexed by
 * field id and are only read here. Edits leave through the single change callback, so the owner of
 * the list has to store them and draw again.
 */
import type { KeyboardTypeOptions } from 'react-native';

import { inputKeyboardTypeUtil } from '../../../../core/utils';
import {
  DropdownSelect,
  HtmlContent,
  PhoneNumberInput,
  TextField,
  type FieldChange,
} from '../../../../ui';
import type { GravityFormField } from '../../../models';
import { CheckboxGroup } from '../formFields/CheckboxGroup';
import { ImageField } from '../formFields/ImageField';
import { MapAddressField, type MapAddressFieldProps } from '../formFields/MapAddressField';
import { RadioField } from '../formFields/RadioField';
import { SectionField } from '../formFields/SectionField';
import { shownValueOf } from './formValues';

export interface FormFieldViewProps {
  field: GravityFormField;
  /**
   * Indexed by field id, not by the field's position in the form: field 7 reads values[7].
   */
  values: readonly unknown[];
  /** The server's message about this field, if any. */
  validate?: string;
  onChange: (change: unknown) => void;
  navigation: MapAddressFieldProps['navigation'];
}

/**
 * A type listed here is drawn as a text input, and its flags are spread onto that input. An empty
 * object is truthy, so plain kinds such as text still match; a type left out gives undefined and
 * goes on to the switch.
 */
const TEXT_KINDS: Readonly<Record<string, { textArea?: boolean; website?: boolean }>> = {
  text: {},
  post_title: {},
  number: {},
  email: {},
  textarea: { textArea: true },
  post_content: { textArea: true },
  post_excerpt: { textArea: true },
  website: { website: true },
};

/**
 * Text widgets get only strings and numbers: 5 becomes "5" and 0 becomes "0", while null, arrays
 * and objects become undefined instead of text like "[object Object]".
 */
const asText = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : undefined;

/** One field of the form, drawn by the widget of its type; a type of no widget draws nothing. */
export function FormFieldView(props: FormFieldViewProps) {
  const { field, values, validate, onChange, navigation } = props;
  const common = {
    header: field.label,
    desc: field.description,
    isRequired: field.is_required,
    gravityFormID: field.id,
    validate,
  };
  // Checkbox and image fields bypass this shown value and read the raw entry values[field.id]
  // instead.
  const value = shownValueOf(values, field);
  const text = TEXT_KINDS[field.type];
  if (text) {
    return (
      <TextField
        {...common}
        {...text}
        placeholder={field.placeholder}
        value={asText(value)}
        keyboardType={inputKeyboardTypeUtil(field.type) as KeyboardTypeOptions}
        onTextChange={onChange}
        testID={String(field.id)}
      />
    );
  }
  switch (field.type) {
    case 'select':
      return (
        <DropdownSelect
          {...common}
          type="gravity_form"
          data={field.choices}
          placeholder={field.placeholder}
          value={asText(value)}
          onPress={onChange}
          testID={String(field.id)}
        />
      );
    case 'radio':
      return <RadioField {...common} data={field} field={value} onPress={onChange} />;
    case 'checkbox':
      return (
        <CheckboxGroup
          {...common}
          data={field}
          extraData={values[field.id]}
          pushIndex
          onPress={onChange}
        />
      );
    // Html and section fields take no change callback and no server message, so they never report
    // a value from here.
    case 'html':
      return <HtmlContent content={field.content ?? ''} />;
    case 'section':
      return <SectionField data={field} />;
    case 'phone':
      return (
        <PhoneNumberInput
          {...common}
          placeholder={field.placeholder}
          value={asText(value)}
          onTextChange={onChange}
        />
      );
    case 'gfgeo_map':
      return (
        <MapAddressField
          data={field}
          navigation={navigation}
          value={value}
          validate={validate}
          onChange={onChange as (change: FieldChange) => void}
          testID={String(field.id)}
        />
      );
    // The picker hands over a bare image, so it is wrapped with the field id here; without the id
    // the change could not be assigned to a field.
    case 'post_image':
      return (
        <ImageField
          data={field}
          value={values[field.id]}
          validate={validate}
          setImage={(image) => onChange({ id: field.id, value: image })}
          imageTestID={`${field.id}_image`}
          cameraTestID={`${field.id}_camera`}
        />
      );
    default:
      return null;
  }
}
