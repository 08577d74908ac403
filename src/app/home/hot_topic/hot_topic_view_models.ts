import { TopicViewModel } from '@/app/common/view_model/product/topic_view_model';
import { MerchantViewModel } from '@/app/merchant';
import type { HomeStaticContentDto } from '../static_content/data/home_static_content_dto';

export type HotTopicViewModel = TopicViewModel<MerchantViewModel>;

/** Above this many page views an article carries the hot badge. */
export const hotTopicHotPageViews = 5000;

/**
 * The articles of the hot-topic card in the reply's order; none without the articles part or its
 * contents. An article that cannot become a topic throws.
 */
export function hotTopicViewModelsOf(
  content: HomeStaticContentDto | undefined,
): HotTopicViewModel[] {
  const articles = content?.fields.personalizedPopularArticles?.contents ?? [];
  return articles.map((article) => new TopicViewModel(article.toTopic(), MerchantViewModel.from));
}
