import { FormatException } from '@/platform/errors';
import { readEnumValue } from '@/app/util/json_enum';

/** Which sample browsing history a test build chose as its stored answer. */
export enum BrowsingHistoryApiState {
  none = 'none',
  oneItem = 'oneItem',
  twoItems = 'twoItems',
  threeItems = 'threeItems',
  tenItems = 'tenItems',
}

const apiStates: readonly BrowsingHistoryApiState[] = Object.values(BrowsingHistoryApiState);

/**
 * The stored test answer of the browsing-history operation. The history record is read by the
 * reader the caller hands in, so that this debug record needs nothing of the feature's types.
 */
export class BrowsingHistoryFormData<Dto> {
  readonly apiState: BrowsingHistoryApiState;
  readonly browsingHistoryDto: Dto | undefined;

  constructor(fields: {
    readonly apiState: BrowsingHistoryApiState;
    readonly browsingHistoryDto?: Dto;
  }) {
    this.apiState = fields.apiState;
    this.browsingHistoryDto = fields.browsingHistoryDto;
  }

  /** Reads decoded JSON; throws `FormatException` when it has the wrong shape. */
  static fromJson<Dto>(
    json: unknown,
    readBrowsingHistoryDto: (json: unknown) => Dto,
  ): BrowsingHistoryFormData<Dto> {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new FormatException('The browsing-history form data is not a JSON object.');
    }
    const fields = json as Readonly<Record<string, unknown>>;
    const apiState = readEnumValue(apiStates, fields.apiState);
    if (apiState === undefined) {
      throw new FormatException('The browsing-history form data has no "apiState".');
    }
    const dtoJson = fields.browsingHistoryDto;
    return new BrowsingHistoryFormData({
      apiState,
      browsingHistoryDto:
        dtoJson === undefined || dtoJson === null ? undefined : readBrowsingHistoryDto(dtoJson),
    });
  }
}
