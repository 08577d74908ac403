import {
  ExternalTransferDataRepository,
  type ExternalTransferData,
} from '@/core/iab/external_transfer_data';
import type { ExternalTransferDataApiServiceMixin } from './external_transfer_data_api_service_mixin';

export class ExternalTransferDataRepositoryImpl extends ExternalTransferDataRepository {
  constructor(
    private readonly apiService: Pick<
      typeof ExternalTransferDataApiServiceMixin,
      'fetchExternalTransferData'
    >,
  ) {
    super();
  }

  override async externalTransferData(url: string): Promise<ExternalTransferData | undefined> {
    return (await this.apiService.fetchExternalTransferData(url))?.toExternalTransferData();
  }
}
