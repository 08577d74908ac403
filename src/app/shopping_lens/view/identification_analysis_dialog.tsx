import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  pushOverlayRoute,
  type OverlayRouteViewProps,
} from '@/app/common/framework/ui/overlay/overlay_host';
import type { IdentificationAnalysisViewModel } from '../bloc/identification_analysis_view_model';

/** The measurements of a file identification; closes on a tap outside or the back button. */
export const IdentificationAnalysisDialog = {
  show(viewModel: IdentificationAnalysisViewModel): Promise<void> {
    return pushOverlayRoute<void>((props) => (
      <IdentificationAnalysisDialogView {...props} viewModel={viewModel} />
    )).then(() => undefined);
  },
} as const;

function IdentificationAnalysisDialogView({
  route,
  isClosing,
  onExited,
  viewModel,
}: OverlayRouteViewProps & { readonly viewModel: IdentificationAnalysisViewModel }) {
  useEffect(() => {
    if (isClosing) onExited();
  }, [isClosing, onExited]);
  if (isClosing) return <View />;
  const rows: [string, string][] = [
    ['Original Image Size', viewModel.sourceSize],
    ['Compressed Image Size', viewModel.compressedSize],
    ['Compress Image Duration', viewModel.compressionDuration],
    ['Identify Image Duration', viewModel.identificationDuration],
    ['Total Duration', viewModel.totalDuration],
  ];
  return (
    <Pressable style={styles.barrier} onPress={() => route.pop()}>
      <Pressable style={styles.dialog} testID="identification-analysis-dialog">
        <Text style={styles.title}>Identification Analysis</Text>
        <ScrollView>
          {rows.map(([title, value]) => (
            <View key={title} style={styles.row}>
              <Text style={styles.rowTitle}>{title}</Text>
              <Text style={styles.rowValue}>{value}</Text>
            </View>
          ))}
        </ScrollView>
      </Pressable>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  barrier: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 40,
  },
  dialog: {
    minWidth: 280,
    maxHeight: '80%',
    padding: 24,
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
  },
  title: { fontSize: 20, fontWeight: '600', color: '#111111', marginBottom: 16 },
  row: { paddingVertical: 8 },
  rowTitle: { fontSize: 15, fontWeight: '600', color: '#111111' },
  rowValue: { fontSize: 14, color: '#555555' },
});
