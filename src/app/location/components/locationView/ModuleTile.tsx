import { memo } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { GLOBAL_COLORS } from '../../../core/palette';
import { imageSizeHelper, type ImageRecord } from '../../../core/uiHelpers';
import { DEVICE_WIDTH, HYPHENATED_TEXT, withSyllableBreaks } from '../../../ui';
import type { LocationModule } from '../../models';

/** The address of a tile's background picture, or nothing when it is not a usable image. */
export function tileImageSource(module: LocationModule): string | undefined {
  const src = imageSizeHelper(module.ui?.background_image as ImageRecord | undefined, 'src');
  return typeof src === 'string' && src ? src : undefined;
}

interface ModuleTileProps {
  module: LocationModule;
  onPress: (module: LocationModule) => void;
  /** The large first tile: always at full opacity, its texts larger. */
  header?: boolean;
  testID?: string;
}

/** One module of the grid: its colour, its picture over it and its title at the lower left. */
export const ModuleTile = memo(function ModuleTile({
  module,
  onPress,
  header,
  testID,
}: ModuleTileProps) {
  const dimmed = !header && Number(module.status) === 2;
  const image = tileImageSource(module);
  const title = module.ui?.title;
  const subtitle = module.ui?.subtitle;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      onPress={() => onPress(module)}
      style={[
        styles.tile,
        { backgroundColor: module.ui?.background_color, opacity: dimmed ? 0.6 : 1 },
      ]}
      testID={testID}
    >
      {image ? (
        <Image
          source={{ uri: image }}
          resizeMode="cover"
          style={[StyleSheet.absoluteFill, { opacity: dimmed ? 0.2 : 1 }]}
          testID={testID ? `${testID}-image` : undefined}
        />
      ) : null}
      <View style={header ? styles.headerTexts : styles.texts}>
        {title ? (
          <Text
            {...HYPHENATED_TEXT}
            style={[
              styles.title,
              header && styles.headerTitle,
              header && styles.headerWidth,
              HYPHENATED_TEXT.style,
            ]}
          >
            {/* A compound wider than a small tile breaks between syllables, never cut off. */}
            {withSyllableBreaks(String(title))}
          </Text>
        ) : null}
        {subtitle ? (
          <Text style={[styles.subtitle, header && styles.headerWidth]} numberOfLines={1}>
            {subtitle}
          </Text>
        ) : null}
      </View>
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  tile: { flex: 1, overflow: 'hidden' },
  texts: { position: 'absolute', left: 10, bottom: 5, right: 10, alignItems: 'flex-start' },
  headerTexts: { position: 'absolute', left: 24, bottom: 10, alignItems: 'flex-start' },
  title: {
    fontSize: 17,
    fontWeight: 'bold',
    color: GLOBAL_COLORS.blue,
    backgroundColor: GLOBAL_COLORS.white,
    paddingHorizontal: 4,
  },
  headerTitle: { fontSize: 19 },
  headerWidth: { maxWidth: DEVICE_WIDTH - 50 },
  subtitle: {
    fontSize: 15,
    color: GLOBAL_COLORS.black,
    backgroundColor: GLOBAL_COLORS.white,
    paddingHorizontal: 4,
  },
});
