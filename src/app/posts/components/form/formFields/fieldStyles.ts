import { StyleSheet } from 'react-native';

import { GLOBAL_COLORS } from '../../../../core/palette';

/** What the form's own field widgets share: the small grey label and description. */
export const fieldStyles = StyleSheet.create({
  field: { marginBottom: 25 },
  label: { color: GLOBAL_COLORS.silverChalice, fontSize: 14, marginBottom: 10 },
  description: { color: GLOBAL_COLORS.silverChalice, fontSize: 14, marginTop: 8 },
  choiceRow: { alignItems: 'center', flexDirection: 'row', marginBottom: 12 },
  choiceText: { color: GLOBAL_COLORS.silverChalice, flexShrink: 1, fontSize: 18, marginLeft: 12 },
});
