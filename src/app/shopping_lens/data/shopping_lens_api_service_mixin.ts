import type { ShoppingLensImageFile } from '@/core/shopping_lens/shopping_lens_image_file';
import { defineApiServiceMixin } from '@/app/common/data/network/api_service_mixin';
import type { JsonValue } from '@/app/util/json_value';
import { UploadFile } from '@/app/common/data/network/upload_file';
import { ShoppingLensResultDto } from './shopping_lens_result_dto';
import { IdentifyImageDocument, IdentifyImageUrlDocument } from './shopping_lens.generated';

/** The content type the service takes for any picture. */
const uploadType = 'image/*';

/**
 * An upload's time limit: above the lens's 20-second threshold, so that a slow answer ends as the
 * lens's time-out (the request is not cut short under it).
 */
export const identifyImageTimeoutMs = 60_000;

/** Image search: a picture file or a picture's address to the id of its result page. */
export const ShoppingLensApiServiceMixin = defineApiServiceMixin({
  /** Uploads the file as a GraphQL multipart request; nothing when the reply has no data. */
  async identifyImage(file: ShoppingLensImageFile): Promise<ShoppingLensResultDto | undefined> {
    const blob = await file.readBlob();
    const content = blob.type === uploadType ? blob : blob.slice(0, blob.size, uploadType);
    const image = new UploadFile(file.name, uploadType, content);
    return this.mutate(IdentifyImageDocument, {
      rootField: 'identifyImage',
      variables: { image },
      timeoutMs: identifyImageTimeoutMs,
      parser: (json: JsonValue) => ShoppingLensResultDto.fromJson(json),
    });
  },

  /** Answered from the cache when it holds the address's identification. */
  async identifyImageUrl(imageUrl: string): Promise<ShoppingLensResultDto | undefined> {
    return this.query(
      IdentifyImageUrlDocument,
      'cache-first',
      (json: JsonValue) => ShoppingLensResultDto.fromJson(json),
      { rootField: 'identifyImageUrl', variables: { imageUrl } },
    );
  },
});
