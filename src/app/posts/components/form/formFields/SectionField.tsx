/*
 * Sets off a group of form fields with a divider, followed by the label as a screen reader heading
 * and the description; either text is left out when empty, and the section reports no value.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Divider } from '../../../../ui';
import type { GravityFormField } from '../../../models';
import { fieldStyles } from './fieldStyles';

/** A heading between groups of fields: a rule, the label and the description. */
export function SectionField({ data }: { data: GravityFormField }) {
  return (
    <View style={fieldStyles.field}>
      <Divider />
      {data.label ? (
        <Text accessibilityRole="header" style={[fieldStyles.label, styles.label]}>
          {data.label}
        </Text>
      ) : null}
      {data.description ? <Text style={fieldStyles.label}>{data.description}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({ label: { marginTop: 10 } });
