import type { ShoppingLensImageFile } from '../../core/shopping_lens/shopping_lens_image_file';
import type { PostActivationBehavior } from './post_activation_behavior';

/** The arguments of "/search/suggest". */
export interface SearchSuggestionPageParams {
  readonly hintText: string;
  readonly searchText: string;
  readonly merchantIdToFilter: number | undefined;
  /** The result tab the suggestion page searches in: "product", "merchant" or "gift". */
  readonly searchResultTabType: string | undefined;
}

/** A picture picked on the device: its place, base name, size and bytes. */
export type PickedImageFile = ShoppingLensImageFile;

/** The arguments of "/shopping_lens/identifying": an image address or a picked picture. */
export interface ShoppingLensIdentifyingRouteParams {
  readonly imageUrl?: string;
  readonly file?: PickedImageFile;
  readonly isFromBestPriceFinder: boolean;
}

/** The arguments of "/activate_membership_proxy". */
export interface QuibActivateMembershipProxyPageParams {
  readonly extraQueryParameters: Readonly<Record<string, string>> | undefined;
  readonly postActivationBehavior: PostActivationBehavior | undefined;
}
