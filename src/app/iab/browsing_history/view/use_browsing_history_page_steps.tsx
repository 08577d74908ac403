import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { DateTimeProvider } from '@/core/util';
import { useBlocState, useScopedBloc } from '@/platform/bloc';
import { useProvided } from '@/platform/provider';
import { AuthenticationBloc } from '@/app/authentication';
import { ShoppingApiServiceEntry } from '@/app/foundation/shopping_api_service_entry';
import { ShoppingSharedPreferences } from '@/app/foundation/shopping_shared_preferences_entry';
import { ErrorTrackingManager } from '@/app/service/error_tracking/error_tracking_manager';
import type { ExternalTransferDataBloc } from '@/app/iab/transfer_data/bloc/external_transfer_data_bloc';
import type { ExternalTransferDataSnapshot } from '@/app/iab/transfer_data/bloc/external_transfer_data_state';
import type { BrowsingHistoryState } from '../bloc/browsing_history_bloc';
import { BrowsingHistoryBlocHolder } from '../bloc/browsing_history_bloc_holder';
import {
  BrowsingHistorySearchedEvent,
  BrowsingHistoryTutorialShownEvent,
} from '../bloc/browsing_history_event';
import { createBrowsingHistoryPageParts } from '../bloc/create_browsing_history_page_parts';
import { ExternalHistoryStatusBloc } from '../bloc/external_history_status_bloc';
import { BrowsingHistoryConsentBanner } from './browsing_history_consent_banner';
import type { BrowsingHistoryProductTap } from './browsing_history_expanded_widget';
import { BrowsingHistoryTutorialDialog } from './browsing_history_tutorial_dialog';
import { DraggableBrowsingHistoryPanel } from './draggable_browsing_history_panel';

export interface BrowsingHistoryOverlayOptions {
  /** The space the panel keeps free at the bottom. */
  readonly bottomPadding: number;
  readonly onProductTap: BrowsingHistoryProductTap;
}

/** How long a change of the panel's bottom space takes. */
const paddingChangeMs = 500;

/**
 * The browsing-history steps of one web page: each merchant snapshot of the page's transfer data
 * records the viewed product (with the member's consent) and loads the panel's list without it;
 * each state of the list may open the tutorial, after which the panel shows. The consent banner
 * and the panel are drawn by `BrowsingHistoryPageOverlays` on merchant pages only.
 */
