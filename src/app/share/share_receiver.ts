import type { ShoppingLensImageFile } from '@/core/shopping_lens';
import { SearchCondition } from '@/core/search';
import { type UrlChecker, type ParseUrlUseCase, tryParseUrl } from '@/core/url';
import { StateError, stackOf } from '@/platform/errors';
import { ServiceTabType } from '../navigator/service_tab_type';
import { TabType } from '../navigator/tab_type';
import type { ShoppingNavigator } from '../navigator/shopping_navigator';
import type { ViewContext } from '../navigator/view_context';
import { SearchResultPageParams } from '../navigator/search_result_page_params';
import type { VuzoManager } from '../service/tracking/vuzo_manager';
import { VuzoParamsBuilder } from '../service/tracking/vuzo_value/vuzo_params_builder';
import {
  VuzoCategory,
  VuzoScreen,
  VuzoTarget,
} from '../service/tracking/vuzo_value/vuzo_vocabulary';
import type { SharedContentReceiver } from './shared_content/shared_content_receiver.types';
import { SharedMediaType, type SharedMediaItem } from './shared_content/shared_media';

/** The two note-preview marks another app of the platform puts in a shared link's MIME type. */
export const NotePreviewMimeType = {
  newNote: 'text/x-kvel-shopping-note-preview-url-new',
  existingNote: 'text/x-kvel-shopping-note-preview-url-existing',
} as const;

type _NotePreviewMark = 'new' | 'existing' | undefined;

export const ShareReceiverTexts = {
  noteNotAvailable: '很抱歉！購物筆記功能目前尚未開放，建議您搜尋關鍵字尋找商品',
  noteAlreadyAdded: '此商品已經加過囉，開啟先前的筆記',
  noteLimitReached: '筆記數已達上限，此商品無法加入',
  noteFailed: '目前無法加入筆記，請稍後再試一次',
} as const;

/** How noting a shared product ended, with the preview address of the note where there is one. */
export type SharedNoteCreation =
  | { readonly kind: 'created'; readonly notePreviewUrl?: string }
  | { readonly kind: 'existing'; readonly notePreviewUrl?: string }
  | { readonly kind: 'exceedMaxCount' };

/** The product-tile tools the receiver uses for links. */
export interface ShareReceiverNoteTools {
  /** Any failure other than the three answers throws. */
  createShoppingNoteFromUrl(url: string): Promise<SharedNoteCreation>;
  /**
   * Shows the preview sheet (an open one shows the new address instead); false when there is no
   * root navigator to show it on.
   */
  showNotePreview(url: string, showAddedBanner: boolean): boolean;
}

export interface ShareReceiverDependencies {
  readonly context: ViewContext;
  readonly navigator: Pick<
    ShoppingNavigator,
    | 'launchSingleSearchResultPage'
    | 'navigateToMainPage'
    | 'launchSingletonLoginPage'
    | 'launchSingleAigcEntryPage'
    | 'launchShoppingLensIdentifyingPage'
    | 'whenReady'
  >;
  readonly vuzoManager: Pick<VuzoManager, 'logClickEvent'>;
  readonly parseUrlUseCase: Pick<ParseUrlUseCase, 'call'>;
  readonly noteTools: ShareReceiverNoteTools;
  readonly briskoConfigBloc: {
    readonly state: { readonly isShoppingNoteEnabled: boolean; readonly isAigcEnabled: boolean };
  };
  readonly authenticationBloc: { readonly state: { readonly isLoggedIn: boolean } };
  readonly errorTracking: { recordError(error: unknown, stack?: string): Promise<void> };
  readonly urlChecker: Pick<UrlChecker, 'isNotePathUrl'>;
  /** The notes service tab's address (web base + "/note-tab"). */
  readonly noteTabUrl: string;
  readonly receiver: SharedContentReceiver;
  readonly sharedImageFile: (path: string) => Promise<ShoppingLensImageFile>;
  /** Image search's check of a picture; it toasts a rejection itself. */
  readonly verifyImage: (file: ShoppingLensImageFile) => Promise<boolean>;
  readonly showToast: (message: string) => void;
}

/**
 * Routes what other apps share into the app: a text searches products (a secure link in it counts
 * as a link), a link becomes a shopping note or goes to the best-price assistant, a picture goes
 * to image search. It takes what launched the app and what is shared while it runs.
 */
export class ShareReceiver {
  private _intentDataStreamSubscription: { cancel(): void } | undefined;

  constructor(private readonly dependencies: ShareReceiverDependencies) {}

  start(): void {
    this._intentDataStreamSubscription?.cancel();
    this._intentDataStreamSubscription = this.dependencies.receiver.listen(
      (items) => void this._navigateToDestinationIfNeeded(items),
      (error) => this._recordError(error),
    );
  }

  cancel(): void {
    this._intentDataStreamSubscription?.cancel();
    this._intentDataStreamSubscription = undefined;
  }

