import { type EnvironmentAddresses, EnvironmentUrlProvider } from '@/core/environment';
import type { UrlChecker } from '@/core/url';
import { ArgumentError } from '@/platform/errors';
import { useProvided } from '@/platform/provider';
import { copyWithExtraParameters } from '@/app/extension/uri_extension';
import { ShoppingWebViewPage } from '../web_view/shopping_web_view_page';
import type { QuibActivateMembershipProxyPageParams } from '@/app/navigator/routes';
import { PostActivationBehavior } from '@/app/navigator/routes';
import { ShoppingNavigator } from '@/app/navigator/shopping_navigator';
import { useRouteArguments } from '@/app/navigator/use_route_arguments';
import { useViewContext, type ViewContext } from '@/app/navigator/view_context';
import { TabType } from '@/app/navigator/tab_type';

/** The event host's club entry with the caller's parameters merged over its query. */
export function quibActivateMembershipProxyInitialUrl(
  addresses: Pick<EnvironmentAddresses, 'quibEventActivateMembershipProxyUrl'>,
  extraQueryParameters: Readonly<Record<string, string>> | undefined,
): string {
  return copyWithExtraParameters(new URL(addresses.quibEventActivateMembershipProxyUrl), {
    extraQueryParameters: extraQueryParameters ?? {},
  }).href;
}

/**
 * What the page does for each navigation of its web content: on reaching the mission-centre list
 * (activation is over) it acts on the behaviour it was opened with. The navigation goes on.
 */
export function createPostActivationHook(options: {
  readonly context: ViewContext;
  readonly navigator: ShoppingNavigator;
  readonly urlChecker: UrlChecker;
  readonly postActivationBehavior: PostActivationBehavior | undefined;
}): (url: string) => void {
  const { context, navigator, urlChecker, postActivationBehavior } = options;
  return (url) => {
    if (!urlChecker.isQuibMissionCenterListRelatedUrl(url)) return;
    switch (postActivationBehavior) {
      case PostActivationBehavior.dismiss:
        navigator.popSelf();
        break;
      case PostActivationBehavior.navigateToHomePage:
        navigator.navigateToMainPage(context, TabType.home);
        break;
      default:
        // The web view shows the list.
        break;
    }
  };
}

/** The membership-activation entry of the Quib event service, in the app's web page. */
export function QuibActivateMembershipProxyPage({
  params,
}: {
  params: QuibActivateMembershipProxyPageParams;
}) {
  const navigator = useProvided(ShoppingNavigator);
  const urlProvider = useProvided(EnvironmentUrlProvider);
  const context = useViewContext();
  const onNavigation = createPostActivationHook({
    context,
    navigator,
    urlChecker: navigator.urlChecker,
    postActivationBehavior: params.postActivationBehavior,
  });
  return (
    <ShoppingWebViewPage
      url={quibActivateMembershipProxyInitialUrl(urlProvider, params.extraQueryParameters)}
      onShouldOverrideUrlLoading={(_controller, action) => onNavigation(action.url)}
      showsPageTitle
      showsAppBar
      showsExternalBottomBar
      isInBottomSheet={false}
    />
  );
}

function isProxyPageParams(value: unknown): value is QuibActivateMembershipProxyPageParams {
  return typeof value === 'object' && value !== null && 'extraQueryParameters' in value;
}

/** The route "/activate_membership_proxy": a full page on the route's arguments. */
export function QuibActivateMembershipProxyPageRoute() {
  const params = useRouteArguments();
  if (!isProxyPageParams(params)) {
    throw new ArgumentError(
      'The activation route needs its QuibActivateMembershipProxyPageParams.',
    );
  }
  return <QuibActivateMembershipProxyPage params={params} />;
}
