import { defineApiServiceMixin } from '../../../../common/data/network/api_service_mixin';
import type { HomeStaticContentDto } from './home_static_content_dto';

/** The shared documents, fetched with the first operation that sends one (not with the first load). */
const webApis = () => import('../../../../common/data/network/web_apis');
/** The reply's records, fetched with the first request (not with the first load). */
const records = () => import('./home_static_content_dto');

export const HomeStaticContentApiServiceMixin = defineApiServiceMixin({
  /** The four parts of the home's static content, never from the cache. */
  async fetchHomeStaticContent(): Promise<HomeStaticContentDto | undefined> {
    const [{ WebApiQueryStrings }, { HomeStaticContentDto }] = await Promise.all([
      webApis(),
      records(),
    ]);
    return this.query(
      WebApiQueryStrings.homeStaticContent,
      WebApiQueryStrings.usage.homeStaticContent.fetchPolicy,
      HomeStaticContentDto.fromJson,
    );
  },
});

export type HomeStaticContentApiService = Pick<
  typeof HomeStaticContentApiServiceMixin,
  'fetchHomeStaticContent'
>;
