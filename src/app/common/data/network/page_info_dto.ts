import { PageInfo } from '@/core/common/page_info';
import { optionalInteger, requireObject } from '@/app/util/json_fields';
import type { JsonObject, JsonValue } from '@/app/util/json_value';

/** The service's paging record; every figure may be missing. */
export class PageInfoDto {
  constructor(
    readonly totalCount?: number,
    readonly totalPages?: number,
    readonly currentPage?: number,
    readonly pageSize?: number,
  ) {}

  static fromJson(this: void, json: JsonValue): PageInfoDto {
    const record = requireObject(json, 'A page info');
    return new PageInfoDto(
      optionalInteger(record, 'totalCount'),
      optionalInteger(record, 'totalPages'),
      optionalInteger(record, 'currentPage'),
      optionalInteger(record, 'pageSize'),
    );
  }

  toJson(): JsonObject {
    return {
      totalCount: this.totalCount ?? null,
      totalPages: this.totalPages ?? null,
      currentPage: this.currentPage ?? null,
      pageSize: this.pageSize ?? null,
    };
  }

  /** A missing figure becomes 0, so a reply without paging data has no next page. */
  toPageInfo(): PageInfo {
    return new PageInfo(
      this.totalCount ?? 0,
      this.totalPages ?? 0,
      this.currentPage ?? 0,
      this.pageSize ?? 0,
    );
  }
}
