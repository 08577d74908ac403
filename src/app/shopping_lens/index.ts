export type { ShoppingLensApiServiceMixin } from './data/shopping_lens_api_service_mixin';
export { ShoppingLensSharedPreferencesMixin } from './data/shopping_lens_shared_preferences_mixin';
export type { ShoppingLensPickImageVerifier } from './shopping_lens_pick_image_verifier';
export { shoppingLensRoutes } from './shopping_lens_routes';
export type { ShoppingLensIcon } from './view/shopping_lens_icon';
