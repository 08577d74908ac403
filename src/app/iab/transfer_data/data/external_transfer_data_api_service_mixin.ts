import { defineApiServiceMixin } from '@/app/common/data/network/api_service_mixin';
import { ExternalTransferDataDto } from './external_transfer_data_dto';

/** The documents, fetched with the first operation that sends one (not with the first load). */
const documents = () => import('./external_transfer_data.generated');

export const ExternalTransferDataApiServiceMixin = defineApiServiceMixin({
  /** The transfer data of a merchant page's address; nothing when the reply has none. */
  async fetchExternalTransferData(url: string): Promise<ExternalTransferDataDto | undefined> {
    const { ExternalTransferDataDocument } = await documents();
    return this.query(
      ExternalTransferDataDocument,
      'cache-first',
      ExternalTransferDataDto.fromJson,
      { rootField: 'transferDataByExternalURL', variables: { url } },
    );
  },
});
