/*
 * Keeps a working copy of an avatar configuration, draws it through AvatarDisplay and lays the
 * arrows and skin swatches over it. An arrow passes the neighbouring value of its row to change, a
 * swatch passes its colour name; change then builds a new configuration, stores it for the next
 * render and reports it whole to the parent. The state drives the drawing, while the shown ref
 * holds the same configuration for presses that come before a render.
 */
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AVATAR_SKIN_COLORS } from '../../core/palette';
import type { TranslationKey } from '../../core/translations';
import { AvatarDisplay } from './AvatarDisplay';
import { AvatarEditorPiece } from './AvatarEditorPiece';
import { DEFAULT_AVATAR, neighbourValue, type AvatarOptionKey } from './avatarModel';
import { ColorsSelector } from './ColorsSelector';

type Config = Readonly<Record<string, string>>;

export interface AvatarEditorProps {
  avatar?: Config | null;
  /** Receives the whole new configuration after every change. */
  onAvatarChange?: (avatar: Record<string, string>) => void;
  size: number;
  style?: StyleProp<ViewStyle>;
}

/** The rows the arrows step, top to bottom. */
export const EDITOR_ROWS: readonly { pieceType: string; key: AvatarOptionKey }[] = [
  { pieceType: 'top', key: 'topType' },
  { pieceType: 'eyebrows', key: 'eyebrowType' },
  { pieceType: 'eyes', key: 'eyeType' },
  { pieceType: 'mouth', key: 'mouthType' },
  { pieceType: 'clothe', key: 'clotheType' },
];

/**
 * Needs an entry for each pieceType in EDITOR_ROWS; the string index type does not make the
 * compiler check that.
 */
const PIECE_NAMES: Record<string, TranslationKey> = {
  top: 'A11Y_AVATAR_PIECE_TOP',
  eyebrows: 'A11Y_AVATAR_PIECE_EYEBROWS',
  eyes: 'A11Y_AVATAR_PIECE_EYES',
  mouth: 'A11Y_AVATAR_PIECE_MOUTH',
  clothe: 'A11Y_AVATAR_PIECE_CLOTHE',
};

/** Changes the avatar in place: arrows step five options, a palette sets the skin colour. */
export const AvatarEditor = memo(function AvatarEditor(props: AvatarEditorProps) {
  const { avatar, onAvatarChange, size, style } = props;
  const { t } = useTranslation();
  // Set once: later changes of the input do not reset what the user is editing.
  const [config, setConfig] = useState<Config>(() => ({ ...(avatar ?? DEFAULT_AVATAR) }));
  // Holds the latest handler so that change can keep an empty dependency list and still call the
  // current one.
  const report = useRef(onAvatarChange);
  useEffect(() => {
    report.current = onAvatarChange;
  }, [onAvatarChange]);

  // What is on screen, for presses that follow each other before the next render.
  const shown = useRef(config);

  // Each press steps from the configuration on screen and always reports, changed or not.
  const change = useCallback((key: string, value: string | undefined) => {
    // A fresh copy each time: configurations already reported stay untouched, and setConfig gets a
    // new object to render.
    const next: Record<string, string> = { ...shown.current };
    // No neighbour means the option was absent, so the key is left out instead of being stored as
    // undefined.
    if (value === undefined) delete next[key];
    else next[key] = value;
    // Written before the render, so an eyes press followed at once by a swatch press keeps both
    // changes.
    shown.current = next;
    setConfig(next);
    report.current?.(next);
  }, []);

  // Has the same order as EDITOR_ROWS, because the arrows look up their values by row index.
  const neighbours = useMemo(
    () =>
      EDITOR_ROWS.map(({ key }) => ({
        previous: neighbourValue(key, config[key], -1),
        next: neighbourValue(key, config[key], 1),
      })),
    [config],
  );

  return (
    <AvatarDisplay size={size} avatar={config} style={style}>
      <View style={styles.controls}>
        <View style={styles.column}>
          {EDITOR_ROWS.map(({ pieceType, key }, row) => (
            <AvatarEditorPiece
              key={pieceType}
              direction="right"
              accessibilityLabel={t('A11Y_AVATAR_PREVIOUS', { piece: t(PIECE_NAMES[pieceType]) })}
              onPress={() => change(key, neighbours[row].previous)}
              testID={`avatar-previous-${pieceType}`}
            />
          ))}
        </View>
        <ColorsSelector
          colors={AVATAR_SKIN_COLORS}
          onSelect={(name) => change('skinColor', name)}
          style={styles.palette}
        />
        <View style={styles.column}>
          {EDITOR_ROWS.map(({ pieceType, key }, row) => (
            <AvatarEditorPiece
              key={pieceType}
              direction="left"
              accessibilityLabel={t('A11Y_AVATAR_NEXT', { piece: t(PIECE_NAMES[pieceType]) })}
              onPress={() => change(key, neighbours[row].next)}
              testID={`avatar-next-${pieceType}`}
            />
          ))}
        </View>
      </View>
    </AvatarDisplay>
  );
});

/**
 * The column's top margin of 80 equals the space AvatarDisplay leaves above the avatar. At size
 * 300 the box is 380 high, so a column gets 380 - 80 - 10 = 290 for five arrows of 50, leaving 40
 * to spread between them.
 */
const styles = StyleSheet.create({
  controls: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    justifyContent: 'space-between',
    zIndex: 1,
  },
  column: {
    width: 60,
    marginTop: 80,
    marginBottom: 10,
    justifyContent: 'space-evenly',
  },
  palette: { flex: 1, marginTop: 50, alignSelf: 'flex-start' },
});
