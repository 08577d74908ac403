import type { ViewContext } from '@/app/navigator/view_context';
import { ShoppingCartBadgeBloc, ShoppingCartBadgeEvent } from '../bloc/shopping_cart_badge_bloc';

/** For pages whose web page changed the cart or the likes: the app-wide cart badge reloads. */
export const ReloadShoppingCartBadgeMixin = {
  reloadShoppingCartBadge(context: ViewContext): void {
    context.read(ShoppingCartBadgeBloc).add(new ShoppingCartBadgeEvent());
  },
} as const;
