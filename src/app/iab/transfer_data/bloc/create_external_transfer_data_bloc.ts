import type { ExternalTransferDataRepository } from '@/core/iab/external_transfer_data';
import { GetExternalTransferDataUseCase } from '@/core/iab/get_external_transfer_data_use_case';
import type { UrlChecker } from '@/core/url';
import { ExternalTransferDataBloc } from './external_transfer_data_bloc';

/** A web page's transfer-data state holder over the app's transfer-data repository. */
export function createExternalTransferDataBloc(
  repository: ExternalTransferDataRepository,
  urlChecker: Pick<UrlChecker, 'isKvelPayUrl'>,
): ExternalTransferDataBloc {
  return new ExternalTransferDataBloc(new GetExternalTransferDataUseCase(repository, urlChecker));
}
