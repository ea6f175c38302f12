/*
 * Draws a title row with an optional element to its left, a subtitle below it and then the
 * children, reserving more height when there are children.
 */
import { memo, type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { fontStyles } from '../styles';

export interface TitleHeaderProps {
  title?: string;
  subTitle?: string;
  titleColor?: string;
  titleLeft?: ReactNode;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** The large title block at the top of a screen. */
export const TitleHeader = memo(function TitleHeader(props: TitleHeaderProps) {
  const color = props.titleColor ? { color: props.titleColor } : null;
  // A child written as `condition && <X />` yields false when the condition is false and counts as
  // none. An element that draws nothing still counts.
  const hasChildren =
    props.children !== undefined && props.children !== null && props.children !== false;
  // The minimum height comes after `props.style`, so a caller cannot override it there.
  return (
    <View style={[styles.container, props.style, { minHeight: hasChildren ? 170 : 50 }]}>
      <View style={styles.row}>
        {props.titleLeft}
        <Text style={[fontStyles.h2, color]}>{props.title}</Text>
      </View>
      {props.subTitle ? (
        <Text style={[fontStyles.h5, color, styles.subTitle]}>{props.subTitle}</Text>
      ) : null}
      {props.children}
    </View>
  );
});

const styles = StyleSheet.create({
  container: { width: '100%', marginTop: 60, paddingHorizontal: 25 },
  row: { flexDirection: 'row', alignItems: 'center' },
  subTitle: { marginTop: 10 },
});
