import { defineApiServiceMixin } from '../../../common/data/network/api_service_mixin';
import { ExternalTransferDataDto } from './external_transfer_data_dto';

/** The shared documents, fetched with the first operation that sends one (not with the first load). */
const webApis = () => import('../../../common/data/network/web_apis');

export const ExternalTransferDataApiServiceMixin = defineApiServiceMixin({
  /** The transfer data of a merchant page's address; nothing when the reply has none. */
  async fetchExternalTransferData(url: string): Promise<ExternalTransferDataDto | undefined> {
    const { WebApiQueryStrings } = await webApis();
    const usage = WebApiQueryStrings.usage.externalTransferData;
    return this.query(
      WebApiQueryStrings.externalTransferData,
      usage.fetchPolicy,
      ExternalTransferDataDto.fromJson,
      { rootField: usage.rootField, variables: { url } },
    );
  },
});
