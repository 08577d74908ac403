import type { ShoppingLensImageFile } from '@/core/shopping_lens/shopping_lens_image_file';

export abstract class ShoppingLensEvent {}

/** Identify a picked file or an image address; the progress reaches 100 at `timeThreshold`. */
export class ShoppingLensIdentifyImageEvent extends ShoppingLensEvent {
  constructor(
    readonly options: {
      readonly imageFile?: ShoppingLensImageFile;
      readonly imageUrl?: string;
      /** Milliseconds. */
      readonly timeThreshold: number;
    },
  ) {
    super();
  }
}
