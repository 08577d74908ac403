import { useState, type ReactNode } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/app/theme/color';
import { textStyle } from '@/app/theme/text_style';
import licenses from './open_source_licenses.json';

const _appName = 'Kvel購物';
const _legalese = 'Kvel購物開放原始碼授權';

interface _Library {
  readonly name: string;
  readonly version: string;
  readonly license: string;
  readonly text: string;
}

/** The app's name, version and legal line over the bundled libraries and their licences. */
export function OpenSourceLicensePage({
  version,
  backIcon,
  onBack,
}: {
  /** The app's version; none while it is not known. */
  readonly version: string | undefined;
  readonly backIcon: ReactNode;
  readonly onBack: () => void;
}) {
  const libraries: readonly _Library[] = licenses.libraries;
  return (
    <View style={styles.page} testID="open-source-license-page">
      <View style={styles.bar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="返回"
          onPress={onBack}
          style={styles.back}
        >
          {backIcon}
        </Pressable>
        <Text style={styles.title} accessibilityRole="header">
          {_appName}
        </Text>
      </View>
      <FlatList
        data={libraries}
        keyExtractor={(library) => library.name}
        ListHeaderComponent={
          <View style={styles.header}>
            <Text style={styles.appName}>{_appName}</Text>
            {version === undefined ? null : <Text style={styles.version}>{version}</Text>}
            <Text style={styles.legalese}>{_legalese}</Text>
          </View>
        }
        renderItem={({ item }) => <LibraryRow library={item} />}
      />
    </View>
  );
}

/** One library; a tap shows or hides its licence text. */
function LibraryRow({ library }: { readonly library: _Library }) {
  const [isOpen, setOpen] = useState(false);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => setOpen((open) => !open)}
      style={styles.row}
    >
      <Text style={styles.name}>{library.name}</Text>
      <Text style={styles.detail}>
        {library.version} · {library.license}
      </Text>
      {isOpen && library.text !== '' ? <Text style={styles.text}>{library.text}</Text> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.toRn(Colors.white) },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center' },
  back: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  title: { ...textStyle(17, '600'), color: Colors.toRn(0xff111111) },
  header: { alignItems: 'center', paddingVertical: 24, gap: 8 },
  appName: { ...textStyle(20, '700'), color: Colors.toRn(0xff111111) },
  version: { ...textStyle(14, '400'), color: Colors.toRn(0xff555555) },
  legalese: { ...textStyle(12, '400'), color: Colors.toRn(0xff777777) },
  row: {
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.toRn(0xffefefef),
  },
  name: { ...textStyle(15, '600'), color: Colors.toRn(0xff111111) },
  detail: { ...textStyle(12, '400'), color: Colors.toRn(0xff777777) },
  text: { ...textStyle(11, '400'), color: Colors.toRn(0xff555555), marginTop: 8 },
});