export function useBrowsingHistoryPageSteps(options: {
  readonly transferDataBloc: ExternalTransferDataBloc;
  /** False for a sheet page without an address of its own. */
  readonly runsTutorial: boolean;
}) {
  const { transferDataBloc, runsTutorial } = options;
  const externalHistoryStatusBloc = useProvided(ExternalHistoryStatusBloc);
  const holder = useProvided(BrowsingHistoryBlocHolder);
  const sharedPreferences = useProvided(ShoppingSharedPreferences);
  const apiService = useProvided(ShoppingApiServiceEntry);
  const dateTimeProvider = useProvided(DateTimeProvider);
  const authenticationBloc = useProvided(AuthenticationBloc);
  // Made once the page is committed: the page's consent banner holder, and the app's shared list
  // holder, read then (made by the first page that reads it).
  const parts = useScopedBloc(
    () =>
      createBrowsingHistoryPageParts({
        apiService,
        sharedPreferences,
        externalHistoryStatusBloc,
        holder,
        dateTimeProvider,
        authenticationBloc,
      }),
    [
      externalHistoryStatusBloc,
      holder,
      sharedPreferences,
      apiService,
      dateTimeProvider,
      authenticationBloc,
    ],
  );
  const bloc = parts?.bloc;

  const [isPanelVisible, setPanelVisible] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const showTutorialIfNeeded = useCallback(
    async (state: BrowsingHistoryState) => {
      if (!state.isComplete || BrowsingHistoryTutorialDialog.isShowing) return;
      const viewModel = state.data;
      if (viewModel?.shouldShowTutorial === true) {
        await BrowsingHistoryTutorialDialog.show(viewModel.displayMode);
        bloc?.add(new BrowsingHistoryTutorialShownEvent());
      }
      if (mounted.current) setPanelVisible(true);
    },
    [bloc],
  );

  useEffect(() => {
    if (!runsTutorial || bloc === undefined) return undefined;
    const subscription = bloc.stream.subscribe((state) => void showTutorialIfNeeded(state));
    return () => subscription.unsubscribe();
  }, [bloc, runsTutorial, showTutorialIfNeeded]);

  useEffect(() => {
    if (parts === undefined) return undefined;
    const { bloc: listBloc, addProductBrowsingHistory } = parts;
    /**
     * The product last recorded on this page. The page hears of one view several times (the
     * request, the history update, the finished load): a view is recorded once, until the page
     * shows another product.
     */
    let lastRecorded: string | undefined;
    /** Records a snapshot's product when the member agreed; a failure is reported. */
    const logProductBrowsingHistoryIfNeeded = async (snapshot: ExternalTransferDataSnapshot) => {
      const { merchant, product } = snapshot.transferData;
      const shopId = merchant?.shopId;
      // A replay of the page's stored first merchant is no new visit.
      if (
        snapshot.isCached ||
        shopId === undefined ||
        product === undefined ||
        !externalHistoryStatusBloc.isConsent
      ) {
        lastRecorded = undefined;
        return;
      }
      const viewed = JSON.stringify([shopId, product.shopProductId, product.promoteProductId]);
      if (viewed === lastRecorded) return;
      lastRecorded = viewed;
      try {
        await addProductBrowsingHistory.call(
          shopId,
          product.shopProductId,
          product.promoteProductId,
        );
      } catch (error) {
        // Not recorded: the next report of the view tries again.
        if (lastRecorded === viewed) lastRecorded = undefined;
        void ErrorTrackingManager.instance.recordError(error);
      }
    };
    let latestSnapshot = 0;
    const subscription = transferDataBloc.stream.subscribe((state) => {
      const snapshot = state.data;
      if (snapshot === undefined) return;
      latestSnapshot += 1;
      const ticket = latestSnapshot;
      void logProductBrowsingHistoryIfNeeded(snapshot).then(() => {
        // A newer snapshot came while this one was recorded: its list is the one to load.
        if (ticket !== latestSnapshot || listBloc.isClosed) return;
        listBloc.add(new BrowsingHistorySearchedEvent(snapshot.transferData.product?.id));
      });
    });
    return () => subscription.unsubscribe();
  }, [transferDataBloc, externalHistoryStatusBloc, parts]);

  return {
    /** Nothing until the page is committed. */
    bloc,
    /** Nothing until the page is committed. */
    bannerBloc: parts?.bannerBloc,
    isPanelVisible,
    storage: sharedPreferences,
    /** The merchant bottom bar's promotion sheet closed: the tutorial may be due now. */
    onPromotionSheetClosed: () => {
      if (bloc !== undefined) void showTutorialIfNeeded(bloc.state);
    },
  };
}

export type BrowsingHistoryPageSteps = ReturnType<typeof useBrowsingHistoryPageSteps>;

/** The consent banner across the bottom and the panel, over a merchant page. */
export function BrowsingHistoryPageOverlays({
  steps,
  bottomPadding,
  onProductTap,
}: BrowsingHistoryOverlayOptions & { readonly steps: BrowsingHistoryPageSteps }) {
  const { bannerBloc, bloc } = steps;
  const bannerState = useBlocState(bannerBloc);
  return (
    <>
      {bannerBloc !== undefined && bannerState?.shouldShowBanner === true ? (
        <View style={styles.banner}>
          <BrowsingHistoryConsentBanner bloc={bannerBloc} />
        </View>
      ) : null}
      {steps.isPanelVisible && bloc !== undefined ? (
        <DraggableBrowsingHistoryPanel
          bloc={bloc}
          storage={steps.storage}
          bottomPadding={bottomPadding}
          durationMs={paddingChangeMs}
          onProductTap={onProductTap}
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  banner: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
