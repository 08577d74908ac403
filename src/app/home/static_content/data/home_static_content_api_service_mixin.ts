import { defineApiServiceMixin } from '../../../common/data/network/api_service_mixin';
import { HomeStaticContentDto } from './home_static_content_dto';

/** The shared documents, fetched with the first operation that sends one (not with the first load). */
const webApis = () => import('../../../common/data/network/web_apis');
export const HomeStaticContentApiServiceMixin = defineApiServiceMixin({
  /** The four parts of the home's static content, never from the cache. */
  async fetchHomeStaticContent(): Promise<HomeStaticContentDto | undefined> {
    const { WebApiQueryStrings } = await webApis();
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
