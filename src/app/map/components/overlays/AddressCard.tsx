/*
 * Shows a place's address as three lines of text on a white card with a corner button. The address
 * parts come from a loosely typed record, so each passes through one helper that turns it into
 * text. On iOS the card also adds the top safe-area inset and a status bar backdrop.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { GLOBAL_COLORS } from '../../../core/palette';
import { IS_IOS } from '../../../core/settings';
import { StatusBarBackdrop } from '../../../core/startup';
import { CornerButton, fontStyles } from '../../../ui';
import type { CentreRecord } from '../MapScreen/mapInputs';

/**
 * Null, undefined, objects and booleans become empty text, so none is printed or breaks the
 * rendering; the number 0 is kept as "0".
 */
const part = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** The address of an inline map's place, over the full-screen map. */
export function AddressCard({
  address,
  toggle,
}: {
  address: CentreRecord | undefined;
  toggle: () => void;
}) {
  // Without an address the card still renders, with each part empty.
  const place = address ?? {};
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.card, IS_IOS && { paddingTop: top }]} testID="ADDRESS_CARD">
      {IS_IOS ? <StatusBarBackdrop /> : null}
      <View style={styles.content}>
        <Text style={fontStyles.h1}>
          {part(place.street_name)} {part(place.street_number)}
        </Text>
        <Text style={styles.line}>
          {part(place.country_short)}-{part(place.post_code)} {part(place.city)}
        </Text>
        <Text style={styles.line}>{part(place.country)}</Text>
      </View>
      <CornerButton modalFix onPress={toggle} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, backgroundColor: GLOBAL_COLORS.white },
  content: { paddingHorizontal: 25, paddingTop: 60 },
  line: { ...fontStyles.h4, marginTop: 10 },
});
