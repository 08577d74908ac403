import type { ShoppingLensImageFile } from '@/core/shopping_lens';

/** The shared picture at the path, as image search takes it. */
export type SharedImageFile = (path: string) => Promise<ShoppingLensImageFile>;
