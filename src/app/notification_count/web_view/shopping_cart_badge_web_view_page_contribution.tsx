import { useEffect } from 'react';
import { useProvided } from '@/platform/provider';
import { urlMetBy } from '@/app/foundation/web_view_page/bloc/web_view_page_event';
import type {
  WebViewPageContribution,
  WebViewPagePartProps,
} from '@/app/foundation/web_view_page/web_view_page_contribution';
import { ShoppingNavigator } from '@/app/navigator/shopping_navigator';
import { ShoppingCartBadgeBloc, ShoppingCartBadgeEvent } from '../bloc/shopping_cart_badge_bloc';

/** Every address of the cart page the in-app browser meets updates the cart badge. */
function ShoppingCartBadgeWebViewPagePart({ page }: WebViewPagePartProps) {
  const cartBadgeBloc = useProvided(ShoppingCartBadgeBloc);
  const { urlChecker } = useProvided(ShoppingNavigator);
  useEffect(
    () =>
      page.listen((event) => {
        const url = urlMetBy(event);
        if (url !== undefined && urlChecker.isMyShoppingCartRelatedUrl(url)) {
          cartBadgeBloc.add(new ShoppingCartBadgeEvent());
        }
      }),
    [page, cartBadgeBloc, urlChecker],
  );
  return null;
}

export const shoppingCartBadgeWebViewPageContribution: WebViewPageContribution = {
  Part: ShoppingCartBadgeWebViewPagePart,
};
