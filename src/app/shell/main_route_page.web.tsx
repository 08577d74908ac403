import { useNavigation } from '@react-navigation/native';
import { useEffect, useState, type ComponentType } from 'react';
import { lazyRoutePage } from '../foundation/lazy_route_page';

/**
 * On the web the main page's code is fetched once the first screen is drawn, with the app-wide
 * objects it reads, and the page is made when it first comes on top: on a first start the login
 * tutorial lies over it until it closes, and nothing of the page shows or starts before then.
 */
export function createMainRoutePage(whenFirstScreenDrawn: () => Promise<void>): ComponentType {
  const LazyShoppingMainPage = lazyRoutePage(async () => {
    await whenFirstScreenDrawn();
    return (await import('./shopping_main_page')).ShoppingMainPage;
  });

  return function ShoppingMainPage() {
    const navigation = useNavigation();
    const [isMade, setMade] = useState(() => navigation.isFocused());
    useEffect(() => {
      if (isMade) return undefined;
      return navigation.addListener('focus', () => setMade(true));
    }, [navigation, isMade]);
    return isMade ? <LazyShoppingMainPage /> : null;
  };
}
