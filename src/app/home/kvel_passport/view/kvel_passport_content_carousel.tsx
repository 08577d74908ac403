import { StyleSheet, View } from 'react-native';

import { useBlocSelector } from '@/platform/bloc';
import { useProvided } from '@/platform/provider';
import { Carousel } from '@/app/common/view/carousel/carousel';
import { FadeInCachedNetworkImage } from '@/app/common/view/network_image/fade_in_cached_network_image';
import { FadingText } from '@/app/common/view/text/fading_text';
import type { BorderRadius } from '@/app/common/view/themed/themed_ink_well';
import { borderRadiusStyle, ThemedInkWell } from '@/app/common/view/themed/themed_ink_well';
import { EventThemeConfigBloc } from '@/app/config';
import { useViewContext } from '@/app/navigator/view_context';
import { ErrorTrackingManager } from '@/app/service/error_tracking/error_tracking_manager';
import { VuzoManager } from '@/app/service/tracking/vuzo_manager';
import type { VuzoParamsBuilder } from '@/app/service/tracking/vuzo_value/vuzo_params_builder';
import { VuzoCategory, VuzoTarget } from '@/app/service/tracking/vuzo_value/vuzo_vocabulary';
import { Colors } from '@/app/theme/color';
import { ThemedPalette } from '@/app/theme/themed_palette';
import { KvelUriDispatcher } from '@/app/uri_dispatcher';
import type { KvelPassportContentViewModel } from '../view_model/kvel_passport_content_view_model';

export interface KvelPassportContentCarouselProps {
  readonly items: readonly KvelPassportContentViewModel[];
  readonly borderRadius: BorderRadius;
  readonly screenName: string;
  /** The tracking parameters of a tap on the item at `index`. */
  readonly clickParameters: (
    index: number,
    item: KvelPassportContentViewModel,
  ) => VuzoParamsBuilder;
}

const _height = 87;

/** The passport contents, one at a time, every 3 seconds; nothing without items. */
export function KvelPassportContentCarousel({
  items,
  borderRadius,
  screenName,
  clickParameters,
}: KvelPassportContentCarouselProps) {
  const tracker = useProvided(VuzoManager);
  const dispatcher = useProvided(KvelUriDispatcher);
  const context = useViewContext();
  const themeColor = useBlocSelector(
    useProvided(EventThemeConfigBloc),
    (state) => state.data?.color,
  );
  if (items.length === 0) return null;
  const onTap = (index: number, item: KvelPassportContentViewModel) => {
    tracker
      .logClickEvent(VuzoCategory.passport, screenName, VuzoTarget.selectCampaign, {
        builder: clickParameters(index, item),
      })
      .catch((error: unknown) => void ErrorTrackingManager.instance.recordError(error));
    dispatcher.dispatchUrl(context, item.url);
  };
  return (
    <View
      style={[styles.box, borderRadiusStyle(borderRadius)]}
      testID="kvel-passport-content-carousel"
    >
      <Carousel
        height={_height}
        interval={3}
        isIndicatorOverlapping
        inactiveColor={0xffe0e0e0}
        activeColor={themeColor ?? ThemedPalette.brandGreen}
        items={items.map((item, index) => (
          <ThemedInkWell.forColor
            key={`${index}:${item.url}`}
            color={Colors.white}
            borderRadius={0}
            onTap={() => onTap(index, item)}
          >
            <View style={styles.item}>
              <View style={styles.texts}>
                <FadingText
                  testID="kvelPassportContentTitle"
                  text={item.title}
                  style={styles.title}
                  backgroundColor={Colors.white}
                />
                <View style={styles.gap4} />
                <FadingText
                  testID="kvelPassportContentSubTitle"
                  text={item.subTitle}
                  style={styles.subTitle}
                  backgroundColor={Colors.white}
                />
              </View>
              <FadeInCachedNetworkImage
                imageUrl={item.imageUrl}
                width={84}
                height={56}
                fit="contain"
                borderRadius={4}
              />
            </View>
          </ThemedInkWell.forColor>
        ))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#ffffff', overflow: 'hidden' },
  item: {
    height: _height,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  texts: { flex: 1, marginRight: 12 },
  title: { fontSize: 15, fontWeight: '700', color: '#111111' },
  gap4: { height: 4 },
  subTitle: { fontSize: 13, color: '#949494' },
});
