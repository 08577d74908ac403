import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useProvided } from '@/platform/provider';
import { ShoppingNavigator } from '@/app/navigator/shopping_navigator';
import { ImageAssets } from '@/app/resources/image_assets';
import { Colors } from '@/app/theme/color';
import { textStyle } from '@/app/theme/text_style';

/** The bar of the settings pages: a back button and the title. */
export function NavigationAppBar({ title }: { title: string }) {
  const navigator = useProvided(ShoppingNavigator);
  return (
    <View style={styles.bar}>
      <Pressable
        testID="appBarBack"
        accessibilityRole="button"
        accessibilityLabel="返回"
        onPress={() => navigator.popSelf()}
        style={styles.back}
      >
        {ImageAssets.iconBackGray}
      </Pressable>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.toRn(Colors.white),
  },
  back: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  title: { ...textStyle(17, '600'), color: Colors.toRn(0xff111111) },
});
