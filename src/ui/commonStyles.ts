import { StyleSheet } from 'react-native';

/** Layout entries that screens combine with their own styles. */
export const commonStyles = StyleSheet.create({
  matchParent: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row' },
});
