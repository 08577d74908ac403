import { ShoppingWebViewPage } from '../../iab';
import type { ShoppingNotePreviewPageProps } from '../view/shopping_note_preview_sheet_services';

/** The service's note page inside the note preview sheet; the page's title is not taken over. */
export function NotePreviewWebViewPage(props: ShoppingNotePreviewPageProps) {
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
}
