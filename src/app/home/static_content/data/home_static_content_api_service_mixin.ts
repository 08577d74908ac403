import { defineApiServiceMixin } from '@/app/common/data/network/api_service_mixin';
import { HomeStaticContentDto } from './home_static_content_dto';

/** The documents, fetched with the first operation that sends one (not with the first load). */
const documents = () => import('./home_static_content.generated');
export const HomeStaticContentApiServiceMixin = defineApiServiceMixin({
  /** The four parts of the home's static content, never from the cache. */
  async fetchHomeStaticContent(): Promise<HomeStaticContentDto | undefined> {
    const { HomeStaticContentDocument } = await documents();
    return this.query(HomeStaticContentDocument, 'network-only', HomeStaticContentDto.fromJson);
  },
});

export type HomeStaticContentApiService = Pick<
  typeof HomeStaticContentApiServiceMixin,
  'fetchHomeStaticContent'
>;
