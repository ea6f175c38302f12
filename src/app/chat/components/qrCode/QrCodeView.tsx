/*
 * Draws `value` as a QR code in a square box. Box and code get the same `size` and
 * `backgroundColor`, so the two match unless `style` changes the box.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { GLOBAL_COLORS } from '../../../core/palette';

export interface QrCodeViewProps {
  value: string;
  size?: number;
  backgroundColor?: string;
  color?: string;
  style?: StyleProp<ViewStyle>;
}

/** A QR code of `value`, drawn in a centred square. */
export function QrCodeView({
  value,
  size = 180,
  backgroundColor = GLOBAL_COLORS.white,
  color = GLOBAL_COLORS.black,
  style,
}: QrCodeViewProps) {
  // `style` stands last, so its width, height or background wins for the box, while the code
  // inside keeps `size`.
  return (
    <View
      style={[styles.box, { width: size, height: size, backgroundColor }, style]}
      testID="QR_CODE_VIEW"
    >
      <QRCode value={value} size={size} color={color} backgroundColor={backgroundColor} ecl="M" />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'center', alignItems: 'center', justifyContent: 'center' },
});
