import { combineLatest } from 'rxjs/internal/observable/combineLatest';
import { filter } from 'rxjs/internal/operators/filter';
import { startWith } from 'rxjs/internal/operators/startWith';
import { take } from 'rxjs/internal/operators/take';
import type { Subscription } from 'rxjs';
import type { RefObject } from 'react';
import type { View } from 'react-native';
import { tryParseUrl, uriPathSegments } from '@/core/url';
import { HomeBonusCalendarBloc, HomeBonusCalendarDeepLinkNavigatedEvent } from '../calendar';
import { Application } from '../foundation/global_keys';
import { HomeRecommendationItemBloc } from '../recommendation';
import { HomeStaticContentFetchBloc } from './home_static_content_fetch_bloc';
import { HomePageScrollHandler } from './home_page_scroll_handler';
import { ServiceTabType } from '../navigator/service_tab_type';
import { TabType } from '../navigator/tab_type';
import { ShoppingNavigator } from '../navigator/shopping_navigator';
import type { ViewContext } from '../navigator/view_context';
import { NativeNavigationHandler } from '../uri_dispatcher';

/** The home modules a link can scroll to, by its "anchor" value. */
function anchorKeyOf(anchor: string): RefObject<View | null> | undefined {
  switch (anchor) {
    case 'shop':
      return Application.homeShopTabRecommendationMerchantsKey;
    case 'recommendation':
      return Application.homeRecommendationItemTitleKey;
    case 'shopPerkCollect':
      return Application.yourOwnMerchantsKey;
    case 'bonus_calendar':
      return Application.homeBonusCalendarKey;
    case 'flagstore':
      return Application.homeShopeeFlagshipStoreKey;
    default:
      return undefined;
  }
}

/** A "calendarDate" of the form yyyyMMdd; nothing for another length or a day that does not exist. */
export function parseCalendarDate(text: string | null): Date | undefined {
  // Eight digits read by hand: date-fns's `parse` would bring its locale data into the first load.
  const match = text === null ? null : /^(\d{4})(\d{2})(\d{2})$/.exec(text);
  if (match === null) return undefined;
  const [year, month, day] = match.slice(1).map(Number);
  // The local midnight of that day; a day past its month's end rolls over and is refused below.
  const date = new Date(0);
  date.setFullYear(year, month - 1, day);
  date.setHours(0, 0, 0, 0);
  const exists = year > 0 && date.getMonth() === month - 1 && date.getDate() === day;
  return exists ? date : undefined;
}

/**
 * A home address with an "anchor": once the home data is loaded, the home tab scrolls to that
 * module (the bonus calendar also to the link's day). An unknown anchor opens the home tab.
 */
export class HomePageAnchorHandler extends NativeNavigationHandler {
  private subscription: Subscription | undefined;

  constructor(private readonly webBaseUrl: string) {
    super();
  }

  handle(context: ViewContext, url: string): boolean {
    const uri = tryParseUrl(url);
    if (uri === undefined || uri.hostname !== tryParseUrl(this.webBaseUrl)?.hostname) return false;
    const anchor = uri.searchParams.get('anchor');
    if (anchor === null || (uriPathSegments(uri)?.length ?? 1) !== 0) return false;

    const moduleKey = anchorKeyOf(anchor);
    if (moduleKey === undefined) {
      ShoppingNavigator.of(context).navigateToMainPage(context, TabType.home, {
        url: this.webBaseUrl,
        serviceTabType: ServiceTabType.shopping,
      });
      return true;
    }

    const scrollHandler = new HomePageScrollHandler(
      context,
      this.webBaseUrl,
      Application.homePageKey,
    );
    const staticContent = context.read(HomeStaticContentFetchBloc);
    const recommendation = context.read(HomeRecommendationItemBloc);
    // The first moment both are loaded scrolls, once; the subscription then ends.
    this.subscription = combineLatest([
      staticContent.stream.pipe(startWith(staticContent.state)),
      recommendation.stream.pipe(startWith(recommendation.state)),
    ])
      .pipe(
        filter(([content, items]) => content.isLoaded && items.isLoaded),
        take(1),
      )
      .subscribe(() => this.scroll(context, scrollHandler, moduleKey, uri));
    return true;
  }

  private scroll(
    context: ViewContext,
    scrollHandler: HomePageScrollHandler,
    moduleKey: RefObject<View | null>,
    uri: URL,
  ): void {
    scrollHandler.postScrollToModule(moduleKey);
    if (moduleKey !== Application.homeBonusCalendarKey) return;
    const date = parseCalendarDate(uri.searchParams.get('calendarDate'));
    if (date !== undefined) {
      context.read(HomeBonusCalendarBloc).add(new HomeBonusCalendarDeepLinkNavigatedEvent(date));
    }
  }
}
