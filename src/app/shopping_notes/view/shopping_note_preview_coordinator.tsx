import { createContext, useContext, useEffect, useMemo, useRef, type ReactNode } from 'react';
import { PixelRatio } from 'react-native';

import { useProviderReader } from '@/platform/provider';
import { ImageResolutionResolver } from '@/app/common/view/network_image/image_resolution_resolver';
import { prefetchNetworkPicture } from '@/app/common/view/network_image/network_picture';
import type { ShoppingNoteAddAnimationController } from './shopping_note_add_animation_controller';
import { ShoppingNotePreviewBottomSheetResult } from './shopping_note_preview_result';
import { ShoppingNotePreviewSheetServices } from './shopping_note_preview_sheet_services';

/** The sheet's code, fetched with the first preview. */
const previewSheet = () => import('./shopping_note_preview_bottom_sheet');

/** Where a preview is asked for: whether the asking view is still there, and the sheet's needs. */
export interface ShoppingNotePreviewContext {
  readonly isMounted: () => boolean;
  readonly services: ShoppingNotePreviewSheetServices;
}

/**
 * A page's link between the preview sheet and the page's added animation. The default
 * coordinator has no animation controller: its notes open their preview but play nothing.
 */
export class ShoppingNotePreviewCoordinator {
  static readonly defaultCoordinator = new ShoppingNotePreviewCoordinator();

  constructor(readonly controller?: ShoppingNoteAddAnimationController) {}

  /** Opens the preview; once it ends, plays the added animation for a new note (still shown). */
  async show(
    context: ShoppingNotePreviewContext,
    imageUrl: string | undefined,
    previewUrl: string,
    options: { readonly isNewlyCreatedNote?: boolean } = {},
  ): Promise<void> {
    const isNewlyCreatedNote = options.isNewlyCreatedNote ?? false;
    const { ShoppingNotePreviewBottomSheet } = await previewSheet();
    const result = await ShoppingNotePreviewBottomSheet.show(context.services, previewUrl, {
      isNewNote: isNewlyCreatedNote,
    });
    if (context.isMounted()) {
      await this.handleResult(context, imageUrl, isNewlyCreatedNote, result);
    }
  }

  /** A new note whose sheet was dismissed or left by a link drops into the notes button. */
  async handleResult(
    _context: ShoppingNotePreviewContext,
    imageUrl: string | undefined,
    isNewlyCreatedNote: boolean,
    result: ShoppingNotePreviewBottomSheetResult,
  ): Promise<void> {
    if (!isNewlyCreatedNote) return;
    if (
      result !== ShoppingNotePreviewBottomSheetResult.dismissed &&
      result !== ShoppingNotePreviewBottomSheetResult.openedLink
    ) {
      return;
    }
    await this.controller?.showAddedAnimation(imageUrl);
  }

  /** Loads the picture ahead of the animation, at the notes button's width. */
  prepareAddedAnimation(imageUrl: string | undefined): void {
    if (imageUrl === undefined) return;
    const width = Math.trunc(24 * PixelRatio.get());
    const address = ImageResolutionResolver.instance.resolve(imageUrl, width) ?? imageUrl;
    prefetchNetworkPicture(address).catch(() => false);
  }
}

const CoordinatorContext = createContext<ShoppingNotePreviewCoordinator | undefined>(undefined);

/** Gives the views below it the page's coordinator. */
export function ShoppingNotePreviewCoordinatorScope({
  coordinator,
  children,
}: {
  readonly coordinator: ShoppingNotePreviewCoordinator;
  readonly children: ReactNode;
}) {
  return <CoordinatorContext.Provider value={coordinator}>{children}</CoordinatorContext.Provider>;
}

/** The coordinator a page provides above this view, if any. */
export function useMaybeShoppingNotePreviewCoordinator():
  ShoppingNotePreviewCoordinator | undefined {
  return useContext(CoordinatorContext);
}

/** The coordinator a page provides above this view, else the default one. */
export function useShoppingNotePreviewCoordinator(): ShoppingNotePreviewCoordinator {
  return useContext(CoordinatorContext) ?? ShoppingNotePreviewCoordinator.defaultCoordinator;
}

/** This view as the place a preview is asked from. */
export function useShoppingNotePreviewContext(): ShoppingNotePreviewContext {
  const read = useProviderReader();
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useMemo(
    () => ({
      isMounted: () => mounted.current,
      get services() {
        return read(ShoppingNotePreviewSheetServices);
      },
    }),
    [read],
  );
}
