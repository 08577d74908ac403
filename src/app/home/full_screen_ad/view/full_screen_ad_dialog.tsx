import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { AdSubType } from '@/core/advertisement';
import { useScopedEffect } from '@/platform/bloc';
import { useProvided } from '@/platform/provider';
import { FadeInCachedNetworkImage } from '@/app/common/view/network_image/fade_in_cached_network_image';
import { ThemedInkWell } from '@/app/common/view/themed/themed_ink_well';
import { IconAssets } from '@/app/resources/icon_assets';
import { Strings } from '@/app/resources/strings';
import { VuzoManager } from '@/app/service/tracking/vuzo_manager';
import { VuzoParamsBuilder } from '@/app/service/tracking/vuzo_value/vuzo_params_builder';
import {
  VuzoCategory,
  VuzoScreen,
  VuzoTarget,
} from '@/app/service/tracking/vuzo_value/vuzo_vocabulary';
import { Colors } from '@/app/theme/color';
import { LayoutOrientation, type FullScreenAdViewModel } from '../bloc/full_screen_ad_view_model';

const _maxWidth = 337;
const _pictureGap = 12;

/** The content column's width on a screen that wide: min(width × 0.9, 337). */
export function fullScreenAdContentWidth(availableWidth: number): number {
  return Math.min(availableWidth * 0.9, _maxWidth);
}

/** One picture's size by the ad's layout; nothing to show without one. */
export function fullScreenAdPictureSize(
  subType: AdSubType | undefined,
  contentWidth: number,
): { readonly width: number; readonly height: number } {
  switch (subType) {
    case AdSubType.square:
      return { width: contentWidth, height: contentWidth };
    case AdSubType.poster:
      return { width: contentWidth, height: (contentWidth * 440) / 337 };
    case AdSubType.landscape:
      return { width: contentWidth, height: (contentWidth * 196) / 337 };
    case AdSubType.portrait: {
      const width = (contentWidth - _pictureGap) / 2;
      return { width, height: width * 2 };
    }
    case undefined:
      return { width: 0, height: 0 };
  }
}

function _layoutText(subType: AdSubType | undefined): string {
  return subType ?? 'null';
}

/** The layout and the picture's place, as the click reports them. */
function _positionText(subType: AdSubType | undefined, index: number): string {
  switch (subType) {
    case AdSubType.landscape:
      return `${subType}-${index === 0 ? 'up' : 'down'}`;
    case AdSubType.portrait:
      return `${subType}-${index === 0 ? 'left' : 'right'}`;
    default:
      return _layoutText(subType);
  }
}

function _builder(viewModel: FullScreenAdViewModel, position: string): VuzoParamsBuilder {
  const builder = new VuzoParamsBuilder();
  builder.content = [position, viewModel.startSeconds, viewModel.endSeconds]
    .map((part) => (part === undefined ? 'null' : String(part)))
    .join('_');
  builder.evAffiliation([{ merchantName: viewModel.name, shopId: viewModel.shopId }]);
  return builder;
}

export interface FullScreenAdDialogProps {
  readonly viewModel: FullScreenAdViewModel;
  readonly onClose: () => void;
  /** Receives the link of the tapped picture. */
  readonly onAdTap: (adUrl: string) => void;
}

/** The home full-screen ad over a dimmed screen: the close chip and the ad's pictures. */
export function FullScreenAdDialog({ viewModel, onClose, onAdTap }: FullScreenAdDialogProps) {
  const tracker = useProvided(VuzoManager);
  const { width: screenWidth } = useWindowDimensions();
  const contentWidth = fullScreenAdContentWidth(screenWidth);
  const size = fullScreenAdPictureSize(viewModel.subType, contentWidth);
  const isHorizontal = viewModel.layoutOrientation === LayoutOrientation.horizontal;

  // Once per opening of an ad, not on every rebuild of the page below.
  useScopedEffect(() => {
    void tracker.logCustomEvent(VuzoCategory.popupAds, VuzoScreen.index, VuzoTarget.viewAds, {
      builder: _builder(viewModel, _layoutText(viewModel.subType)),
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [tracker, viewModel.id]);

  const onPictureTap = (index: number) => {
    void tracker.logClickEvent(VuzoCategory.popupAds, VuzoScreen.index, VuzoTarget.selectAds, {
      builder: _builder(viewModel, _positionText(viewModel.subType, index)),
      isInternalTag: true,
    });
    onAdTap(viewModel.adUrls[index]);
  };

  return (
    <View style={StyleSheet.absoluteFill} testID="full-screen-ad-dialog">
      <View style={[StyleSheet.absoluteFill, _styles.barrier]} />
      <View style={_styles.center} pointerEvents="box-none">
        <View style={[_styles.column, { width: contentWidth }]}>
          <ThemedInkWell.zephGray350
            onTap={onClose}
            borderRadius={12}
            testID="full-screen-ad-close"
          >
            <View style={_styles.chip}>
              <Text style={_styles.chipText}>{Strings.close}</Text>
              {IconAssets.close({ size: 16, color: Colors.white })}
            </View>
          </ThemedInkWell.zephGray350>
          <View style={_styles.chipGap} />
          <View
            style={[
              isHorizontal ? _styles.row : undefined,
              isHorizontal ? { height: size.height } : undefined,
            ]}
          >
            {viewModel.imageUrls.map((imageUrl, index) => (
              <View
                key={`${index}`}
                style={index === 0 ? undefined : isHorizontal ? _styles.rowGap : _styles.columnGap}
              >
                <ThemedInkWell.zephGray350
                  onTap={() => onPictureTap(index)}
                  borderRadius={4}
                  testID={`full-screen-ad-picture-${index}`}
                >
                  <FadeInCachedNetworkImage
                    imageUrl={imageUrl}
                    width={size.width}
                    height={size.height}
                    fit="cover"
                    borderRadius={4}
                  />
                </ThemedInkWell.zephGray350>
              </View>
            ))}
          </View>
        </View>
      </View>
    </View>
  );
}

const _styles = StyleSheet.create({
  barrier: { backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  column: { alignItems: 'flex-end' },
  chip: {
    width: 61,
    height: 24,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 12,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
  },
  chipText: { fontSize: 13, fontWeight: '500', color: '#FFFFFF', lineHeight: 13 * 1.2 },
  chipGap: { height: 8 },
  row: { flexDirection: 'row' },
  rowGap: { marginLeft: _pictureGap },
  columnGap: { marginTop: _pictureGap },
});
