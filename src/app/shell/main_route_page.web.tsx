import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { lazyRoutePage } from '../foundation/lazy_route_page';
import type { CreateMainRoutePage } from './main_route_page.types';
import { HomePage } from './tab_page/home_page';

/**
 * On the web the main page's code is fetched once the first screen is drawn (at once on a later
 * start, when the page is that screen), with the app-wide objects it reads and the home tab's
 * code, and the page is made when it first comes on top: on a first start the login
 * tutorial lies over it until it closes, and nothing of the page shows or starts before then.
 */
export const createMainRoutePage: CreateMainRoutePage = (whenFirstScreenDrawn) => {
  const LazyShoppingMainPage = lazyRoutePage(async () => {
    await whenFirstScreenDrawn();
    const page = import('./shopping_main_page');
    // The page opens on the home tab: its code is asked for side by side with the page's.
    HomePage.preload();
    return (await page).ShoppingMainPage;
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
};
