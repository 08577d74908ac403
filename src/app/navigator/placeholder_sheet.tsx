import { StyleSheet, Text, View } from 'react-native';

/** Stands in for a sheet whose content is not built yet: shows the sheet's name. */
export function PlaceholderSheet({ name }: { name: string }) {
  return (
    <View style={styles.sheet} testID="placeholder-sheet">
      <Text style={styles.name}>{name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { minHeight: 160, alignItems: 'center', justifyContent: 'center', padding: 24 },
  name: { fontSize: 15, color: '#111111' },
});
