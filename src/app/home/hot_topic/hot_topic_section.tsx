import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { EnvironmentUrlProvider } from '@/core/environment';
import { TopicType } from '@/core/merchant';
import { stackOf } from '@/platform/errors';
import { useScopedEffect } from '@/platform/bloc';
import { useProvided } from '@/platform/provider';
import { TopicVideoBadge } from '@/app/common/view/badge/topic_video_badge';
import { ImpressionDetector } from '@/app/common/view/impression/impression_detector';
import { AvailableWidthScope } from '@/app/common/view/available_width';
import { AspectRatioImage } from '@/app/common/view/network_image/aspect_ratio_image';
import { ThemedCard } from '@/app/common/view/themed/themed_card';
import { ThemedInkWell } from '@/app/common/view/themed/themed_ink_well';
import { useViewContext } from '@/app/navigator/view_context';
import { SvgAssets } from '@/app/resources/svg_assets';
import { ErrorTrackingManager } from '@/app/service/error_tracking/error_tracking_manager';
import { VuzoManager } from '@/app/service/tracking/vuzo_manager';
import { VuzoArticleBuilder } from '@/app/service/tracking/vuzo_value/vuzo_params_builder';
import {
  VuzoCategory,
  VuzoScreen,
  VuzoTarget,
} from '@/app/service/tracking/vuzo_value/vuzo_vocabulary';
import { Colors } from '@/app/theme/color';
import { ThemedColor } from '@/app/theme/themed_color';
import { textStyle } from '@/app/theme/text_style';
import { KvelUriDispatcher } from '@/app/uri_dispatcher';
import { HomeStaticContentFetchBloc } from '../home_static_content_fetch_bloc';
import type { HomeStaticContentDto } from '../static_content/data/home_static_content_dto';
import {
  HomeSectionTitle,
  HomeSectionTitleViewMoreButton,
} from '@/app/common/view/home_section_title';
import { useShownStaticContentState } from '../view/use_shown_static_content_state';
import {
  hotTopicHotPageViews,
  hotTopicViewModelsOf,
  type HotTopicViewModel,
} from './hot_topic_view_models';

type _Topics = { readonly topics: HotTopicViewModel[] } | { readonly failure: unknown };

function _topicsOf(content: HomeStaticContentDto | undefined): _Topics {
  try {
    return { topics: hotTopicViewModelsOf(content) };
  } catch (failure) {
    return { failure };
  }
}

/** The "夯話題" card with the member's popular articles; nothing without articles. */
export function HotTopicSection() {
  const state = useShownStaticContentState(useProvided(HomeStaticContentFetchBloc));
  const read = useMemo(() => _topicsOf(state.data), [state.data]);
  useScopedEffect(() => {
    // An article that cannot be shown hides the card; the reply is reported.
    if ('failure' in read) {
      ErrorTrackingManager.instance
        .recordError(read.failure, stackOf(read.failure))
        .catch(() => undefined);
    }
  }, [read]);
  const topics = 'topics' in read ? read.topics : [];
  return (
    <View testID="home-module-HotTopicSection">
      {topics.length === 0 ? null : <HotTopicCard topics={topics} />}
    </View>
  );
}

