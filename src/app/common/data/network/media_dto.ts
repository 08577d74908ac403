import { Topic, TopicType } from '@/core/merchant';
import { FormatException } from '@/platform/errors';
import {
  optionalObject,
  optionalString,
  optionalTruncatedInteger,
  requireObject,
} from '@/app/util/json_fields';
import type { JsonObject, JsonValue } from '@/app/util/json_value';
import { MerchantDto } from './merchant_dto';

/** The service's media types, exactly as it writes them (letter case counts). */
const _topicTypesByWireValue: ReadonlyMap<string, TopicType> = new Map([
  ['ALBUM', TopicType.album],
  ['ARTICLE', TopicType.article],
  ['VIDEO', TopicType.video],
]);

/** The service's record of a media topic. */
export class MediaDto {
  constructor(
    readonly fields: {
      readonly id?: string;
      readonly type?: string;
      readonly title?: string;
      readonly description?: string;
      readonly url?: string;
      readonly imageUrl?: string;
      readonly pageViewCount?: number;
      readonly merchant?: MerchantDto;
    },
  ) {}

  static fromJson(this: void, json: JsonValue): MediaDto {
    const record = requireObject(json, 'A media topic');
    const merchant = optionalObject(record, 'merchant');
    return new MediaDto({
      id: optionalString(record, 'id'),
      type: optionalString(record, 'type'),
      title: optionalString(record, 'title'),
      description: optionalString(record, 'description'),
      url: optionalString(record, 'url'),
      imageUrl: optionalString(record, 'imageUrl'),
      pageViewCount: optionalTruncatedInteger(record, 'pageViewCount'),
      merchant: merchant === undefined ? undefined : MerchantDto.fromJson(merchant),
    });
  }

  /** The eight keys in this order, absent values as null. */
  toJson(): JsonObject {
    const f = this.fields;
    return {
      id: f.id ?? null,
      type: f.type ?? null,
      title: f.title ?? null,
      description: f.description ?? null,
      url: f.url ?? null,
      imageUrl: f.imageUrl ?? null,
      pageViewCount: f.pageViewCount ?? null,
      merchant: f.merchant?.toJson() ?? null,
    };
  }

  /** Throws `FormatException` without an id, or without one of the three types. */
  toTopic(): Topic {
    const f = this.fields;
    if (f.id === undefined) throw new FormatException('A media topic has no "id".');
    const type = f.type === undefined ? undefined : _topicTypesByWireValue.get(f.type);
    if (type === undefined) {
      throw new FormatException(`A media topic has an unknown "type": ${String(f.type)}.`);
    }
    return new Topic({
      id: f.id,
      type,
      title: f.title,
      description: f.description,
      url: f.url,
      imageUrl: f.imageUrl,
      pageViewCount: f.pageViewCount ?? 0,
      merchant: f.merchant?.toMerchant(),
    });
  }
}
