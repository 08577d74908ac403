import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export function CenteredBox({ children }: { children: ReactNode }) {
  return <View style={styles.box}>{children}</View>;
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
