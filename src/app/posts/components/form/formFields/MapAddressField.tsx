/*
 * Shows the address of a picked place and a button that opens the NestedMap route. The route gets
 * its parameters from mapFieldParams, which is handed a callback; when that is called with a
 * location, the field reports the location under its own id. The value stays with the parent, so
 * the address line changes only once the parent passes the new value back.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { NestedMapParams } from '../../../../core/navigation';
import { GLOBAL_COLORS, GLOBAL_ICONS } from '../../../../core/palette';
import { Icon, type FieldChange } from '../../../../ui';
import type { GravityFormField, PickedLocation } from '../../../models';
import { fieldStyles } from './fieldStyles';
import { FieldFooter, FieldLabel } from './FieldHeader';
import { mapFieldParams } from './mapFieldParams';

export interface MapAddressFieldProps {
  data: GravityFormField;
  /**
   * Narrowed to the one method and route the field uses.
   */
  navigation: { navigate: (route: 'NestedMap', params: NestedMapParams) => void };
  value?: unknown;
  validate?: string;
  onChange: (change: FieldChange) => void;
  testID?: string;
}

/** An address picked on the map: the address line and the button that opens the map. */
export function MapAddressField(props: MapAddressFieldProps) {
  const { t } = useTranslation();
  const { data, navigation, value, onChange } = props;
  // The optional chaining covers a null or undefined value; the translated "ADDRESS" text is shown
  // for a missing or empty address.
  const address = (value as PickedLocation | null | undefined)?.address;
  // The parameters are built on the press, so the map opens with the value of the latest render.
  const open = () =>
    navigation.navigate(
      'NestedMap',
      mapFieldParams(data, value, (location) => onChange({ id: data.id, value: location })),
    );
  return (
    <View style={fieldStyles.field}>
      <FieldLabel label={data.label} isRequired={data.is_required} />
      <Text style={[styles.address, !value && styles.noAddress]}>{address || t('ADDRESS')}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={[data.label, t('CHOOSE_ON_MAP')].filter(Boolean).join(': ')}
        onPress={open}
        style={styles.chooser}
        testID={props.testID}
      >
        <Icon name={GLOBAL_ICONS.map} size={18} color={GLOBAL_COLORS.dodgerBlue} weight="solid" />
        <Text style={styles.chooserText}>{t('CHOOSE_ON_MAP')}</Text>
      </Pressable>
      <FieldFooter validate={props.validate} />
    </View>
  );
}

const styles = StyleSheet.create({
  address: { color: GLOBAL_COLORS.black, fontSize: 16, marginBottom: 10 },
  noAddress: { color: GLOBAL_COLORS.silverChalice },
  chooser: { alignItems: 'center', flexDirection: 'row', paddingVertical: 6 },
  chooserText: { color: GLOBAL_COLORS.dodgerBlue, fontSize: 16, marginLeft: 8 },
});
