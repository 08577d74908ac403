import { ShoppingLensResult } from '@/core/shopping_lens/shopping_lens_result';
import { optionalString, requireObject } from '@/app/util/json_fields';
import type { JsonValue } from '@/app/util/json_value';
import { FormatException } from '@/platform/errors';

/** {"id": text or null}: the id of an identification's result page. */
export class ShoppingLensResultDto {
  constructor(readonly id: string | undefined) {}

  /** An object without an "id" key, or with one that is not a text, is not a result. */
  static fromJson(json: JsonValue): ShoppingLensResultDto {
    const object = requireObject(json, 'The identification');
    if (!('id' in object)) throw new FormatException('The identification has no "id".');
    return new ShoppingLensResultDto(optionalString(object, 'id'));
  }

  toJson(): { id: string | null } {
    return { id: this.id ?? null };
  }

  /** Nothing for a null id. */
  toShoppingLensResult(): ShoppingLensResult | undefined {
    return this.id === undefined ? undefined : new ShoppingLensResult(this.id);
  }
}
