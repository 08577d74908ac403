import { registerRootComponent } from 'expo';
import { StyleSheet, Text, View } from 'react-native';

// The benchmark looks for this text (scripts/bench.js).
const floorText = '歡迎使用Kvel購物';

/**
 * The floor of the web benchmark: the least app of this toolchain and settings, one text and
 * nothing else, which the app's first load is measured against.
 */
function FloorPage() {
  return (
    <View style={styles.page}>
      <Text style={styles.text}>{floorText}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  text: { fontSize: 17, color: '#111111' },
});

registerRootComponent(FloorPage);
