import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { tryParseUrl } from '@/core/url';
import { stackOf } from '@/platform/errors';
import { useValueListenable, ValueNotifier } from '@/platform/notifier/change_notifier';
import {
  ScreenHeightRatioThemedModalBottomSheetHeightResolver,
  ThemedModalBottomSheet,
} from '@/app/common/view/themed/themed_modal_bottom_sheet';
import { ThemedInkWell } from '@/app/common/view/themed/themed_ink_well';
import { IconAssets } from '@/app/resources/icon_assets';
import { ErrorTrackingManager } from '@/app/service/error_tracking/error_tracking_manager';
import { Colors } from '@/app/theme/color';
import { ShoppingNoteListStartedEvent } from '../bloc/shopping_note_list_event';
import type {
  ShoppingNotePreviewPage,
  ShoppingNotePreviewSheetServices,
  ShoppingNotePreviewWebController,
} from './shopping_note_preview_sheet_services';
import { ShoppingNotePreviewBottomSheetResult } from './shopping_note_preview_result';

/** The note event of the page that closed the sheet. */
interface ClosingNoteEvent {
  readonly event: string;
}

export class ShoppingNotePreviewAddressRefused extends Error {
  constructor(url: string) {
    super(`A note preview outside the web base was refused: ${url}`);
    this.name = 'ShoppingNotePreviewAddressRefused';
  }
}

/** The address with "isNewNote=true" added to its query. */
export function appendAddedBannerQuery(url: string): string {
  const fragmentAt = url.indexOf('#');
  const base = fragmentAt < 0 ? url : url.slice(0, fragmentAt);
  const fragment = fragmentAt < 0 ? '' : url.slice(fragmentAt);
  return `${base}${base.includes('?') ? '&' : '?'}isNewNote=true${fragment}`;
}

/** Whether the page moved to one of the note's edit fragments. */
export function isEditingNoteUrl(url: string | undefined): boolean {
  const fragment = url === undefined ? undefined : tryParseUrl(url)?.hash;
  return fragment === '#editNoteMemo' || fragment === '#editNoteCost';
}

const heightResolver = new ScreenHeightRatioThemedModalBottomSheetHeightResolver();

// One preview sheet for the whole app: presented from the start of a showing until its result.
let presented = false;
let currentAddress: ValueNotifier<string> | undefined;

function resultOf(record: ClosingNoteEvent | undefined): ShoppingNotePreviewBottomSheetResult {
  switch (record?.event) {
    case 'deleteShoppingNote':
      return ShoppingNotePreviewBottomSheetResult.deleted;
    case 'openShoppingNoteLink':
      return ShoppingNotePreviewBottomSheetResult.openedLink;
    default:
      return ShoppingNotePreviewBottomSheetResult.dismissed;
  }
}

function refuse(url: string): ShoppingNotePreviewBottomSheetResult {
  const error = new ShoppingNotePreviewAddressRefused(url);
  void ErrorTrackingManager.instance.recordError(error, stackOf(error));
  return ShoppingNotePreviewBottomSheetResult.ignored;
}

export interface ShoppingNotePreviewShowOptions {
  /** Adds "isNewNote=true", for the page's added banner. */
  readonly isNewNote?: boolean;
  /** An open sheet shows this address in place of its own. */
  readonly replaceContent?: boolean;
}

/**
 * The preview of one note: the service's note page in a sheet of 87 % of the screen height. Only
 * addresses on the web base load; any other is reported and shows nothing.
 */
export const ShoppingNotePreviewBottomSheet = {
  get isPresented(): boolean {
    return presented;
  },

  async show(
    services: ShoppingNotePreviewSheetServices,
    previewUrl: string,
    options: ShoppingNotePreviewShowOptions = {},
  ): Promise<ShoppingNotePreviewBottomSheetResult> {
    const address = options.isNewNote === true ? appendAddedBannerQuery(previewUrl) : previewUrl;
    if (presented) {
      if (options.replaceContent === true && currentAddress !== undefined) {
        if (services.urlChecker.isWebBaseUrl(address)) currentAddress.value = address;
        else refuse(address);
      }
      return ShoppingNotePreviewBottomSheetResult.ignored;
    }
    if (!services.urlChecker.isWebBaseUrl(address)) return refuse(address);
    presented = true;
    const notifier = new ValueNotifier(address);
    currentAddress = notifier;
    try {
      const Page = await services.loadPage();
      const record = await ThemedModalBottomSheet.show<ClosingNoteEvent>(
        <ThemedModalBottomSheet heightResolver={heightResolver} backgroundColor={Colors.white}>
          <ShoppingNotePreviewContent address={notifier} Page={Page} />
        </ThemedModalBottomSheet>,
      );
      if (record === undefined)
        services.shoppingNoteListBloc.add(new ShoppingNoteListStartedEvent());
      return resultOf(record);
    } finally {
      presented = false;
      currentAddress = undefined;
    }
  },
};

function ShoppingNotePreviewContent({
  address,
  Page,
}: {
  readonly address: ValueNotifier<string>;
  readonly Page: ShoppingNotePreviewPage;
}) {
  const url = useValueListenable(address);
  const [pageKey, setPageKey] = useState(0);
  const [isEditing, setEditing] = useState(false);
  const controller = useRef<ShoppingNotePreviewWebController | undefined>(undefined);
  const shownUrl = useRef(url);
  useEffect(() => {
    if (shownUrl.current === url) return;
    shownUrl.current = url;
    controller.current = undefined;
    setEditing(false);
    setPageKey((key) => key + 1);
  }, [url]);
  return (
    <View style={styles.fill} testID="shoppingNotePreviewSheet">
      <Page
        key={pageKey}
        url={url}
        onWebViewCreated={(created) => {
          controller.current = created;
        }}
        onUpdateVisitedHistory={(visited) => setEditing(isEditingNoteUrl(visited))}
      />
      {isEditing ? (
        <View style={styles.back}>
          <ThemedInkWell.zephGray200
            testID="shoppingNotePreviewBack"
            onTap={() => controller.current?.goBack()}
          >
            <View style={styles.backBox}>
              {IconAssets.outlinedChevronLeftMd({ color: 0xff777777 })}
            </View>
          </ThemedInkWell.zephGray200>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  back: { position: 'absolute', left: 8, top: 0 },
  backBox: { height: 56, minWidth: 40, alignItems: 'center', justifyContent: 'center' },
});
