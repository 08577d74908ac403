// What the tests of the result page's envelope and reserve-price views need around them.
import type { ReactNode } from 'react';
import { makeTestUrlChecker } from '@/core/url/test_support';
import { UrlChecker } from '@/core/url/url_checker';
import { provide, ProviderScope, ProviderTree, type ProviderEntry } from '@/platform/provider';
import { KitNavigation } from '@/app/common/framework/ui/navigation/kit_navigation';
import { ProductTileServices } from '@/app/common/view/product/product_tile_services';
import { imagePreferences } from '@/app/common/view/network_image/testing/network_image_test_support';
import { ShoppingNavigator } from '@/app/navigator/shopping_navigator';
import { ViewContextScope, type ViewContext } from '@/app/navigator/view_context';
import { VuzoManager, type VuzoEventOptions } from '@/app/service/tracking/vuzo_manager';
import { KvelUriDispatcher } from '@/app/uri_dispatcher/kvel_uri_dispatcher';
import type { SearchResultPageParams } from '@/app/navigator/search_result_page_params';

/** One logged event: kind, category, screen, target, parameters, internal tag. */
export type LoggedEvent = [
  'click' | 'custom',
  string | undefined,
  string,
  string | undefined,
  Record<string, unknown>,
  boolean,
];

export class ResultViewRecorder {
  readonly events: LoggedEvent[] = [];
  readonly dispatched: string[] = [];
  readonly navigations: string[] = [];
  /** The result pages asked for. */
  readonly launched: SearchResultPageParams[] = [];
  /** Whether the member counts as signed in for the pages that need it. */
  isSignedIn = true;
}

class TileServices extends ProductTileServices {
  shoppingNoteIcon() {
    return null;
  }
  showPreferencePanel(): void {}
  merchantRewardMissionFor() {
    return undefined;
  }
}

function logger(recorder: ResultViewRecorder, kind: LoggedEvent[0]) {
  return (
    category: string | undefined,
    screen: string,
    target: string | undefined,
    options: VuzoEventOptions = {},
  ) => {
    const params = options.builder?.build();
    recorder.events.push([
      kind,
      category,
      screen,
      target,
      Object.fromEntries(params instanceof Map ? params : Object.entries(params ?? {})),
      options.isInternalTag ?? false,
    ]);
    return Promise.resolve();
  };
}

/** The tree the views read: tracking, navigator and dispatcher record what they are asked. */
export function ResultViewTestScope({
  recorder,
  entries = [],
  children,
}: {
  readonly recorder: ResultViewRecorder;
  /** More entries of the tree, for the views that read them. */
  readonly entries?: readonly ProviderEntry[];
  readonly children: ReactNode;
}) {
  const vuzo = {
    logClickEvent: logger(recorder, 'click'),
    logCustomEvent: logger(recorder, 'custom'),
  };
  const navigator = {
    launchFaqPage: () => recorder.navigations.push('faq'),
    launchSingletonLoginPage: () => {
      recorder.navigations.push('login');
      return Promise.resolve();
    },
    launchWebViewPage: (params: { url?: string; productPromotionUrl?: string }) => {
      const promotion = params.productPromotionUrl;
      recorder.navigations.push(
        `web ${params.url ?? ''}${promotion === undefined ? '' : ` promotion ${promotion}`}`,
      );
      return Promise.resolve();
    },
    launchWebViewPageAfterLogin: (_context: ViewContext, params: { url?: string }) => {
      if (!recorder.isSignedIn) recorder.navigations.push('login');
      recorder.navigations.push(`web ${params.url ?? ''}`);
    },
    launchSingleSearchResultPage: (params: SearchResultPageParams) => {
      recorder.launched.push(params);
    },
    launchSearchSuggestionPage: (options: { merchantIdToFilter?: number } = {}) => {
      recorder.navigations.push(`suggestion ${options.merchantIdToFilter ?? ''}`);
      return Promise.resolve();
    },
  };
  const dispatcher = {
    dispatchUrl: (_context: ViewContext, url: string) => recorder.dispatched.push(url),
  };
  const tree = new ProviderTree([
    imagePreferences(),
    provide.value(UrlChecker, makeTestUrlChecker().checker),
    provide.value(KitNavigation, {
      routeObserver: undefined,
      launchShoppingNotePage: () => undefined,
      launchShoppingLensIdentifyPageWithUrl: () => Promise.resolve(undefined),
    } as KitNavigation),
    provide.value(ProductTileServices, new TileServices()),
    provide.value(VuzoManager, vuzo as unknown as VuzoManager),
    provide.value(ShoppingNavigator, navigator as unknown as ShoppingNavigator),
    provide.value(KvelUriDispatcher, dispatcher as unknown as KvelUriDispatcher),
    ...entries,
  ]);
  return (
    <ProviderScope tree={tree}>
      <ViewContextScope context={tree}>{children}</ViewContextScope>
    </ProviderScope>
  );
}
