// What the tests of the result page's envelope and reserve-price views need around them.
import type { ReactNode } from 'react';
import { makeTestUrlChecker } from '../../../../core/url/test_support';
import { UrlChecker } from '../../../../core/url/url_checker';
import { provide, ProviderScope, ProviderTree } from '../../../../platform/provider';
import { KitNavigation } from '../../../common/framework/ui/navigation/kit_navigation';
import { ProductTileServices } from '../../../common/view/product/product_tile_services';
import { imagePreferences } from '../../../common/view/network_image/testing/network_image_test_support';
import { ShoppingNavigator } from '../../../navigator/shopping_navigator';
import { ViewContextScope, type ViewContext } from '../../../navigator/view_context';
import { VuzoManager, type VuzoEventOptions } from '../../../service/tracking/vuzo_manager';
import { KvelUriDispatcher } from '../../../uri_dispatcher/kvel_uri_dispatcher';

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
  children,
}: {
  readonly recorder: ResultViewRecorder;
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
    launchWebViewPage: (params: { url?: string }) => {
      recorder.navigations.push(`web ${params.url ?? ''}`);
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
  ]);
  return (
    <ProviderScope tree={tree}>
      <ViewContextScope context={tree}>{children}</ViewContextScope>
    </ProviderScope>
  );
}
