import type { ComponentType } from 'react';

import type { UrlChecker } from '@/core/url';
import type { ShoppingNoteListBloc } from '../bloc/shopping_note_list_bloc';

/** What the preview's web page hands to the sheet. */
export interface ShoppingNotePreviewWebController {
  goBack(): void;
}

/** The service's web page inside the preview sheet. */
export interface ShoppingNotePreviewPageProps {
  readonly url: string;
  readonly onWebViewCreated: (controller: ShoppingNotePreviewWebController) => void;
  readonly onUpdateVisitedHistory: (url: string) => void;
}

export type ShoppingNotePreviewPage = ComponentType<ShoppingNotePreviewPageProps>;

/**
 * What the preview sheet takes from the app: the note list it reloads after a plain dismissal,
 * the address rule and its web page (fetched with the first preview). The composition root
 * provides it.
 */
export class ShoppingNotePreviewSheetServices {
  constructor(
    readonly shoppingNoteListBloc: Pick<ShoppingNoteListBloc, 'add'>,
    readonly urlChecker: Pick<UrlChecker, 'isWebBaseUrl'>,
    readonly loadPage: () => Promise<ShoppingNotePreviewPage>,
  ) {}
}
