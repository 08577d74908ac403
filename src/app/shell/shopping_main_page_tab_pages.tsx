import { useState, type ReactElement, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';

import { TabType, tabTypeIndex, tabTypes } from '../navigator/tab_type';
import type { ShoppingNoteAddAnimationController } from '../shopping_notes';
import type { HomePageScrollPositionNotifier } from '../home';
import { HomeBrandTabPage } from './tab_page/home_brand_tab_page';
import { HomeCouponTabPage, type CouponTabPageHandle } from './tab_page/home_coupon_tab_page';
import { HomePage } from './tab_page/home_page';
import { HomeShopTabPage } from './tab_page/home_shop_tab_page';
import { MyAccountPage } from './tab_page/my_account_page';
import type { TabInfo } from './tab_info';

export interface ShoppingMainPageTabPagesProps {
  readonly current: TabType;
  /** The address `MainPageState` asks the current tab to show. */
  readonly url: string | undefined;
  readonly tabs: readonly TabInfo[];
  readonly scrollPosition: HomePageScrollPositionNotifier;
  readonly couponTabPage: RefObject<CouponTabPageHandle | null>;
  /** Changes when the account tab is to be made anew. */
  readonly accountRefreshKey: number;
  readonly onAccountRefresh: () => Promise<void>;
  readonly noteAnimationController: ShoppingNoteAddAnimationController;
}

/** The main page's five tab pages: only the current one shows; they cannot be swiped. */
export function ShoppingMainPageTabPages(props: ShoppingMainPageTabPagesProps) {
  const { current, url, tabs } = props;
  // A tab page is built when its tab is first shown and kept afterwards.
  const [built, setBuilt] = useState<ReadonlySet<TabType>>(() => new Set([current]));
  if (!built.has(current)) setBuilt(new Set([...built, current]));

  const pageOf = (tab: TabType): ReactElement => {
    switch (tab) {
      case TabType.home:
        return <HomePage scrollPosition={props.scrollPosition} />;
      case TabType.brand:
        return <HomeBrandTabPage />;
      case TabType.coupon:
        return (
          <HomeCouponTabPage
            pageRef={props.couponTabPage}
            url={current === TabType.coupon ? url : undefined}
          />
        );
      case TabType.shop: {
        const isCurrent = current === TabType.shop;
        return (
          <HomeShopTabPage
            initialUrl={isCurrent && url !== undefined ? url : tabs[tabTypeIndex(TabType.shop)].url}
            url={isCurrent ? url : undefined}
          />
        );
      }
      case TabType.myAccount:
        return (
          <MyAccountPage
            key={props.accountRefreshKey}
            onRefresh={props.onAccountRefresh}
            noteAnimationController={props.noteAnimationController}
          />
        );
    }
  };

  return (
    <View style={styles.pages}>
      {tabTypes.map((tab) =>
        built.has(tab) ? (
          <View
            key={tab}
            style={[StyleSheet.absoluteFill, tab !== current && styles.offScreen]}
            testID={`main-page-${tab}`}
          >
            {pageOf(tab)}
          </View>
        ) : null,
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  pages: { flex: 1 },
  offScreen: { display: 'none' },
});
