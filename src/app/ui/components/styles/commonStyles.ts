import { StyleSheet } from 'react-native';

// `margin` and `padding` act on the left and right only.
export const commonStyles = StyleSheet.create({
  flex: { flex: 1 },
  flexGrow: { flexGrow: 1 },
  marginLeft: { marginLeft: 'auto' },
  marginRight: { marginRight: 'auto' },
  margin: { marginHorizontal: 25 },
  marginHorizontal: { marginHorizontal: 25 },
  marginVertical: { marginVertical: 25 },
  padding: { paddingHorizontal: 25 },
  paddingHorizontal: { paddingHorizontal: 25 },
  paddingVertical: { paddingVertical: 25 },
  relative: { position: 'relative' },
  space_10: { marginBottom: 10 },
  space_1em: { marginBottom: 15 },
  space_20: { marginBottom: 20 },
  space_2em: { marginBottom: 25 },
  space_3em: { marginBottom: 38 },
  space_4em: { marginBottom: 52 },
  space_top_20: { marginTop: 20 },
  space_top_60: { marginTop: 60 },
});
