import { defineApiServiceMixin } from '../../../common/data/network/api_service_mixin';
import { WebApiQueryStrings } from '../../../common/data/network/web_apis';
import { ExternalTransferDataDto } from './external_transfer_data_dto';

export const ExternalTransferDataApiServiceMixin = defineApiServiceMixin({
  /** The transfer data of a merchant page's address; nothing when the reply has none. */
  fetchExternalTransferData(url: string): Promise<ExternalTransferDataDto | undefined> {
    const usage = WebApiQueryStrings.usage.externalTransferData;
    return this.query(
      WebApiQueryStrings.externalTransferData,
      usage.fetchPolicy,
      ExternalTransferDataDto.fromJson,
      { rootField: usage.rootField, variables: { url } },
    );
  },
});
