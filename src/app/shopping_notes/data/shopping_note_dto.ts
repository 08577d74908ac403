import {
  CreateShoppingNoteCreated,
  CreateShoppingNoteExceedMaxCount,
  CreateShoppingNoteExisting,
  type CreateShoppingNoteResult,
} from '@/core/shopping_notes/create_shopping_note_result';
import type { ShoppingNote } from '@/core/shopping_notes/shopping_note';
import { ShoppingNoteProductMapping } from '@/core/shopping_notes/shopping_note_product_mapping';
import { ProductId } from '@/core/product';
import {
  optionalObjectOf,
  optionalString,
  requireObject,
  requireString,
  required,
  requireTruncatedInteger,
} from '@/app/util/json_fields';
import type { JsonObject, JsonValue } from '@/app/util/json_value';

export class ShoppingNotePelqProductItemDto {
  constructor(readonly imageUrl?: string) {}

  static fromJson(json: JsonObject): ShoppingNotePelqProductItemDto {
    return new ShoppingNotePelqProductItemDto(optionalString(json, 'imageUrl'));
  }

  toJson(): JsonObject {
    return { imageUrl: this.imageUrl ?? null };
  }
}

export class ShoppingNotePelqProductDto {
  constructor(readonly product?: ShoppingNotePelqProductItemDto) {}

  static fromJson(json: JsonObject): ShoppingNotePelqProductDto {
    return new ShoppingNotePelqProductDto(
      optionalObjectOf(json, 'product', ShoppingNotePelqProductItemDto.fromJson),
    );
  }

  toJson(): JsonObject {
    return { product: this.product?.toJson() ?? null };
  }
}

export class UnknownProductInfoDto {
  constructor(readonly imageUrl?: string) {}

  static fromJson(json: JsonObject): UnknownProductInfoDto {
    return new UnknownProductInfoDto(optionalString(json, 'imageUrl'));
  }

  toJson(): JsonObject {
    return { imageUrl: this.imageUrl ?? null };
  }
}

/** The service's record of one note. */
export class ShoppingNoteDto {
  constructor(
    readonly id: string,
    readonly notePreviewUrl?: string,
    readonly pelqProductInfo?: ShoppingNotePelqProductDto,
    readonly unknownProductInfo?: UnknownProductInfoDto,
  ) {}

  static fromJson(json: JsonValue): ShoppingNoteDto {
    const record = requireObject(json, 'A shopping note');
    return new ShoppingNoteDto(
      requireString(record, 'id'),
      optionalString(record, 'notePreviewUrl'),
      optionalObjectOf(record, 'pelqProductInfo', ShoppingNotePelqProductDto.fromJson),
      optionalObjectOf(record, 'unknownProductInfo', UnknownProductInfoDto.fromJson),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      notePreviewUrl: this.notePreviewUrl ?? null,
      pelqProductInfo: this.pelqProductInfo?.toJson() ?? null,
      unknownProductInfo: this.unknownProductInfo?.toJson() ?? null,
    };
  }

  toShoppingNote(): ShoppingNote {
    return {
      notePreviewUrl: this.notePreviewUrl,
      pelqProductInfo:
        this.pelqProductInfo === undefined
          ? undefined
          : { imageUrl: this.pelqProductInfo.product?.imageUrl },
      unknownProductInfo:
        this.unknownProductInfo === undefined
          ? undefined
          : { imageUrl: this.unknownProductInfo.imageUrl },
    };
  }
}

export class ShoppingNoteProductIdDto {
  constructor(
    readonly shopId: number,
    readonly shopProductId: string,
    readonly promoteProductId?: string,
  ) {}

  static fromJson(json: JsonObject): ShoppingNoteProductIdDto {
    return new ShoppingNoteProductIdDto(
      requireTruncatedInteger(json, 'shopId'),
      requireString(json, 'shopProductId'),
      optionalString(json, 'promoteProductId'),
    );
  }

  toJson(): JsonObject {
    return {
      promoteProductId: this.promoteProductId ?? null,
      shopId: this.shopId,
      shopProductId: this.shopProductId,
    };
  }

  toProductId(): ProductId {
    return new ProductId(this.shopId, this.shopProductId, this.promoteProductId);
  }
}

/** A noted product with its note's preview address. */
export class ProductNoteMappingDto {
  constructor(
    readonly productId: ShoppingNoteProductIdDto,
    readonly notePreviewUrl?: string,
  ) {}

  static fromJson(json: JsonValue): ProductNoteMappingDto {
    const record = requireObject(json, 'A noted product');
    return new ProductNoteMappingDto(
      required(
        optionalObjectOf(record, 'productId', ShoppingNoteProductIdDto.fromJson),
        'productId',
      ),
      optionalString(record, 'notePreviewUrl'),
    );
  }

  toJson(): JsonObject {
    return { productId: this.productId.toJson(), notePreviewUrl: this.notePreviewUrl ?? null };
  }

  toShoppingNoteProductMapping(): ShoppingNoteProductMapping {
    return new ShoppingNoteProductMapping(this.productId.toProductId(), this.notePreviewUrl);
  }
}

/** How a create operation ended, as the service told it. */
export abstract class CreateShoppingNoteResultDto {
  abstract toCreateShoppingNoteResult(): CreateShoppingNoteResult;
}

export class CreateShoppingNoteCreatedDto extends CreateShoppingNoteResultDto {
  constructor(readonly note?: ShoppingNoteDto) {
    super();
  }

  toCreateShoppingNoteResult(): CreateShoppingNoteResult {
    return new CreateShoppingNoteCreated(this.note?.toShoppingNote());
  }
}

export class CreateShoppingNoteExistingDto extends CreateShoppingNoteResultDto {
  constructor(readonly note: ShoppingNoteDto) {
    super();
  }

  toCreateShoppingNoteResult(): CreateShoppingNoteResult {
    return new CreateShoppingNoteExisting(this.note.toShoppingNote());
  }
}

export class CreateShoppingNoteExceedMaxCountDto extends CreateShoppingNoteResultDto {
  toCreateShoppingNoteResult(): CreateShoppingNoteResult {
    return new CreateShoppingNoteExceedMaxCount();
  }
}
