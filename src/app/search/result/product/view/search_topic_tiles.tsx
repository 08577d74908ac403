import { useState } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { TopicType } from '@/core/merchant';
import { useBlocSelector } from '@/platform/bloc';
import { TopicVideoBadge } from '@/app/common/view/badge/topic_video_badge';
import { Carousel } from '@/app/common/view/carousel/carousel';
import { ImpressionDetector } from '@/app/common/view/impression/impression_detector';
import { FadeInCachedNetworkImage } from '@/app/common/view/network_image/fade_in_cached_network_image';
import { defaultImageMaskColor } from '@/app/common/view/network_image/rounded_square_image';
import type { BorderRadius } from '@/app/common/view/themed/themed_ink_well';
import { SvgAssets } from '@/app/resources/svg_assets';
import { Colors } from '@/app/theme/color';
import { textStyle } from '@/app/theme/text_style';
import { ThemedPalette } from '@/app/theme/themed_palette';
import { ShoppingCard } from '@/app/search/common/view/shopping_card';
import { useSearchResultTab } from '@/app/search/result/frame/search_result_tab_scope';
import type {
  SearchTopicContentViewModel,
  SearchTopicViewModel,
} from '../view_model/embedded_card_view_models';
import { ResultListRow, type RowPadding } from './result_list_row';

const textAreaHeight = 94;

export type TopicContentTap = (
  index: number,
  content: SearchTopicContentViewModel,
  intent: string,
) => void;

/** One topic: its picture (with the video badge for a video), title and page views. */
export function SearchTopicContentWidget({
  content,
  onTap,
  width,
  imageHeight,
}: {
  readonly content: SearchTopicContentViewModel;
  readonly onTap: (content: SearchTopicContentViewModel) => void;
  readonly width: number;
  readonly imageHeight: number;
}) {
  return (
    <View style={[_styles.content, { width, height: imageHeight + textAreaHeight }]}>
      <ShoppingCard>
        <Pressable
          onPress={() => onTap(content)}
          accessibilityRole="button"
          testID="searchTopicContent"
        >
          <View>
            <FadeInCachedNetworkImage
              imageUrl={content.imageUrl}
              width={width - 16}
              height={imageHeight}
              fit="cover"
              foregroundMaskColor={defaultImageMaskColor}
            />
            {content.topicType === TopicType.video ? (
              <View style={_styles.videoBadge}>
                <TopicVideoBadge />
              </View>
            ) : null}
          </View>
          <View style={_styles.textArea}>
            <Text style={_styles.contentTitle} numberOfLines={2} ellipsizeMode="tail">
              {content.title}
            </Text>
            <View style={_styles.flexible} />
            <View style={_styles.pageViews}>
              {SvgAssets.iconOutlinedEye}
              <Text style={_styles.pageViewText}>{content.pageViewText}</Text>
            </View>
          </View>
        </Pressable>
      </ShoppingCard>
    </View>
  );
}

function useIntent(): string {
  const { searchIntentionSuggestionBloc } = useSearchResultTab();
  return useBlocSelector(searchIntentionSuggestionBloc, (state) => state.intent);
}

/** The width the card is laid out in; the window's less the list's margins until measured. */
function useMeasuredWidth(margins: number): [number, (width: number) => void] {
  const window = useWindowDimensions();
  const [measured, setMeasured] = useState<number | undefined>(undefined);
  return [measured ?? Math.max(0, window.width - margins), setMeasured];
}

function TopicHeader({ viewModel }: { readonly viewModel: SearchTopicViewModel }) {
  return (
    <View style={_styles.header}>
      <Text style={_styles.title}>{viewModel.title}</Text>
      <Text style={_styles.subtitle}>{viewModel.subtitle}</Text>
    </View>
  );
}