  private async _navigateToDestinationIfNeeded(items: readonly SharedMediaItem[]): Promise<void> {
    const item = items.at(0);
    if (item === undefined) return;
    const mark = markOf(item.mimeType);
    try {
      // What launched the app can come before the app frame exists.
      await this.dependencies.navigator.whenReady();
      switch (item.type) {
        case SharedMediaType.image:
          await this._handleImage(item.path);
          break;
        case SharedMediaType.text:
          this._handleText(item.path, mark);
          break;
        case SharedMediaType.url:
          this._handleUrl(item.path, mark);
          break;
        default:
          break;
      }
    } catch (error) {
      this._recordError(error);
    }
  }

  private _handleText(text: string, mark: _NotePreviewMark): void {
    const link = this.dependencies.parseUrlUseCase.call(text);
    if (link === undefined) {
      this.track(VuzoTarget.searchText);
      this.dependencies.navigator.launchSingleSearchResultPage(
        SearchResultPageParams.productTab(new SearchCondition(text)),
      );
      return;
    }
    this._handleUrl(link.href, mark);
  }

  private _handleUrl(url: string, mark: _NotePreviewMark): void {
    const { navigator, context, briskoConfigBloc, authenticationBloc } = this.dependencies;
    this.track(VuzoTarget.searchUrl);
    const config = briskoConfigBloc.state;
    if (config.isShoppingNoteEnabled) {
      if (url === this.dependencies.noteTabUrl) {
        navigator.navigateToMainPage(context, TabType.home, {
          serviceTabType: ServiceTabType.note,
        });
        return;
      }
      // Only a preview address of our own notes opens as marked; any other marked link is noted.
      const honouredMark = this.dependencies.urlChecker.isNotePathUrl(url) ? mark : undefined;
      if (honouredMark !== undefined) {
        this._launchNoteUrl(url, honouredMark === 'new');
        return;
      }
      const create = () => void this._createShoppingNoteAndLaunch(url);
      if (authenticationBloc.state.isLoggedIn) create();
      else void navigator.launchSingletonLoginPage({ loginSuccessAction: create });
      return;
    }
    if (config.isAigcEnabled) {
      navigator.launchSingleAigcEntryPage({ uri: tryParseUrl(url)?.href });
      return;
    }
    navigator.navigateToMainPage(context, TabType.home);
    this.dependencies.showToast(ShareReceiverTexts.noteNotAvailable);
  }

  private async _createShoppingNoteAndLaunch(url: string): Promise<void> {
    const { noteTools, showToast } = this.dependencies;
    let result: SharedNoteCreation;
    try {
      result = await noteTools.createShoppingNoteFromUrl(url);
    } catch (error) {
      showToast(ShareReceiverTexts.noteFailed);
      this._recordError(error);
      return;
    }
    switch (result.kind) {
      case 'created':
        this._launchShoppingNoteOrRecordFailure(result.notePreviewUrl);
        break;
      case 'existing':
        showToast(ShareReceiverTexts.noteAlreadyAdded);
        this._launchShoppingNoteOrRecordFailure(result.notePreviewUrl, {
          shouldShowAddedBanner: false,
        });
        break;
      case 'exceedMaxCount':
        showToast(ShareReceiverTexts.noteLimitReached);
        break;
    }
  }

  private _launchShoppingNoteOrRecordFailure(
    previewUrl: string | undefined,
    { shouldShowAddedBanner = true }: { shouldShowAddedBanner?: boolean } = {},
  ): void {
    if (previewUrl === undefined) {
      this.dependencies.showToast(ShareReceiverTexts.noteFailed);
      this._recordError(
        new StateError('createShoppingNoteFromUrl returned null or a note without notePreviewUrl.'),
      );
      return;
    }
    this._launchNoteUrl(previewUrl, shouldShowAddedBanner);
  }

  private _launchNoteUrl(url: string, showAddedBanner: boolean): void {
    if (!this.dependencies.noteTools.showNotePreview(url, showAddedBanner)) {
      this._recordError(
        new StateError('Cannot launch note preview bottom sheet without navigator context.'),
      );
    }
  }

  private async _handleImage(path: string): Promise<void> {
    this.track(VuzoTarget.searchImage);
    const file = await this.dependencies.sharedImageFile(path);
    if (await this.dependencies.verifyImage(file)) {
      await this.dependencies.navigator.launchShoppingLensIdentifyingPage(file);
    }
  }

  private _recordError(error: unknown, stackTrace?: string): void {
    void this.dependencies.vuzoManager.logClickEvent(
      VuzoCategory.thirdAppSearch,
      VuzoScreen.operatingSystem,
      VuzoTarget.shareError,
    );
    void this.dependencies.errorTracking
      .recordError(error, stackTrace ?? stackOf(error) ?? new Error().stack)
      .catch(() => undefined);
  }

  private track(target: string): void {
    const builder = new VuzoParamsBuilder();
    builder.content = VuzoCategory.appIcon;
    void this.dependencies.vuzoManager.logClickEvent(
      VuzoCategory.thirdAppSearch,
      VuzoScreen.operatingSystem,
      target,
      { builder },
    );
  }
}

function markOf(mimeType: string | undefined): _NotePreviewMark {
  if (mimeType === NotePreviewMimeType.newNote) return 'new';
  if (mimeType === NotePreviewMimeType.existingNote) return 'existing';
  return undefined;
}
