import type { ComponentType } from 'react';

import type { ShoppingWebViewPageProps } from '@/app/foundation/web_view_page/shopping_web_view_page_props';
import type { ShoppingNotePreviewPageProps } from '../view/shopping_note_preview_sheet_services';

/**
 * The service's note page inside the note preview sheet, on the browser page it is given (the
 * file the browser's pages come in hands its own); the page's title is not taken over.
 */
export function notePreviewWebViewPage(
  ShoppingWebViewPage: ComponentType<ShoppingWebViewPageProps>,
): ComponentType<ShoppingNotePreviewPageProps> {
  return function NotePreviewWebViewPage(props: ShoppingNotePreviewPageProps) {
    return (
      <ShoppingWebViewPage
        url={props.url}
        showsPageTitle={false}
        showsAppBar
        showsExternalBottomBar={false}
        isInBottomSheet
        onWebViewCreated={props.onWebViewCreated}
        onUpdateVisitedHistory={props.onUpdateVisitedHistory}
      />
    );
  };
}