function HotTopicCard({ topics }: { readonly topics: readonly HotTopicViewModel[] }) {
  const vuzoManager = useProvided(VuzoManager);
  const dispatcher = useProvided(KvelUriDispatcher);
  const urls = useProvided(EnvironmentUrlProvider);
  const context = useViewContext();
  const open = (url: string | undefined) => void dispatcher.dispatchUrl(context, url);
  return (
    <View style={_styles.section}>
      <View style={_styles.header}>
        <HomeSectionTitle title="夯話題" />
        <HomeSectionTitleViewMoreButton
          onTap={() => {
            void vuzoManager.logClickEvent(
              VuzoCategory.hotTopics,
              VuzoScreen.index,
              VuzoTarget.clickViewMore,
              { isInternalTag: true },
            );
            open(urls.homeHotTopicUrl);
          }}
        />
      </View>
      <ImpressionDetector
        onImpression={() =>
          void vuzoManager.logCustomEvent(
            VuzoCategory.hotTopics,
            VuzoScreen.index,
            VuzoTarget.viewModule,
          )
        }
      >
        <View style={_styles.card}>
          <ThemedCard padding={{ top: 8, bottom: 8 }}>
            {topics.map((topic, index) => (
              <TopicListTile
                key={`${index}:${topic.id}`}
                topic={topic}
                onTap={() => {
                  open(topic.url);
                  void vuzoManager.logClickEvent(
                    VuzoCategory.hotTopics,
                    VuzoScreen.index,
                    VuzoTarget.selectArticle,
                    { builder: _articleBuilder(topic, index), isInternalTag: true },
                  );
                }}
              />
            ))}
          </ThemedCard>
        </View>
      </ImpressionDetector>
    </View>
  );
}

function _articleBuilder(topic: HotTopicViewModel, index: number): VuzoArticleBuilder {
  const merchant = topic.merchantViewModel;
  const builder = new VuzoArticleBuilder({
    merchantId: merchant?.merchantId,
    merchantName: merchant?.name,
    shopId: merchant?.shopId,
    itemId: topic.id,
    itemName: topic.title,
    index: String(index + 1),
  });
  builder.content = `${topic.id}_${topic.title ?? ''}`;
  return builder;
}

/** One article row: its picture with the hot and video badges, title and view count. */
export function TopicListTile({
  topic,
  onTap,
}: {
  readonly topic: HotTopicViewModel;
  readonly onTap: () => void;
}) {
  return (
    <ThemedInkWell
      onTap={onTap}
      highlightColor={ThemedColor.cardHighlightColor}
      splashColor={ThemedColor.cardSplashColor}
      testID="topicListTile"
    >
      <View style={_styles.tile}>
        <View style={_styles.picture}>
          <AvailableWidthScope width={(_pictureHeight * 16) / 9}>
            <AspectRatioImage
              aspectRatio={16 / 9}
              imageUrl={topic.imageUrl}
              borderRadius={4}
              backgroundColor={0xfff0f0f0}
            />
          </AvailableWidthScope>
          {topic.pageViewCount > hotTopicHotPageViews ? (
            <View style={_styles.hotBadge} testID="topicHotBadge">
              {SvgAssets.imgBadgeHotTwPin}
            </View>
          ) : null}
          {topic.type === TopicType.video ? (
            <View style={_styles.videoBadge} testID="topicVideoBadge">
              <TopicVideoBadge />
            </View>
          ) : null}
        </View>
        <View style={_styles.texts}>
          <Text style={_styles.title} numberOfLines={2} ellipsizeMode="tail">
            {topic.title ?? ''}
          </Text>
          <View style={_styles.viewCountRow}>
            {SvgAssets.iconOutlinedEye}
            <View style={_styles.eyeGap} />
            <Text style={_styles.viewCount} numberOfLines={1} ellipsizeMode="tail">
              {topic.pageViewCountText}
            </Text>
          </View>
        </View>
      </View>
    </ThemedInkWell>
  );
}

/** The article picture's height; its width follows from 16:9. */
const _pictureHeight = 72;

const _styles = StyleSheet.create({
  section: { paddingTop: 12, paddingBottom: 16 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  card: { paddingLeft: 16, paddingTop: 16, paddingRight: 16 },
  tile: { height: 88, flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 8 },
  picture: { height: _pictureHeight, aspectRatio: 16 / 9 },
  hotBadge: { position: 'absolute', left: -3, top: 0 },
  videoBadge: { position: 'absolute', right: 0, bottom: 0 },
  texts: { flex: 1, marginLeft: 10, justifyContent: 'center' },
  title: { ...textStyle(15, '600'), color: Colors.toRn(0xff555555) },
  viewCountRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  eyeGap: { width: 1 },
  viewCount: { ...textStyle(12, '400'), color: Colors.toRn(0xff949494), flexShrink: 1 },
});
