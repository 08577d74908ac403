import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useScopedEffect } from '@/platform/bloc';
import { useProvided } from '@/platform/provider';
import { useOverlayRoute } from '@/app/common/framework/ui/overlay/overlay_host';
import { LocalFeatureToggle } from '@/app/config';
import { ShoppingNoteJavaScriptHandlerNotifyAppParams } from '@/app/foundation/web_view_page/javascript_handler_notify_app_params';
import { WebViewPageNoteAnimationChangedEvent } from '@/app/foundation/web_view_page/bloc/web_view_page_bloc_event';
import type {
  WebViewPageContribution,
  WebViewPagePartProps,
} from '@/app/foundation/web_view_page/web_view_page_contribution';
import { ShoppingNavigator } from '@/app/navigator/shopping_navigator';
import { WebViewPageParams } from '@/app/navigator/web_view_page_params';
import { ShoppingNoteListBloc } from '../bloc/shopping_note_list_bloc';
import { ShoppingNoteListStartedEvent } from '../bloc/shopping_note_list_event';
import { ShoppingNotesProductBloc } from '../bloc/shopping_notes_product_bloc';
import { ShoppingNotesProductStartedEvent } from '../bloc/shopping_notes_product_event';
import { ShoppingNoteAddAnimationController } from '../view/shopping_note_add_animation_controller';
import { ShoppingNoteAnimationSyncListener } from '../view/shopping_note_animation_sync_listener';
import {
  ShoppingNotePreviewCoordinator,
  useMaybeShoppingNotePreviewCoordinator,
  useShoppingNotePreviewContext,
} from '../view/shopping_note_preview_coordinator';
import { ShoppingNotePreviewBottomSheetResult } from '../view/shopping_note_preview_result';
import {
  handleShoppingNotePageEvent,
  type ShoppingNotePageActions,
} from './shopping_note_page_events';

/** Reloads the note list and the products in notes. */
function refreshNoteState(
  shoppingNoteListBloc: Pick<ShoppingNoteListBloc, 'add'>,
  shoppingNotesProductBloc: Pick<ShoppingNotesProductBloc, 'add'>,
): void {
  shoppingNoteListBloc.add(new ShoppingNoteListStartedEvent());
  shoppingNotesProductBloc.add(new ShoppingNotesProductStartedEvent());
}

/**
 * Notes in an in-app browser page: the page's own added-note animation (unless a page around it
 * provides a coordinator), which its note button follows, the service pages' note events while
 * the note switch is on, and a reload of the note state when a note page goes.
 */
function ShoppingNoteWebViewPageScope({
  page,
  settings,
  children,
}: WebViewPagePartProps & { readonly children: ReactNode }) {
  const latest = useRef(settings);
  useLayoutEffect(() => {
    latest.current = settings;
  });
  const shoppingNavigator = useProvided(ShoppingNavigator);
  const shoppingNoteListBloc = useProvided(ShoppingNoteListBloc);
  const shoppingNotesProductBloc = useProvided(ShoppingNotesProductBloc);
  const overlayRoute = useOverlayRoute();
  const [noteAnimationController] = useState(() => new ShoppingNoteAddAnimationController());
  useScopedEffect(() => () => noteAnimationController.dispose(), [noteAnimationController]);
  const [ownNotePreviewCoordinator] = useState(
    () => new ShoppingNotePreviewCoordinator(noteAnimationController),
  );
  const notePreviewCoordinator =
    useMaybeShoppingNotePreviewCoordinator() ?? ownNotePreviewCoordinator;
  const notePreviewContext = useShoppingNotePreviewContext();

  useEffect(() => {
    if (!page.isClosed) page.add(new WebViewPageNoteAnimationChangedEvent(noteAnimationController));
  }, [page, noteAnimationController]);

  // A note page that goes away leaves the notes as they are now: the app's note state reloads.
  useScopedEffect(
    () => () => {
      if (!shoppingNavigator.urlChecker.isShoppingNoteRelatedUrl(page.currentUrl)) return;
      refreshNoteState(shoppingNoteListBloc, shoppingNotesProductBloc);
    },
    [page, shoppingNavigator, shoppingNoteListBloc, shoppingNotesProductBloc],
  );

  useEffect(() => {
    const { urlChecker } = shoppingNavigator;
    const actions: ShoppingNotePageActions = {
      dismissNoteSheet: (record) => {
        if (overlayRoute === undefined || !latest.current.isInBottomSheet) return false;
        overlayRoute.pop(record);
        return true;
      },
      refreshNoteState: () => refreshNoteState(shoppingNoteListBloc, shoppingNotesProductBloc),
      refreshNoteList: () => shoppingNoteListBloc.add(new ShoppingNoteListStartedEvent()),
      prepareAddedAnimation: (imageUrl) => notePreviewCoordinator.prepareAddedAnimation(imageUrl),
      handleAddedResult: (imageUrl) =>
        void notePreviewCoordinator.handleResult(
          notePreviewContext,
          imageUrl,
          true,
          ShoppingNotePreviewBottomSheetResult.dismissed,
        ),
      openWebPage: (url) =>
        void shoppingNavigator.launchWebViewPage(new WebViewPageParams({ url })),
    };
    return page.listen((event) => {
      if (event.kind !== 'bridgeEvent') return;
      if (!(event.event instanceof ShoppingNoteJavaScriptHandlerNotifyAppParams)) return;
      handleShoppingNotePageEvent(event.event, actions, {
        urlChecker,
        isEnabled: () => LocalFeatureToggle.shoppingNoteFeatureEnabled.value,
      });
    });
  }, [
    page,
    shoppingNavigator,
    shoppingNoteListBloc,
    shoppingNotesProductBloc,
    overlayRoute,
    notePreviewCoordinator,
    notePreviewContext,
  ]);

  return (
    <ShoppingNoteAnimationSyncListener controller={noteAnimationController}>
      {children}
    </ShoppingNoteAnimationSyncListener>
  );
}

export const shoppingNoteWebViewPageContribution: WebViewPageContribution = {
  Scope: ShoppingNoteWebViewPageScope,
};
