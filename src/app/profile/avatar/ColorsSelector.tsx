/*
 * Turns a map of colour names to codes into pressable swatches and hands the pressed name, not the
 * code, to onSelect. It keeps no selection of its own, so pressing the current colour calls
 * onSelect again.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface ColorsSelectorProps {
  /** Colour name to colour code, in the order shown. */
  colors: Readonly<Record<string, string>>;
  /** Receives the pressed colour's name. */
  onSelect: (name: string) => void;
  style?: StyleProp<ViewStyle>;
}

/** A palette of swatches, filling lines from the centre. */
export const ColorsSelector = memo(function ColorsSelector(props: ColorsSelectorProps) {
  const { colors, onSelect, style } = props;
  const { t } = useTranslation();
  return (
    <View style={[styles.palette, style]}>
      {Object.entries(colors).map(([name, code]) => (
        <Pressable
          key={name}
          accessibilityRole="button"
          accessibilityLabel={t('A11Y_AVATAR_SKIN_COLOR', { color: name })}
          onPress={() => onSelect(name)}
          style={[styles.swatch, { backgroundColor: code }]}
          testID={`avatar-skin-${name}`}
        />
      ))}
    </View>
  );
});

/**
 * With its margins a swatch takes 35 across: a palette 240 wide fits six in a line (210), and a
 * seventh wraps, centred below.
 */
const styles = StyleSheet.create({
  palette: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  swatch: { width: 25, height: 25, marginHorizontal: 5, marginBottom: 5 },
});
