import { useEffect, type ReactNode } from 'react';

import { shoppingNoteImageUrl } from '@/core/shopping_notes/shopping_note';
import { useValueListenable } from '@/platform/notifier/change_notifier';
import { useProvided } from '@/platform/provider';
import { LocalFeatureToggle } from '@/app/config';
import { ShoppingNoteListBloc } from '../bloc/shopping_note_list_bloc';
import type { ShoppingNoteAddAnimationController } from './shopping_note_add_animation_controller';

/**
 * Keeps the page's notes button picture in step with the first note of the notes list (which
 * stays empty while the note switch is off).
 */
export function ShoppingNoteAnimationSyncListener({
  controller,
  children,
}: {
  readonly controller: ShoppingNoteAddAnimationController;
  readonly children: ReactNode;
}) {
  const isEnabled = useValueListenable(LocalFeatureToggle.shoppingNoteFeatureEnabled);
  return (
    <>
      {isEnabled ? <NoteListFollower controller={controller} /> : null}
      {children}
    </>
  );
}

function NoteListFollower({
  controller,
}: {
  readonly controller: ShoppingNoteAddAnimationController;
}) {
  const noteList = useProvided(ShoppingNoteListBloc);
  useEffect(() => {
    controller.clearLeadingImageIfNeeded(shoppingNoteImageUrl(noteList.state.notes[0]));
    const subscription = noteList.stream.subscribe((state) =>
      controller.clearLeadingImageIfNeeded(shoppingNoteImageUrl(state.notes[0])),
    );
    return () => subscription.unsubscribe();
  }, [controller, noteList]);
  return null;
}
