import { StyleSheet, View } from 'react-native';

import { UrlChecker } from '@/core/url';
import { stackOf } from '@/platform/errors';
import { useProvided } from '@/platform/provider';
import { IconAssets } from '@/app/resources/icon_assets';
import { ErrorTrackingManager } from '@/app/service/error_tracking/error_tracking_manager';
import { Colors } from '@/app/theme/color';
import { KitNavigation } from '@/app/common/framework/ui/navigation/kit_navigation';
import { ThemedInkWell } from '../themed/themed_ink_well';

export interface RoundedShoppingLensIconProps {
  readonly imageUrl?: string;
  /** Called first on a tap (callers log the click here). */
  readonly onTap: () => void;
}

function _record(thrown: unknown): void {
  ErrorTrackingManager.instance.recordError(thrown, stackOf(thrown)).catch(() => undefined);
}

/**
 * The image-search button over a product picture; only for pictures on the service's image CDN,
 * takes no space otherwise.
 */
export function RoundedShoppingLensIcon({ imageUrl, onTap }: RoundedShoppingLensIconProps) {
  const urlChecker = useProvided(UrlChecker);
  const navigation = useProvided(KitNavigation);
  if (imageUrl === undefined || !urlChecker.isCdnRelatedUrl(imageUrl)) return null;
  return (
    <ThemedInkWell.forColor
      testID="roundedShoppingLensIcon"
      color={Colors.withOpacity(Colors.black, 0.4)}
      borderRadius={12}
      onTap={() => {
        onTap();
        navigation.launchShoppingLensIdentifyPageWithUrl(imageUrl).catch(_record);
      }}
    >
      <View style={_styles.padding}>
        {IconAssets.outlinedShoppingLens({ color: Colors.white, size: 16 })}
      </View>
    </ThemedInkWell.forColor>
  );
}

const _styles = StyleSheet.create({ padding: { padding: 4 } });
