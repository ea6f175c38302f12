import { Text } from 'react-native';

import { isRequiredUtil } from '../../../../core/uiHelpers';
import { ErrorText } from '../../../../ui';
import { fieldStyles } from './fieldStyles';

/** A field's label with the required mark. */
export function FieldLabel({ label, isRequired }: { label?: string; isRequired?: boolean }) {
  if (!label) return null;
  return (
    <Text style={fieldStyles.label}>
      {label}
      {isRequiredUtil(isRequired)}
    </Text>
  );
}

/** A field's description and the server's message about it, under the field. */
export function FieldFooter({ desc, validate }: { desc?: string; validate?: string }) {
  return (
    <>
      {desc ? <Text style={fieldStyles.description}>{desc}</Text> : null}
      <ErrorText message={validate} />
    </>
  );
}
