// What the rest of the app uses of the shopping lens domain.
export type { ShoppingLensImageFile } from './shopping_lens_image_file';
