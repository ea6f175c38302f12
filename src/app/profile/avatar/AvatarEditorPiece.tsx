import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { TriangleRounded } from './TriangleRounded';

export interface AvatarEditorPieceProps {
  direction: 'left' | 'right';
  onPress: () => void;
  accessibilityLabel: string;
  testID?: string;
}

/** One arrow of the editor; its pressable area reaches beyond its column towards the edge. */
export const AvatarEditorPiece = memo(function AvatarEditorPiece(props: AvatarEditorPieceProps) {
  const { direction, onPress, accessibilityLabel, testID } = props;
  // An arrow pointing right sits in the left column: it reaches out to the left edge.
  const reach = direction === 'right' ? styles.reachLeft : styles.reachRight;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={[styles.area, reach]}
      testID={testID}
    >
      <View style={styles.triangle}>
        <TriangleRounded direction={direction} />
      </View>
    </Pressable>
  );
});

const REACH = 15;

const styles = StyleSheet.create({
  area: { height: 50, justifyContent: 'center', alignItems: 'center' },
  reachLeft: { marginLeft: -REACH, paddingLeft: REACH, width: 60 + REACH },
  reachRight: { marginRight: -REACH, paddingRight: REACH, width: 60 + REACH },
  triangle: { width: 30, height: 30 },
});
