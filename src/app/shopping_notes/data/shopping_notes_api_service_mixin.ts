import type { ProductId } from '@/core/product';
import { FormatException } from '@/platform/errors';
import { defineApiServiceMixin } from '@/app/common/data/network/api_service_mixin';
import { requireListOf, requireObject } from '@/app/util/json_fields';
import type { JsonValue } from '@/app/util/json_value';
import type {
  CreateShoppingNoteResultDto,
  ProductNoteMappingDto,
  ShoppingNoteDto,
} from './shopping_note_dto';
import {
  AddedShoppingNoteProductMappingsDocument,
  CreateShoppingNoteDocument,
  CreateShoppingNoteFromUrlDocument,
  ShoppingNoteListDocument,
} from './shopping_notes.generated';

/** The replies' readers, fetched with the first note operation. */
const replyReader = () => import('./shopping_note_dto');

/** Only the first page of notes is ever loaded. */
const noteListPageSize = 20;

/** One error of a failed operation as the service sent it. */
interface ServiceErrorEntry {
  readonly extensions?: Readonly<Record<string, unknown>>;
}

/** The service's errors of a failed operation; none for a failure of another kind. */
function serviceErrorsOf(thrown: unknown): readonly ServiceErrorEntry[] | undefined {
  if (!(thrown instanceof Error) || thrown.name !== 'CombinedGraphQLErrors') return undefined;
  const errors: unknown = (thrown as { errors?: unknown }).errors;
  return Array.isArray(errors) ? (errors as readonly ServiceErrorEntry[]) : undefined;
}

function extensionsOf(entry: ServiceErrorEntry | undefined): Readonly<Record<string, unknown>> {
  const extensions = entry?.extensions;
  return typeof extensions === 'object' && extensions !== null ? extensions : {};
}

function isExceedMaxCount(errors: readonly ServiceErrorEntry[]): boolean {
  return extensionsOf(errors[0])['code'] === 'EXCEED_MAX_COUNT';
}

function nonBlankText(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

/** The note the product already has, named by the first error that gives both its fields. */
function existingNoteOf(
  errors: readonly ServiceErrorEntry[],
): { readonly id: string; readonly notePreviewUrl: string } | undefined {
  for (const entry of errors) {
    const extensions = extensionsOf(entry);
    const notePreviewUrl = nonBlankText(extensions['notePreviewUrl']);
    const id = nonBlankText(extensions['existingNoteId']);
    if (notePreviewUrl !== undefined && id !== undefined) return { id, notePreviewUrl };
  }
  return undefined;
}

/** The user's shopping notes: the latest notes, the noted products and adding a note. */
export const ShoppingNotesApiServiceMixin = defineApiServiceMixin({
  /** The first 20 notes; none when the reply has no data. */
  async fetchShoppingNoteList(): Promise<ShoppingNoteDto[]> {
    const { ShoppingNoteDto } = await replyReader();
    const notes = await this.query(
      ShoppingNoteListDocument,
      'network-only',
      (json: JsonValue) =>
        requireListOf(requireObject(json, 'The notes'), 'contents', ShoppingNoteDto.fromJson),
      { rootField: 'shoppingNotes', variables: { page: 1, pageSize: noteListPageSize } },
    );
    return notes ?? [];
  },

  /** Every noted product; none when the reply has no data. */
  async fetchAddedShoppingNoteProductMappings(): Promise<ProductNoteMappingDto[]> {
    const { ProductNoteMappingDto } = await replyReader();
    const mappings = await this.query(
      AddedShoppingNoteProductMappingsDocument,
      'network-only',
      (json: JsonValue) => {
        if (!Array.isArray(json)) throw new FormatException('The noted products are not a list.');
        return (json as readonly JsonValue[]).map(ProductNoteMappingDto.fromJson);
      },
      { rootField: 'productNoteIds' },
    );
    return mappings ?? [];
  },

  /** A note for a catalogue product; the service's maximum is a result, not a failure. */
  async createShoppingNote(productId: ProductId): Promise<CreateShoppingNoteResultDto> {
    const dto = await replyReader();
    const id = {
      shopId: productId.shopId,
      shopProductId: productId.shopProductId,
      ...(productId.promoteProductId !== undefined
        ? { promoteProductId: productId.promoteProductId }
        : {}),
    };
    try {
      const note = await this.mutate(CreateShoppingNoteDocument, {
        rootField: 'createShoppingNote',
        variables: { note: { pelqProductInfo: { productId: id } } },
        parser: (json: JsonValue) => dto.ShoppingNoteDto.fromJson(json),
      });
      return new dto.CreateShoppingNoteCreatedDto(note);
    } catch (thrown) {
      const errors = serviceErrorsOf(thrown);
      if (errors !== undefined && isExceedMaxCount(errors)) {
        return new dto.CreateShoppingNoteExceedMaxCountDto();
      }
      throw thrown;
    }
  },

  /**
   * A note for the product behind an address. When the product already has a note, the result
   * names it; the service's maximum is a result too.
   */
  async createShoppingNoteFromUrl(url: string): Promise<CreateShoppingNoteResultDto> {
    const dto = await replyReader();
    try {
      const note = await this.mutate(CreateShoppingNoteFromUrlDocument, {
        rootField: 'createShoppingNoteFromUrl',
        variables: { url },
        parser: (json: JsonValue) => dto.ShoppingNoteDto.fromJson(json),
      });
      return new dto.CreateShoppingNoteCreatedDto(note);
    } catch (thrown) {
      const errors = serviceErrorsOf(thrown);
      if (errors === undefined) throw thrown;
      const existing = existingNoteOf(errors);
      if (existing !== undefined) {
        return new dto.CreateShoppingNoteExistingDto(
          new dto.ShoppingNoteDto(existing.id, existing.notePreviewUrl),
        );
      }
      if (isExceedMaxCount(errors)) return new dto.CreateShoppingNoteExceedMaxCountDto();
      throw thrown;
    }
  },
});
