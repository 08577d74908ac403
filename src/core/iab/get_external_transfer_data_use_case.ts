import type { UrlChecker } from '../url';
import {
  ExternalTransferData,
  type ExternalTransferDataRepository,
} from './external_transfer_data';

/** The transfer data of a merchant page's address; never nothing. */
export class GetExternalTransferDataUseCase {
  constructor(
    private readonly repository: ExternalTransferDataRepository,
    private readonly urlChecker: Pick<UrlChecker, 'isKvelPayUrl'>,
  ) {}

  /** A Kvel Pay address is never sent to the service. Failures of the repository pass on. */
  async call(url: string): Promise<ExternalTransferData> {
    if (this._shouldNotGetExternalTransferData(url)) return ExternalTransferData.empty();
    return (await this.repository.externalTransferData(url)) ?? ExternalTransferData.empty();
  }

  private _shouldNotGetExternalTransferData(url: string): boolean {
    return this.urlChecker.isKvelPayUrl(url);
  }
}
