import type { EnvironmentUrlProvider } from '@/core/environment';
import { type UrlChecker, tryParseUrl } from '@/core/url';
import { FormatException } from '@/platform/errors';
import { copyWithExtraParameters } from '../extension/uri_extension';
import type { ExternalUrlLauncher } from '../navigator/external_url_launcher.types';
import type { ViewContext } from '../navigator/view_context';
import { Strings } from '../resources/strings';
import type { Clipboard } from './clipboard.types';

/** The campaign each way of sharing tags its address with. */
export const ShareCampaign = {
  copyLink: 'Copy_android',
  facebookMessenger: 'FBmsg_android',
  kvel: 'Kvel_android',
} as const;

export type ShareCampaignName = (typeof ShareCampaign)[keyof typeof ShareCampaign];

export interface ShareManagerOptions {
  readonly urlProvider: Pick<
    EnvironmentUrlProvider,
    'environment' | 'facebookMessengerShareUrlOnWeb'
  >;
  readonly launcher: ExternalUrlLauncher;
  readonly clipboard: Clipboard;
  /** Tells the user how the sharing went. */
  readonly showAlertDialog: (message: string) => Promise<void>;
}

/**
 * Shares a page address out of the app: as a message through the messaging app, as a link
 * through Facebook Messenger, or on the clipboard, each tagged with its campaign.
 */
export class ShareManager {
  constructor(
    readonly urlChecker: UrlChecker,
    private readonly options: ShareManagerOptions,
  ) {}

  /** The provided share manager. */
  static of(context: ViewContext): ShareManager {
    return context.read(ShareManager);
  }

  async copyToClipboardForShare(url: string): Promise<void> {
    await this.options.clipboard.setText(createUrlWithUtmParameters(url, ShareCampaign.copyLink));
    await this.options.showAlertDialog('網址已複製。');
  }

  /** Whether Messenger was opened. */
  async shareToFacebookMessenger(url: string): Promise<boolean> {
    const shared = this.urlChecker.isFacebookMessengerShareRelatedUrlOnWeb(url)
      ? queryParameterOf(url, 'u')
      : url;
    if (shared === undefined) return false;
    const tagged = createUrlWithUtmParameters(shared, ShareCampaign.facebookMessenger);
    const opened = await this.shareByUrl(`fb-messenger://share?link=${encodeURIComponent(tagged)}`);
    if (!opened) void this.options.showAlertDialog('無法分享，請安裝 Facebook Messenger');
    return opened;
  }

  /** Whether the messaging app was opened. */
  async shareToKvel(
    context: ViewContext,
    title: string | undefined,
    url: string,
  ): Promise<boolean> {
    void context;
    const shared = this.urlChecker.isKvelShareRelatedUrlOnWeb(url)
      ? queryParameterOf(url, 'url')
      : url;
    if (shared === undefined) return false;
    const message = Strings.getShareMessage(
      title,
      createUrlWithUtmParameters(shared, ShareCampaign.kvel),
    );
    const messagingWebUrl = this.options.urlProvider.environment.messagingWebUrl;
    const opened = await this.shareByUrl(
      `${messagingWebUrl}/r/share/text/${encodeURIComponent(message)}`,
    );
    if (!opened) void this.options.showAlertDialog('無法分享，請安裝 Kvel');
    return opened;
  }

  showAlertDialog(message: string): Promise<void> {
    return this.options.showAlertDialog(message);
  }

  /** Opens the address in the app that takes it; false when none can. */
  private async shareByUrl(url: string): Promise<boolean> {
    if (!(await this.options.launcher.canLaunch(url))) return false;
    await this.options.launcher.launch(url);
    return true;
  }
}

/** The address with the share campaign's tags merged into its query; a fragment stays. */
export function createUrlWithUtmParameters(url: string, campaign: ShareCampaignName): string {
  const parsed = tryParseUrl(url);
  if (parsed === undefined) throw new FormatException(`Not an address: ${url}`);
  return copyWithExtraParameters(parsed, {
    extraQueryParameters: {
      utm_source: 'share',
      utm_medium: 'header',
      utm_campaign: campaign,
    },
  }).href;
}

function queryParameterOf(url: string, name: string): string | undefined {
  return tryParseUrl(url)?.searchParams.get(name) ?? undefined;
}
