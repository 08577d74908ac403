export { ShoppingLensIcon } from './view/shopping_lens_icon';