/** The grid card: one topic a page, advancing every 3 seconds. */
export function SearchTopicGridTile({
  viewModel,
  onContentTap,
  onImpression,
}: {
  readonly viewModel: SearchTopicViewModel;
  readonly onContentTap: TopicContentTap;
  readonly onImpression: () => void;
}) {
  const intent = useIntent();
  const [width, setWidth] = useMeasuredWidth(32 + 9);
  const imageHeight = (width * 35) / 62;
  return (
    <ImpressionDetector onImpression={onImpression}>
      <View style={_styles.box} testID="searchTopicGridTile">
        <TopicHeader viewModel={viewModel} />
        <View onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
          <Carousel
            carouselKey={`topic-${viewModel.title}`}
            testID="searchTopicCarousel"
            items={viewModel.contents.map((content, index) => (
              <SearchTopicContentWidget
                key={`${index}-${content.id}`}
                content={content}
                width={width}
                imageHeight={imageHeight}
                onTap={() => onContentTap(index, content, intent)}
              />
            ))}
            height={imageHeight + textAreaHeight}
            interval={3}
            isIndicatorOverlapping={false}
            activeColor={ThemedPalette.brandGreen}
            inactiveColor={ThemedPalette.inactive}
          />
        </View>
      </View>
    </ImpressionDetector>
  );
}

/** The list row: two topics a page; a single page shows without a carousel. */
export function SearchTopicListTile({
  viewModel,
  onContentTap,
  onImpression,
  padding,
  borderRadius,
}: {
  readonly viewModel: SearchTopicViewModel;
  readonly onContentTap: TopicContentTap;
  readonly onImpression: () => void;
  readonly padding?: RowPadding;
  readonly borderRadius?: BorderRadius;
}) {
  const intent = useIntent();
  const [width, setWidth] = useMeasuredWidth(32 + 32);
  const contentWidth = width / 2;
  const imageHeight = (contentWidth * 9) / 16;
  const pages: SearchTopicContentViewModel[][] = [];
  viewModel.contents.forEach((content, index) => {
    if (index % 2 === 0) pages.push([content]);
    else pages[pages.length - 1].push(content);
  });
  const pageViews = pages.map((page, pageIndex) => (
    <View key={pageIndex} style={_styles.page}>
      {page.map((content, position) => (
        <SearchTopicContentWidget
          key={`${position}-${content.id}`}
          content={content}
          width={contentWidth}
          imageHeight={imageHeight}
          onTap={() => onContentTap(pageIndex * 2 + position, content, intent)}
        />
      ))}
    </View>
  ));
  return (
    <ImpressionDetector onImpression={onImpression}>
      <ResultListRow padding={padding} borderRadius={borderRadius} testID="searchTopicListTile">
        <View style={_styles.box}>
          <TopicHeader viewModel={viewModel} />
          <View onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
            {pageViews.length <= 1 ? (
              (pageViews[0] ?? null)
            ) : (
              <Carousel
                carouselKey={`topic-${viewModel.title}`}
                testID="searchTopicCarousel"
                items={pageViews}
                height={imageHeight + textAreaHeight}
                interval={3}
                isIndicatorOverlapping={false}
                activeColor={ThemedPalette.brandGreen}
                inactiveColor={ThemedPalette.inactive}
              />
            )}
          </View>
        </View>
      </ResultListRow>
    </ImpressionDetector>
  );
}

const _beige = 0xfffcf6ec;
const _brown = 0xff8a5a1e;

const _styles = StyleSheet.create({
  box: { backgroundColor: Colors.toRn(_beige), borderRadius: 8, paddingVertical: 12 },
  header: { paddingHorizontal: 12, marginBottom: 8 },
  title: { ...textStyle(13, '600'), color: Colors.toRn(_brown) },
  subtitle: { ...textStyle(12, '400'), color: Colors.toRn(ThemedPalette.textTertiary) },
  page: { flexDirection: 'row' },
  content: { paddingHorizontal: 8 },
  videoBadge: { position: 'absolute', right: 8, bottom: 8 },
  textArea: { height: textAreaHeight, padding: 8 },
  contentTitle: { ...textStyle(13, '500'), color: Colors.toRn(ThemedPalette.textPrimary) },
  flexible: { flex: 1 },
  pageViews: { flexDirection: 'row', alignItems: 'center' },
  pageViewText: {
    ...textStyle(11, '400'),
    color: Colors.toRn(ThemedPalette.textTertiary),
    marginLeft: 2,
  },
});
