import { Shortcut, shortcutBadgeTypeOf } from '@/core/home/shortcut/shortcut';
import { optionalString, requireObject, requireString } from '@/app/util/json_fields';
import type { JsonObject, JsonValue } from '@/app/util/json_value';

/** One item of "eventMenuV2". */
export class ShortcutDto {
  constructor(
    readonly imageUrl: string,
    readonly merchantName: string,
    readonly name: string,
    readonly url: string,
    readonly badgeType: string | undefined,
    readonly textBadgeValue: string | undefined,
    readonly documentId: string | undefined,
  ) {}

  static fromJson(this: void, json: JsonValue): ShortcutDto {
    const record = requireObject(json, 'A menu item');
    return new ShortcutDto(
      requireString(record, 'imageUrl'),
      requireString(record, 'merchantName'),
      requireString(record, 'name'),
      requireString(record, 'url'),
      optionalString(record, 'badgeType'),
      optionalString(record, 'textBadgeValue'),
      optionalString(record, 'documentId'),
    );
  }

  toJson(): JsonObject {
    return {
      imageUrl: this.imageUrl,
      merchantName: this.merchantName,
      name: this.name,
      url: this.url,
      badgeType: this.badgeType ?? null,
      textBadgeValue: this.textBadgeValue ?? null,
      documentId: this.documentId ?? null,
    };
  }

  toShortcut(): Shortcut {
    return new Shortcut(
      this.imageUrl,
      this.merchantName,
      this.name,
      this.url,
      this.textBadgeValue,
      shortcutBadgeTypeOf(this.badgeType),
      this.documentId,
    );
  }
}
